import { installEnv } from '../core/testKit';
import { visibleError } from '../shell/controls/FormTextField';
import { PaymentMode } from '../shell/PaymentMode';
import { snackbars } from '../toolkit/snackbar';
import { positiveWholeMessage } from './amountRules';
import { withdrawInfoError } from './WithdrawInfo';
import { withdrawSuccessMessage } from './WithdrawSide';
import { FakePaymentApi, limits, operator, settle, setUpPayments } from './walletTestKit';
import { countdownText, statusColors } from './withdrawStatus';

const now = Date.UTC(2026, 2, 5, 12, 0, 0);
/** "yyyy-MM-ddTHH:mm:ss" without zone, `ms` from now. */
const fromNow = (ms: number) => new Date(now + ms).toISOString().slice(0, 19);
const hour = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  snackbars.clear();
  vi.useRealTimers();
});

describe('the status line', () => {
  it.each([
    [0, statusColors.several, 'You have 5 withdrawal requests remaining today'],
    [2, statusColors.several, 'You have 3 withdrawal requests remaining today'],
    [3, statusColors.several, 'You have 2 withdrawal requests remaining today'],
    [4, statusColors.lastOne, 'You have 1 withdrawal request remaining today'],
    [5, null, ''],
  ])('count 5, done %i', async (done, color, text) => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ dailyWithdrawCountDone: done });
    const { controller } = await setUpPayments({ api });
    expect([controller.statusColor, controller.statusText]).toEqual([color, text]);
  });

  it('counts down to the next withdraw time once a second, then stops at zero', async () => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ dailyWithdrawCountDone: 5, nextWithdrawTime: fromNow(hour) });
    const { controller } = await setUpPayments({ api });
    expect(controller.statusColor).toBe(statusColors.limitReached);
    expect(controller.statusText).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.statusText).toBe(' Daily withdrawal limit reached. Next withdrawal in: 00 : 59 : 59');
    await vi.advanceTimersByTimeAsync(hour);
    expect(controller.statusText).toBe(' Daily withdrawal limit reached. Next withdrawal in: 00 : 00 : 00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one countdown, stops it when the page closes and resumes it when the page opens', async () => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ dailyWithdrawCountDone: 5, nextWithdrawTime: fromNow(hour) });
    const { controller } = await setUpPayments({ api });
    controller.loadWithdrawInfo();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    controller.onPageClosed();
    expect(vi.getTimerCount()).toBe(0);
    controller.onPageOpened();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.statusText).toContain('00 : 59 : 59');
  });

  it('starts no countdown for a time already past', async () => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ dailyWithdrawCountDone: 4, nextWithdrawTime: fromNow(-hour) });
    const { controller } = await setUpPayments({ api });
    expect(controller.statusColor).toBe(statusColors.lastOne);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [hour - 1000, '00 : 59 : 59'],
    [26 * hour, '02 : 00 : 00'],
    [61_500, '00 : 01 : 01'],
    [-5, '00 : 00 : 00'],
  ])('countdown text for %i ms reads %s', (ms, clock) => {
    expect(countdownText(ms)).toBe(` Daily withdrawal limit reached. Next withdrawal in: ${clock}`);
  });
});

describe('the withdraw amount rule', () => {
  it('is the maximum after new limits and the minimum after an operator is chosen on the tab', async () => {
    installEnv();
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ withdrawMaxAmount: 3000.5, max: 2000, min: null });
    const { controller } = await setUpPayments({ api, mode: PaymentMode.withdraw, operators: [] });
    const money = () => controller.withdrawForm!.control('money');
    const messages = controller.withdrawMessages;
    // The refusal names the bound the amount breaks, not the per-transaction limit it keeps.
    money().setValue('3001');
    money().markAsTouched();
    expect(visibleError(money(), messages)).toBe('max amount is 3000');
    money().setValue('3000');
    expect(money().valid).toBe(true);

    controller.selectOperator(operator({ minWithdraw: 50 }));
    money().setValue('49');
    expect(visibleError(money(), messages)).toBe('min amount is 50');
    controller.onWithdrawInfo(limits({ min: 20 }));
    controller.selectOperator(operator({ minWithdraw: 50 }));
    money().setValue('19');
    money().markAsTouched();
    expect(visibleError(money(), messages)).toBe('min amount is 20');
    controller.onWithdrawInfo(limits({ min: null }));
    controller.selectOperator(operator());
    expect(controller.withdrawMinAmountMessage()).toBe('min amount is 10');
  });

  it.each([
    ['the operator', false],
    ['the limits', true],
  ])('holds both bounds when %s came last', async (_, limitsLast) => {
    installEnv();
    const available = limits({ withdrawMaxAmount: 1390.5, max: 5000, min: 20 });
    const api = new FakePaymentApi();
    api.withdrawInfo = () => available;
    const { controller } = await setUpPayments({ api, mode: PaymentMode.withdraw, operators: [] });
    controller.selectOperator(operator());
    if (limitsLast) controller.onWithdrawInfo(available);
    const money = controller.withdrawForm!.control('money');
    money.markAsTouched();
    money.setValue('1391');
    expect(visibleError(money, controller.withdrawMessages)).toBe('max amount is 1390');
    money.setValue('19');
    expect(visibleError(money, controller.withdrawMessages)).toBe('min amount is 20');
    money.setValue('1390');
    expect(money.valid).toBe(true);
  });

  it.each([
    ['', 'max', positiveWholeMessage],
    ['12.5', 'max', positiveWholeMessage],
    ['-50', 'min', positiveWholeMessage],
    ['', 'min', positiveWholeMessage],
    ['1e3', 'min', positiveWholeMessage],
    ['2001', 'max', 'max amount is 2000'],
    ['19', 'min', 'min amount is 20'],
  ])('%j under the %s rule shows %j and sends nothing', async (typed, rule, message) => {
    installEnv();
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ max: 2000, min: 20 });
    const { controller } = await setUpPayments({ api, mode: PaymentMode.withdraw, operators: [] });
    if (rule === 'min') controller.selectOperator(operator());
    const money = controller.withdrawForm!.control('money');
    money.setValue(typed);
    await controller.submitWithdraw();
    expect(visibleError(money, controller.withdrawMessages)).toBe(message);
    expect(api.withdrawals).toEqual([]);
  });
});

describe('the withdraw amount', () => {
  it.each([
    ['15 digits', '999999999999999', 999999999999999],
    ['16 digits', '1234567890123456', null],
  ])('under limits without a maximum, %s sends %s', async (_, typed, sent) => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ max: null, amount: null, withdrawMaxAmount: null });
    const { controller } = await setUpPayments({ api, mode: PaymentMode.withdraw });
    controller.withdrawForm!.control('money').setValue(typed);
    void controller.submitWithdraw();
    await settle();
    expect(api.withdrawals).toEqual(sent === null ? [] : [{ operatorID: 2, amount: sent }]);
  });
});

describe('submitWithdraw', () => {
  it('shows the accepted message after the wait, for 2 s, and reloads the limits', async () => {
    const api = new FakePaymentApi();
    const { controller, refreshUser } = await setUpPayments({ api, mode: PaymentMode.withdraw });
    const form = controller.withdrawForm!;
    form.control('money').setValue('150');
    const taps = [controller.submitWithdraw(), controller.submitWithdraw()];
    await settle();
    expect(api.withdrawals).toEqual([{ operatorID: 2, amount: 150 }]);
    expect(snackbars.current).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all(taps);
    expect(snackbars.current).toMatchObject({
      title: 'Success',
      message: withdrawSuccessMessage,
      durationMs: 2000,
    });
    expect(api.infoRequests).toEqual([1, 2]);
    expect(controller.withdrawForm).not.toBe(form);
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal with its message and still refreshes', async () => {
    const api = new FakePaymentApi();
    api.withdrawOutcome = { isOk: false, content: 'Insufficient balance' };
    const { controller, refreshUser } = await setUpPayments({ api, mode: PaymentMode.withdraw });
    controller.withdrawForm!.control('money').setValue('150');
    const done = controller.submitWithdraw();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Insufficient balance' });
    expect(api.infoRequests).toEqual([1]);
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', withdrawInfoError({ errMsg: 'Try later' })],
    ['a reply of the wrong shape', withdrawInfoError(null)],
  ])('keeps the limits on screen and their amount field after %s', async (_case, reply) => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ balance: 300, withdrawMaxAmount: 200 });
    const { controller } = await setUpPayments({ api, mode: PaymentMode.withdraw });
    const [form, info, status] = [controller.withdrawForm, controller.withdrawInfo, controller.statusText];
    api.withdrawInfo = () => reply;
    controller.loadWithdrawInfo();
    await settle();
    expect(api.infoRequests).toHaveLength(2);
    expect(controller.withdrawForm).toBe(form);
    expect([controller.withdrawInfo, controller.availableAmount, controller.statusText]).toEqual([
      info,
      300,
      status,
    ]);
  });

  it('shows the refusal of the first limits, where no form is yet', async () => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => withdrawInfoError({ errMsg: 'Try later' });
    const { controller } = await setUpPayments({ api, mode: PaymentMode.withdraw });
    expect([controller.withdrawForm, controller.withdrawInfo?.errMsg]).toEqual([null, 'Try later']);
  });

  it('keeps the form of earlier limits when a refusal of the limits arrives', async () => {
    const { controller } = await setUpPayments({ mode: PaymentMode.withdraw });
    const form = controller.withdrawForm;
    controller.onWithdrawInfo({
      ...limits(),
      dailyWithdrawCount: null,
      dailyWithdrawCountDone: null,
      errMsg: 'No',
    });
    expect(controller.withdrawForm).toBe(form);
  });
});
