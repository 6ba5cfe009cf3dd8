/*
 * Tests the history from the parsing of one row up to the controller's handling of overlapping
 * requests. Parsing and formatting are checked with tables of input and expected text, the API
 * against a faked fetch, and the controller mainly through a service whose replies are released by
 * hand. That control over timing lets the tests answer requests out of order or after the
 * controller is gone. The container, the globals and the session source are shared between tests,
 * so they are put back after each one.
 */
import { FakeFetch } from '../../core/net/FakeFetch';
import { ShapeError } from '../../core/net/json';
import { setSessionUserSource } from '../../core/net/sessionUser';
import { installEnv, testUser } from '../../core/testKit';
import { container } from '../../toolkit/container';
import {
  formatShortDateTime,
  parseTransactionRecord,
  parseWallClockTime,
  transactionAmountText,
  transactionKindLabel,
  transactionStatusColor,
  transactionStatusLabel,
} from './TransactionRecord';
import { TransactionsApi, type TransactionsReply, transactionPageCount } from './TransactionsApi';
import { TransactionsController } from './TransactionsController';

/**
 * A valid row as the server sends it; a test overrides just the field it is about. An override of
 * undefined makes that field count as missing.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  ID: 7,
  Type: 1,
  State: 1,
  Time: '2026-12-30T23:58:00',
  Amount: 150.75,
  Currency: 'MT',
  ...overrides,
});

beforeEach(() => installEnv());
afterEach(() => {
  vi.unstubAllGlobals();
  // The user source lives outside the container, so a signed-in user set by one test would
  // otherwise add a token to the next test's requests.
  setSessionUserSource(null);
  container.reset();
});

// The values on either side of a full page matter most: 10 rows fill one page, and an eleventh
// needs a second (11 / 10 rounded up).
it.each([
  [0, 0],
  [1, 1],
  [10, 1],
  [11, 2],
  [14, 2],
  [20, 2],
  [21, 3],
])('%i rows make %i pages of ten', (count, pages) => {
  expect(transactionPageCount(count)).toBe(pages);
});

// 99.9 must give 99, which tells cutting from rounding; the sign comes from the kind, as the
// amounts themselves are positive.
it.each([
  [{ Type: 1, State: 1, Amount: 150.75 }, 'Deposit', '+ 150 MT', 'Approved', 'var(--c-green)'],
  [{ Type: 2, State: 0, Amount: 99.9 }, 'Withdraw', '- 99 MT', 'Pending', 'var(--c-orange)'],
  [{ Type: 2, State: 2, Amount: 500 }, 'Withdraw', '- 500 MT', 'Rejected', '#F44336'],
])('row texts of %o', (fields, kind, amount, status, colour) => {
  const record = parseTransactionRecord(row(fields));
  expect(transactionKindLabel(record.kind)).toBe(kind);
  expect(transactionAmountText(record, 'MT')).toBe(amount);
  expect(transactionStatusLabel(record.status)).toBe(status);
  expect(transactionStatusColor(record.status)).toBe(colour);
});

// The offset is subtracted from the minutes, and `Date.UTC` carries the overflow. For 14:07 with
// -0130 the offset is -90, so 7 + 90 = 97 minutes past 14:00, or 15:37. For 00:30 with +05:00 it
// is 30 - 300 = -270 minutes, which lands on 19:30 the day before.
it.each([
  ['2026-12-30T23:58:00', '30.12 | 23:58'],
  ['2026-12-30 23:58', '30.12 | 23:58'],
  ['2026-12-31T00:02:00Z', '31.12 | 00:02'],
  ['2026-03-05T14:07+02:00', '05.03 | 12:07'],
  ['2026-03-05T14:07:00.5-0130', '05.03 | 15:37'],
  ['2026-12-31T23:59:59.123-02', '01.01 | 01:59'],
  ['2026-01-01T00:30:00+05:00', '31.12 | 19:30'],
  ['2026-03-05', '05.03 | 00:00'],
  ['20260305T1407Z', '05.03 | 14:07'],
])('%s shows as %s: a zone designator gives UTC, none the time as written', (text, shown) => {
  expect(formatShortDateTime(parseWallClockTime(text))).toBe(shown);
});

// Month 13 and hour 24 fit the pattern and fail the range check after it. The others do not match
// the pattern at all; an offset, for one, needs two digits.
it.each(['yesterday', '2026-13-01', '2026-03-05T24:00', '2026-03-05T14:07+2', '05.03.2026'])(
  '%s is no date and time',
  (text) => {
    expect(() => parseWallClockTime(text)).toThrow(ShapeError);
  },
);

// `ID` and `Currency` are checked although the record does not keep them, so a row lacking either
// is still refused.
it.each([
  ['no ID', { ID: undefined }],
  ['ID a text', { ID: '7' }],
  ['Currency a number', { Currency: 1 }],
  ['Type 3', { Type: 3 }],
  ['State 4', { State: 4 }],
  ['Time not a date', { Time: 'yesterday' }],
])('a row with %s fails to parse', (_name, fields) => {
  expect(() => parseTransactionRecord(row(fields))).toThrow(ShapeError);
});

describe('requestTransactions', () => {
  it('asks for ten a page of a kind, with the token only while signed in', async () => {
    const fetch = new FakeFetch()
      .on('GET', '/api/v1/DepositWithdraw', { status: 200, json: { viewCount: 15, list: [row()] } })
      .install();
    const api = new TransactionsApi();
    // A `viewCount` of 15 is a number of rows, not pages: 15 / 10 rounded up gives 2.
    expect(await api.requestTransactions(2, 2)).toMatchObject({
      pageCount: 2,
      records: [{ amount: 150.75 }],
    });
    await api.requestTransactions(1, null);
    setSessionUserSource(() => testUser());
    await api.requestTransactions(1, 1);

    // Requests are listed in the order sent: kind 2 signed out, no kind signed out, then kind 1
    // signed in.
    const [first, all, signedIn] = fetch.sent('/api/v1/DepositWithdraw');
    expect(Object.fromEntries(first!.url.searchParams)).toEqual({ page: '2', ViewCount: '10', type: '2' });
    expect(first!.headers['access-token']).toBeUndefined();
    expect(all!.url.searchParams.has('type')).toBe(false);
    expect(signedIn!.headers['access-token']).toBe('at-1');
  });

  // The two cases take different ways to the same result: a 500 is an answer whose status is not
  // 2xx, while a network failure brings no answer and ends in the fallback given to `guard`.
  it.each([
    ['a refusal', { status: 500, json: { errMsg: 'x' } }],
    ['a network failure', { fail: 'network' as const }],
  ])('gives no pages and no rows after %s', async (_name, answer) => {
    new FakeFetch().on('GET', '/api/v1/DepositWithdraw', answer).install();
    expect(await new TransactionsApi().requestTransactions(1, null)).toEqual({ pageCount: 0, records: [] });
  });
});

/** A service whose replies the test releases one by one. */
class HeldTransactionsApi extends TransactionsApi {
  /**
   * Calls sit in request order, so `calls[0]` is the first request; its `answer` is the promise's
   * own resolve function.
   */
  readonly calls: { page: number; kind: number | null; answer: (reply: TransactionsReply) => void }[] = [];
  override requestTransactions(page: number, kind: number | null): Promise<TransactionsReply> {
    return new Promise((answer) => this.calls.push({ page, kind, answer }));
  }
}

const reply = (pageCount: number, amount: number): TransactionsReply => ({
  pageCount,
  records: [parseTransactionRecord(row({ Amount: amount }))],
});

describe('TransactionsController', () => {
  it('shows only the latest reply and starts a new tab at page 1', async () => {
    const api = new HeldTransactionsApi();
    // Registering comes before any load, because `onInit` sets the `api` that `loadTransactions`
    // uses.
    const controller = container.put(new TransactionsController(api));
    const first = controller.loadTransactions();
    api.calls[0]!.answer(reply(5, 1));
    await first;

    controller.showTransactionsPage(3);
    // Page 3 is already set although its request is unanswered, and the shown reply says 5 pages,
    // so this asks for page 4.
    controller.nextPage();
    expect(controller.page).toBe(4);
    // The newer request is answered first. The late reply for page 3 then carries an outdated
    // sequence number and must not replace page 4.
    api.calls[2]!.answer(reply(5, 4));
    api.calls[1]!.answer(reply(5, 3));
    // The paging methods return no promise to await, so these turns let both replies run past
    // their `await` before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.reply?.records[0]?.amount).toBe(4);

    controller.selectTab(2);
    expect(controller.page).toBe(1);
    expect(controller.reply).toBeNull();
    // The reply is cleared at once, and the fourth request already asks for page 1 of withdrawals
    // without a separate load call.
    expect(api.calls[3]).toMatchObject({ page: 1, kind: 2 });
  });

  it('stays within the pages and shows an unreadable reply as an empty page', async () => {
    const api = new HeldTransactionsApi();
    const controller = container.put(new TransactionsController(api));
    // On page 1 there is nothing before, so no request goes out.
    controller.previousPage();
    expect(api.calls).toHaveLength(0);
    const load = controller.loadTransactions();
    api.calls[0]!.answer(reply(1, 1));
    await load;
    // The reply gave one page, so page 1 is also the last and the count of calls stays at one.
    controller.nextPage();
    expect(api.calls).toHaveLength(1);

    // Type 9 is no known kind, so parsing throws a `ShapeError`; the controller catches it and
    // shows the empty reply instead of waiting on the spinner.
    new FakeFetch()
      .on('GET', '/api/v1/DepositWithdraw', { status: 200, json: { viewCount: 1, list: [row({ Type: 9 })] } })
      .install();
    // Clears the held service and the first controller before the second pair registers under the
    // same types.
    container.reset();
    const real = container.put(new TransactionsController());
    await real.loadTransactions();
    expect(real.reply).toEqual({ pageCount: 0, records: [] });
  });

  it('applies nothing once the screen has gone', async () => {
    const api = new HeldTransactionsApi();
    const controller = container.put(new TransactionsController(api));
    const load = controller.loadTransactions();
    // The order is the point: the controller closes while its request is pending. The load still
    // resolves with the reply, but `apply` is skipped and `reply` stays null.
    container.delete(TransactionsController);
    api.calls[0]!.answer(reply(2, 1));
    await load;
    expect(controller.reply).toBeNull();
  });
});
