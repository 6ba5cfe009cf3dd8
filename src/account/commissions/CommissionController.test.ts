/*
 * Runs the commission controller against a fake API, a stubbed main controller and an array in
 * place of the clipboard. The first group covers the paging arithmetic, failed loads and replies
 * that arrive out of order. The next two follow a cash-out through its outcomes and across a
 * closed and reopened page, and the last one times the copied flag. Each test gets its objects
 * from setUp, which registers them in the shared container, and sets the fake's fields or replaces
 * its methods before calling the controller.
 */
import { MainController } from '../../core/session/MainController';
import { container } from '../../toolkit/container';
import { CommissionApi } from './CommissionApi';
import {
  CommissionController,
  cashOutFailedText,
  commissionPageCount,
  copiedFlagMs,
} from './CommissionController';
import type {
  CashOutResult,
  CommissionInfo,
  CommissionRecord,
  CommissionRecordList,
} from './commissionRecords';

/**
 * Answers from fields that a test may change between calls, and logs the requests in order. The
 * cash-out history is not overridden, so a test that needs it has to assign its own method.
 */
class FakeCommissionApi extends CommissionApi {
  info: CommissionInfo | null = { balance: 25, url: 'https://z.test/r/501' };
  records: CommissionRecordList | null = null;
  cashOut: CashOutResult | null = { statusCode: 200, errMsg: null };
  readonly calls: string[] = [];

  override async requestCommissionInfo() {
    this.calls.push('info');
    return this.info;
  }
  override async requestCommissionRecords() {
    this.calls.push('records');
    return this.records;
  }
  override async requestCommissionCashOut() {
    this.calls.push('cash-out');
    return this.cashOut;
  }
}

/**
 * The number goes into both phone and amount, so a row tells its place in the list: p41 is the
 * 41st record, at index 40.
 */
const record = (n: number): CommissionRecord => ({ phone: `p${n}`, amount: n, date: null });
const recordList = (count: number): CommissionRecordList => ({
  count,
  items: Array.from({ length: count }, (_, i) => record(i + 1)),
});

/**
 * The stub is registered under MainController because the controller looks it up in the container
 * when a cash-out reply arrives.
 */
function setUp() {
  const main = { refreshUser: vi.fn(async () => {}), showErrorSnackbar: vi.fn() };
  container.put(main as unknown as MainController, MainController);
  const api = new FakeCommissionApi();
  const clipboard: string[] = [];
  // Going through container.put matters: the controller's commissionApi is assigned only in
  // onInit, which most tests here never call themselves.
  const controller = container.put(
    new CommissionController(api, async (text) => {
      clipboard.push(text);
    }),
  );
  return { main, api, controller, clipboard };
}

// Keeps logged errors out of the test output and lets the tests check the logged text.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('commission pages', () => {
  // The counts sit on both sides of each page edge: 20 / 20 is exactly 1 page, while 21 / 20 =
  // 1.05 is rounded up to 2.
  it.each([
    [0, 0],
    [19, 1],
    [20, 1],
    [21, 2],
    [40, 2],
    [41, 3],
  ])('%s records make %s pages', (count, pages) => {
    expect(commissionPageCount(count)).toBe(pages);
  });

  // Page 3 of 45 records has endRow 60 and firstRow 40, so the slice stops at the list's end with
  // p41 to p45. Page 4 slices from 60 and gets nothing, since showCommissionPage does not limit
  // the page number; only the previous and next steps do.
  it.each([
    [45, 1, 'p1', 'p20', 20],
    [45, 3, 'p41', 'p45', 5],
    [45, 4, undefined, undefined, 0],
    [19, 1, 'p1', 'p19', 19],
    [0, 1, undefined, undefined, 0],
  ])('of %s records page %s runs %s to %s', async (count, page, first, last, size) => {
    const { api, controller } = setUp();
    api.records = recordList(count);
    await controller.loadCommissionRecords();
    controller.showCommissionPage(page);
    expect(controller.rows).toHaveLength(size);
    expect(controller.rows[0]?.phone).toBe(first);
    expect(controller.rows.at(-1)?.phone).toBe(last);
  });

  it('loads at page 1 and keeps prev and next within the pages', async () => {
    const { api, controller } = setUp();
    api.records = recordList(41);
    await controller.loadCommissionRecords();
    expect([controller.page, controller.pageCount]).toEqual([1, 3]);
    controller.previousCommissionPage();
    expect(controller.page).toBe(1);
    controller.nextCommissionPage();
    controller.nextCommissionPage();
    // One step more than there are pages: with page and pageCount both 3 the call changes nothing.
    controller.nextCommissionPage();
    expect(controller.page).toBe(3);
    expect(controller.rows.map((row) => row.phone)).toEqual(['p41']);
    controller.previousCommissionPage();
    expect(controller.page).toBe(2);
  });

  // With null records the page count is left as it was, here 30 / 20 rounded up to 2, while
  // showing page 1 still clears the rows.
  it('a failed reload empties the rows and keeps the page count', async () => {
    const { api, controller } = setUp();
    api.records = recordList(30);
    await controller.loadCommissionRecords();
    controller.showCommissionPage(2);
    api.records = null;
    await controller.loadCommissionRecords();
    expect([controller.records, controller.rows, controller.page, controller.pageCount]).toEqual([
      null,
      [],
      1,
      2,
    ]);
  });

  it('a reply that cannot be read is logged and shows as empty, for the records and the balance', async () => {
    const { api, controller } = setUp();
    api.records = recordList(30);
    // Real data is loaded first, so the nulls checked below prove that the old values were
    // replaced and not just never set.
    await Promise.all([controller.loadCommissionRecords(), controller.loadCommissionInfo()]);
    const malformed = async () => {
      throw new TypeError('"items" is not a list');
    };
    api.requestCommissionRecords = malformed;
    api.requestCommissionInfo = malformed;
    await Promise.all([controller.loadCommissionRecords(), controller.loadCommissionInfo()]);
    expect([controller.records, controller.rows, controller.info]).toEqual([null, [], null]);
    expect(console.log).toHaveBeenCalledWith('ERROR TypeError: "items" is not a list');
  });

  it('applies only the latest of two loads in flight', async () => {
    const { api, controller } = setUp();
    let release!: (value: CommissionRecordList) => void;
    api.requestCommissionRecords = () => new Promise((resolve) => (release = resolve));
    const older = controller.loadCommissionRecords();
    // The next request overwrites release, so the older resolver has to be saved before the second
    // load starts. This works because a load calls the API synchronously, before its first await.
    const releaseOlder = release;
    const newer = controller.loadCommissionRecords();
    release(recordList(3));
    // The older reply comes last. Its sequence number 1 no longer matches the current 2, so it is
    // dropped; applied, its 30 records would have made 2 pages.
    releaseOlder(recordList(30));
    await Promise.all([older, newer]);
    expect(controller.pageCount).toBe(1);
    expect(controller.rows).toHaveLength(3);
  });

  it('shows the balance of the latest info load, whichever reply comes last', async () => {
    const { api, controller } = setUp();
    const releases: ((value: CommissionInfo) => void)[] = [];
    // Resolvers are kept in call order: index 0 belongs to the first load and index 1 to the one
    // after the cash-out.
    api.requestCommissionInfo = () => new Promise((resolve) => releases.push(resolve));
    const atReady = controller.loadCommissionInfo();
    const afterCashOut = controller.loadCommissionInfo();
    releases[1]?.({ balance: 0, url: 'https://z.test/r/501' });
    releases[0]?.({ balance: 25, url: 'https://z.test/r/501' });
    await Promise.all([atReady, afterCashOut]);
    expect(controller.info?.balance).toBe(0);
  });

  it('a cash-out history that cannot be read is logged and gives an empty list', async () => {
    const { api, controller } = setUp();
    api.requestCashOutHistory = async () => {
      throw new TypeError('"items" is not a list');
    };
    await expect(controller.loadCashOutHistory()).resolves.toEqual([]);
    expect(console.log).toHaveBeenCalledWith('ERROR TypeError: "items" is not a list');
  });
});

describe('cash-out', () => {
  it('after a done cash-out reloads the info and the user before it ends, with no message', async () => {
    const { main, api, controller } = setUp();
    // Info starts as null, so a balance of 0 afterwards can only come from the reload that
    // cashOutCommission waits for.
    api.info = { balance: 0, url: null };
    await controller.cashOutCommission();
    expect(api.calls).toEqual(['cash-out', 'info']);
    expect(main.refreshUser).toHaveBeenCalledTimes(1);
    expect(controller.info?.balance).toBe(0);
    expect(main.showErrorSnackbar).not.toHaveBeenCalled();
  });

  // Any status but 200 counts as a refusal, a null one included. The reply's errMsg is preferred,
  // and the general text stands in when it is null.
  it.each([
    ['a refusal with its message', { statusCode: 400, errMsg: 'Nothing to cash out' }, 'Nothing to cash out'],
    ['a refusal without one', { statusCode: 400, errMsg: null }, cashOutFailedText],
    ['a reply without a status', { statusCode: null, errMsg: null }, cashOutFailedText],
  ])('%s reloads only the wallet balance, in case money moved all the same', async (_, result, message) => {
    const { main, api, controller } = setUp();
    api.cashOut = result;
    await controller.cashOutCommission();
    expect(api.calls).toEqual(['cash-out']);
    expect(main.refreshUser).toHaveBeenCalledTimes(1);
    expect(main.showErrorSnackbar).toHaveBeenCalledWith(message);
  });

  // The REST layer fetches the balance for a money request without a reply.
  it('no reply at all says something went wrong, and reloads nothing here', async () => {
    const { main, api, controller } = setUp();
    api.cashOut = null;
    await controller.cashOutCommission();
    expect(api.calls).toEqual(['cash-out']);
    expect(main.refreshUser).not.toHaveBeenCalled();
    expect(main.showErrorSnackbar).toHaveBeenCalledWith(cashOutFailedText);
  });
});

describe('a cash-out across page openings', () => {
  // The request in flight is tracked by runMoneyRequest under the key "cashOut" and not in a
  // controller, so it outlives the page that started it.
  it('sends nothing from a page opened again while the first cash-out is on its way', async () => {
    const { api, controller: firstPage, main } = setUp();
    firstPage.onInit();
    let answer!: (result: CashOutResult) => void;
    api.requestCommissionCashOut = () => {
      // This replacement bypasses the fake's own method, so it has to log the call itself.
      api.calls.push('cash-out');
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const firstTap = firstPage.cashOutCommission();
    firstPage.onClose();
    // Without the delete, container.put would hand back the first controller, and the test would
    // not cover a newly opened page.
    container.delete(CommissionController);

    const secondPage = container.put(new CommissionController(api));
    secondPage.onInit();
    // Can be awaited although the first request is still open: nothing is sent, so there is no
    // reply to wait for.
    await secondPage.cashOutCommission();
    expect(api.calls).toEqual(['cash-out']);

    answer({ statusCode: 200, errMsg: null });
    await firstTap;
    // The first controller still handles its reply after being closed, so the user's balance is
    // refreshed once.
    expect(main.refreshUser).toHaveBeenCalledTimes(1);
    // Not awaited, because nothing answers this second request and its promise stays pending. The
    // call is logged synchronously, so the count can be checked at once.
    void secondPage.cashOutCommission();
    expect(api.calls.filter((call) => call === 'cash-out')).toHaveLength(2);
  });
});

describe('the referral link', () => {
  afterEach(() => vi.useRealTimers());

  it('is copied and flagged until 1 s after the write', async () => {
    // Fake timers must be in place before the copy, as the flag's timeout is set when the
    // clipboard write ends.
    vi.useFakeTimers();
    const { controller, clipboard } = setUp();
    await controller.loadCommissionInfo();
    await controller.copyReferralLink();
    expect(clipboard).toEqual(['https://z.test/r/501']);
    expect(controller.copied).toBe(true);
    vi.advanceTimersByTime(999);
    expect(controller.copied).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.copied).toBe(false);
  });

  it('copies the empty text before any info, and a close stops the flag timer', async () => {
    vi.useFakeTimers();
    const { controller, clipboard } = setUp();
    // No info was loaded, so the link falls back to an empty text, which is still written and
    // still sets the flag.
    await controller.copyReferralLink();
    expect(clipboard).toEqual(['']);
    container.delete(CommissionController);
    vi.advanceTimersByTime(copiedFlagMs);
    // The flag timer was cancelled with the page: nothing fires on a closed controller.
    expect(controller.copied).toBe(true);
  });
});
