/*
 * Drives the real payment controller against a fake API, from choosing an operator to the refresh
 * after a money request. setUpPayments builds the controller with a player, operators and a mode;
 * a test then acts on the forms or the signed-in user and looks at what the API was sent. An
 * accepted money request lasts through a wait of resultWaitMs, so tests of the whole course use
 * fake timers, while others start the submit without awaiting it and look after settle. Snackbars
 * and timers are shared, so afterEach resets them.
 */
import { moneyBusy } from '../core/session/MoneyGuard';
import { testUser } from '../core/testKit';
import { visibleError } from '../shell/controls/FormTextField';
import { PaymentMode } from '../shell/PaymentMode';
import { snackbars } from '../toolkit/snackbar';
import { positiveWholeMessage } from './amountRules';
import { failedDepositResult } from './DepositResult';
import type { PaymentController } from './PaymentController';
import { resultWaitMs } from './WithdrawSide';
import { FakePaymentApi, limits, okResult, operator, settle, setUpPayments, signIn } from './walletTestKit';

afterEach(() => {
  snackbars.clear();
  vi.useRealTimers();
});

describe('choosing the operator', () => {
  // Columns: the case, the opening mode, the second operator offered and the id that should end up
  // selected. The player belongs to operator 2.
  it.each([
    ['deposit tab, own operator serves both', undefined, operator(), 2],
    ['deposit tab, own operator takes no deposits', undefined, operator({ canDeposit: false }), null],
    [
      'withdraw tab, own operator takes no deposits',
      PaymentMode.withdraw,
      operator({ canDeposit: false }),
      2,
    ],
    [
      'withdraw tab, own operator pays nothing out',
      PaymentMode.withdraw,
      operator({ canWithdraw: false }),
      null,
    ],
    ['another operator only', undefined, operator({ id: 7 }), null],
  ])('%s', async (_case, mode, own, selected) => {
    // Operator 9 stands first in the list, so a controller that took the first entry instead of
    // the player's own would fail.
    const { controller } = await setUpPayments({ mode, operators: [operator({ id: 9 }), own] });
    expect(controller.tabController?.index).toBe(mode === PaymentMode.withdraw ? 1 : 0);
    expect(controller.selectedOperator?.id ?? null).toBe(selected);
  });

  it('offers only operators in state 1, and selects nothing for nobody', async () => {
    const { controller } = await setUpPayments({
      user: null,
      operators: [operator({ id: 1, state: 0 }), operator({ id: 2 }), operator({ id: 3, state: 2 })],
    });
    // Only id 2 has the usable state; 0 and 2 are both filtered out, so the rule is equality with
    // 1 and not merely a state other than 0.
    expect(controller.operators.map((o) => o.id)).toEqual([2]);
    expect(controller.selectedOperator).toBeNull();
  });

  // An empty list is not kept as the final answer: closing and opening the page asks again, and
  // the operator found then is selected without a tap.
  it('loads the operators again at the next opening when the list came back empty', async () => {
    const api = new FakePaymentApi();
    const { controller } = await setUpPayments({ api, operators: [] });
    expect(controller.selectedOperator).toBeNull();
    api.operators = [operator()];
    controller.onPageClosed();
    controller.onPageOpened();
    await settle();
    expect(controller.selectedOperator?.id).toBe(2);
  });

  it('lets a tap select only the own operator where it serves, and dims the others', async () => {
    const own = operator();
    const other = operator({ id: 5, network: 9 });
    const pin = operator({ id: 6, network: 9, isPin: true });
    const { controller } = await setUpPayments({ operators: [own, other, pin] });
    // canSelect and isAvailable are separate questions. The PIN operator on another network is
    // available but not the player's own, so it still cannot be chosen; OperatorListView dims a
    // tile when either answer is no.
    expect([own, other, pin].map((o) => controller.canSelect(o))).toEqual([true, false, false]);
    expect([own, other, pin].map((o) => controller.isAvailable(o))).toEqual([true, false, true]);
    // Availability depends on the open tab: on the withdraw tab it is the ability to pay out that
    // counts.
    controller.selectTab(1);
    expect(controller.isAvailable(operator({ canWithdraw: false }))).toBe(false);
  });

  it('takes presets and the starting amount from the operator', async () => {
    const { controller } = await setUpPayments({
      operators: [operator({ depositOptions: [100, 250.5, 1000] })],
    });
    // Fractions are cut, not rounded up: 250.5 becomes 250. With no amount suggested by the
    // operator, the first preset fills the field.
    expect(controller.presetAmounts).toEqual([100, 250, 1000]);
    expect(controller.depositForm?.control('money').value).toBe(100);

    // A suggested amount wins over the first preset, and it is cut in the same way: 250.9 gives
    // 250, where rounding would give 251.
    controller.selectOperator(operator({ depositOptions: [100, 250.5], selectedDeposit: 250.9 }));
    expect(controller.selectedAmount).toBe(250);
    // Network 1 keeps the presets it found and starts with an empty amount.
    controller.selectOperator(operator({ network: 1, depositOptions: [5, 6] }));
    expect(controller.presetAmounts).toEqual([100, 250]);
    expect(controller.depositForm?.control('money').value).toBeNull();
  });

  it('adds the e-mail control once for an operator that requires it and drops it for one that does not', async () => {
    const { controller } = await setUpPayments({
      user: testUser({ operatorID: 2, email: 'ana@example.com' }),
      operators: [operator({ requiredEmail: true })],
    });
    const form = controller.depositForm!;
    expect(form.control('email').value).toBe('ana@example.com');
    // Choosing an operator that also needs the address must not replace what the player has typed
    // with the address from the profile.
    form.control('email').setValue('typed@example.com');
    controller.selectOperator(operator({ requiredEmail: true }));
    expect(form.control('email').value).toBe('typed@example.com');
    controller.selectOperator(operator());
    expect(form.has('email')).toBe(false);
  });

  it('writes the limits hint from the minimum and maximum', async () => {
    const { controller } = await setUpPayments({
      operators: [operator({ minAmount: 10.7, maxAmount: 5000 })],
    });
    // The limits are cut to whole numbers for the hint, so 10.7 reads as 10.
    expect(controller.limitsHint).toBe('Min 10 - Max 5000');
    // With a maximum alone the minimum part is left out of the hint.
    controller.selectOperator(operator({ maxAmount: 5000 }));
    expect(controller.limitsHint).toBe('Max 5000');
    // An operator with neither limit leaves the hint as it was.
    controller.selectOperator(operator());
    expect(controller.limitsHint).toBe('Max 5000');
  });
});

describe('deposit amount rules', () => {
  // An empty field and 0 are reported as below the minimum, and 9 and 5001 fall just outside the
  // range. 10.5 lies within it and fails for its fraction. The minimum 10.4 is cut to 10 both in
  // the rule and in the message, while 11 passes.
  it.each([
    ['', 'min amount is 10'],
    [0, 'min amount is 10'],
    ['9', 'min amount is 10'],
    ['5001', 'max amount is 5000'],
    [10.5, positiveWholeMessage],
    ['11', null],
    // Typed texts stay as typed: none may read as another number.
    ['12.5', positiveWholeMessage],
    ['12,5', positiveWholeMessage],
    ['1e3', positiveWholeMessage],
    ['-50', positiveWholeMessage],
    [' 20', positiveWholeMessage],
    ['٢٠', positiveWholeMessage],
  ])('with min 10 and max 5000, %j shows %j', async (value, message) => {
    const { controller } = await setUpPayments({
      operators: [operator({ minAmount: 10.4, maxAmount: 5000 })],
    });
    const money = controller.depositForm!.control('money');
    money.setValue(value);
    // The touch is needed for a message to be expected: an untouched amount on a newly opened page
    // shows none, as a later test checks.
    money.markAsTouched();
    expect(visibleError(money, controller.depositMessages ?? {})).toBe(message);
  });

  it('sends nothing for a typed amount that is not a whole number in digits', async () => {
    const { controller, api } = await setUpPayments({ operators: [operator({ minAmount: 10 })] });
    // Three of these would clear the minimum of 10 if read loosely as numbers, 1e3 even as 1000,
    // so an empty list of deposits shows that the text itself is judged. Each submit is awaited on
    // real timers, which also means a refused one returns without the long wait.
    for (const typed of ['12.5', '12,5', '1e3', '-50']) {
      controller.depositForm!.control('money').setValue(typed);
      await controller.submitDeposit();
    }
    expect(api.deposits).toEqual([]);
  });

  // The limit is the number of digits. 1234567890123456 could still be held exactly by a
  // JavaScript number, but with 16 digits it is refused all the same.
  it.each([
    ['15 digits', '999999999999999', 999999999999999],
    ['16 digits', '1234567890123456', null],
    ['23 digits', '12345678901234567890123', null],
  ])('with no maximum, an amount of %s sends %s', async (_, typed, sent) => {
    const { controller, api } = await setUpPayments({ operators: [operator()] });
    controller.depositForm!.control('money').setValue(typed);
    // Not awaited, because an accepted submit ends only after the wait; settle is enough for the
    // request to go out.
    void controller.submitDeposit();
    await settle();
    expect(api.deposits).toEqual(sent === null ? [] : [{ operatorID: 2, amount: sent }]);
  });

  it('never lets an empty amount through, even when the operator sets no rule', async () => {
    // Network 1 starts with an empty amount and this operator brings no limits, so the refusal has
    // to come from the controller's own amount rule.
    const { controller, api } = await setUpPayments({ operators: [operator({ network: 1 })] });
    await controller.submitDeposit();
    const money = controller.depositForm!.control('money');
    expect(visibleError(money, controller.depositMessages ?? {})).toBe(positiveWholeMessage);
    expect(api.deposits).toEqual([]);
  });

  // null fails all three rules at once. '5' is a proper whole number but too small, '12.5' is
  // large enough but not whole, and '10' equals the minimum, which is allowed.
  it.each<[string | null, string[]]>([
    [null, ['required', 'min', 'amount']],
    ['5', ['min']],
    ['12.5', ['amount']],
    ['10', []],
  ])(
    'gives a PIN operator the required, minimum and amount rules and no messages: %j fails %j',
    async (typed, failed) => {
      const { controller } = await setUpPayments({ operators: [operator({ isPin: true, minAmount: 10 })] });
      // The views fall back to an empty object for this null.
      expect(controller.depositMessages).toBeNull();
      const money = controller.depositForm!.control('money');
      money.setValue(typed);
      expect(money.errorNames).toEqual(failed);
    },
  );
});

describe('submitDeposit', () => {
  it('sends one request for many taps, keeps the button busy through the wait, then refreshes', async () => {
    // Fake timers are set before the controller is made, so the wait can be stepped through to the
    // exact millisecond.
    vi.useFakeTimers();
    const { controller, api, refreshUser } = await setUpPayments({
      operators: [operator({ requiredEmail: true, depositOptions: [100, 500] })],
      user: testUser({ operatorID: 2, network: 2, email: 'ana@example.com' }),
    });
    controller.selectPreset(500);
    // Ten submits start before the first could have been answered; one entry in `deposits` shows
    // that the others were turned away and not queued.
    const taps = Array.from({ length: 10 }, () => controller.submitDeposit());
    await settle();
    expect(api.deposits).toEqual([{ operatorID: 2, amount: 500, email: 'ana@example.com' }]);
    expect(snackbars.current).toMatchObject({
      title: 'Success',
      message: 'Confirm on your phone',
      durationMs: 8000,
    });
    // One millisecond short of the end the player's data must not have been refreshed yet, and
    // another submit still sends nothing.
    await vi.advanceTimersByTimeAsync(resultWaitMs - 1);
    expect(refreshUser).not.toHaveBeenCalled();
    await controller.submitDeposit();
    expect(api.deposits).toHaveLength(1);
    // The last millisecond ends the wait. All ten promises must then resolve, and together they
    // cause a single refresh.
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(taps);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    // The chosen preset survives a successful deposit, and the field is untouched again, so no old
    // message shows.
    expect(controller.selectedAmount).toBe(500);
    expect(controller.depositForm!.control('money').touched).toBe(false);
  });
});

describe('submitPin', () => {
  it('sends the digits as a number, keeps the PIN and refreshes after the wait', async () => {
    vi.useFakeTimers();
    const { controller, api, refreshUser } = await setUpPayments({ operators: [operator({ isPin: true })] });
    const pin = controller.pinForm!.control('pin');
    // With the field still empty nothing is sent, and the call returns without a wait.
    await controller.submitPin();
    expect(api.pins).toEqual([]);

    // The leading zeros are lost in the number that is sent, 7123, while the field keeps the text
    // as typed.
    pin.setValue('007123');
    const done = controller.submitPin();
    await settle();
    expect(api.pins).toEqual([{ pin: 7123 }]);
    expect(pin.value).toBe('007123');
    await vi.advanceTimersByTimeAsync(resultWaitMs);
    await done;
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });
  // A refusal shows its own message; one without a message gets a general text. 'Error' is the
  // message the API puts in its failed result when no reply came.
  it.each([
    ['a refusal with its message', { errMsg: 'Invalid PIN' }, 'Invalid PIN'],
    ['a refusal without one', { errMsg: null }, 'Something went wrong'],
    ['no reply', { errMsg: 'Error' }, 'Error'],
  ])(
    'after %s shows %j in the error snackbar, then refreshes after the wait',
    async (_case, fields, message) => {
      vi.useFakeTimers();
      const api = new FakePaymentApi();
      api.depositResult = { ...failedDepositResult, ...fields };
      const { controller, refreshUser } = await setUpPayments({
        api,
        operators: [operator({ isPin: true })],
      });
      controller.pinForm!.control('pin').setValue('4321');
      const done = controller.submitPin();
      await settle();
      expect(api.pins).toEqual([{ pin: 4321 }]);
      expect(snackbars.current).toMatchObject({ title: 'Error', message });
      // The refresh does not depend on success: a refused PIN goes through the same wait and then
      // refreshes too.
      expect(refreshUser).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(resultWaitMs);
      await done;
      expect(refreshUser).toHaveBeenCalledTimes(1);
    },
  );

  // Fifteen digits are the longest PIN that is sent. The 17-digit one lies beyond the range in
  // which JavaScript numbers are exact, so converting it would change its last digits; the
  // 16-digit one would still fit but is over the limit.
  it.each([
    ['15 digits', '123456789012345', 123456789012345],
    ['15 nines', '999999999999999', 999999999999999],
    ['16 digits', '1234567890123456', null],
    ['17 digits that would round', '12345678901234567', null],
    ['a sign', '-5', null],
    ['a decimal point', '1.5', null],
  ])('a PIN of %s: %s sends %s', async (_, typed, sent) => {
    const { controller, api } = await setUpPayments({ operators: [operator({ isPin: true })] });
    controller.pinForm!.control('pin').setValue(typed);
    void controller.submitPin();
    await settle();
    expect(api.pins).toEqual(sent === null ? [] : [{ pin: sent }]);
  });

  it('empties the PIN when the page is covered or closed and on sign-out', async () => {
    const { controller, main } = await setUpPayments({ operators: [operator({ isPin: true })] });
    // Looked up anew each time, so the check holds even if the controller has put another form in
    // place.
    const pin = () => controller.pinForm!.control('pin');
    pin().setValue('4321');
    controller.onPageClosed();
    expect(pin().value).toBeNull();
    pin().setValue('4321');
    signIn(main, null);
    expect(pin().value).toBeNull();
  });
});

describe('the 5 s wait after a money request', () => {
  // Each row gives the button's name, the action name the money guard uses, how to submit, and
  // where the fake API notes what was sent. One test body then covers the three requests.
  it.each([
    [
      'deposit',
      'deposit',
      (c: PaymentController) => c.submitDeposit(),
      (api: FakePaymentApi) => api.deposits,
    ],
    ['PIN', 'pin', (c: PaymentController) => c.submitPin(), (api: FakePaymentApi) => api.pins],
    [
      'withdraw',
      'withdraw',
      (c: PaymentController) => c.submitWithdraw(),
      (api: FakePaymentApi) => api.withdrawals,
    ],
  ] as const)(
    'keeps the %s button busy through it, on a reopened page too',
    async (_, action, submit, sent) => {
      vi.useFakeTimers();
      const { controller, api, refreshUser } = await setUpPayments({
        operators: [operator({ isPin: action === 'pin' })],
        mode: action === 'withdraw' ? PaymentMode.withdraw : undefined,
      });
      // The optional call allows for a deposit form that is absent; the other two forms are
      // expected whatever the mode.
      controller.depositForm?.control('money').setValue('100');
      controller.pinForm!.control('pin').setValue('4321');
      controller.withdrawForm!.control('money').setValue('100');
      const done = submit(controller);
      await settle();
      expect(sent(api)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(resultWaitMs - 1);
      expect(moneyBusy(action)).toBe(true);
      // Closing and opening the page in the middle of the wait must not free the button, because
      // the busy flag is held outside the page's forms.
      controller.onPageClosed();
      controller.onPageOpened();
      await settle();
      // Closing empties the PIN, so it is typed again. Otherwise the second submit would be
      // refused for an empty field and would prove nothing about the wait.
      controller.pinForm!.control('pin').setValue('4321');
      controller.withdrawForm!.control('money').setValue('100');
      await submit(controller);
      expect(sent(api)).toHaveLength(1);
      expect(moneyBusy(action)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(moneyBusy(action)).toBe(false);
      // The first submit still ends with its refresh although the page was closed meanwhile, and
      // the second adds none.
      expect(refreshUser).toHaveBeenCalledTimes(1);
    },
  );
});

describe('page openings and players', () => {
  it('asks a reopened page the limits of an operator that withdraws', async () => {
    const { controller, api } = await setUpPayments({ operators: [operator({ canWithdraw: false })] });
    expect(controller.selectedOperator?.id).toBe(2);
    controller.onPageClosed();
    controller.onPageOpened();
    await settle();
    // The selected operator 2 pays nothing out, so the limits are asked with id 1 instead, once
    // for each opening.
    expect(api.infoRequests).toEqual([1, 1]);
  });

  it('loads the figures, the operators and the texts afresh at each opening after the first', async () => {
    // Overrides the text request so that the reply shows both the language and the id asked for:
    // 'pt 4' is the withdraw text in Portuguese.
    const api = new (class extends FakePaymentApi {
      language = 'pt';
      override async requestPaymentText(id: number) {
        return `${this.language} ${id}`;
      }
    })();
    // A function and not a value, so that each request can be given different figures.
    api.withdrawInfo = () => limits({ balance: 1340.5 });
    const { controller } = await setUpPayments({ api, mode: PaymentMode.withdraw });
    expect([controller.availableAmount, controller.withdrawInfoText]).toEqual([1340.5, 'pt 4']);
    controller.onPageClosed();
    // The figures, the language and the operators change while the page is closed; any old value
    // seen after reopening would be left over from the first opening.
    api.withdrawInfo = () => limits({ balance: 1490.5 });
    api.language = 'en';
    api.operators = [operator({ steps: ['Dial *123#'] })];
    controller.onPageOpened();
    await settle();
    expect([controller.availableAmount, controller.withdrawInfoText]).toEqual([1490.5, 'en 4']);
    expect(controller.operators[0]?.steps).toEqual(['Dial *123#']);
  });

  it('opens again on an untouched amount, with no message about the one typed before', async () => {
    const { controller } = await setUpPayments({ operators: [operator({ minAmount: 10 })] });
    // Reads the control through the controller at each use, so the checks after reopening look at
    // the form it holds then.
    const money = () => controller.depositForm!.control(controller.moneyControlName);
    money().setValue('');
    money().markAsTouched();
    // Confirms that a message was there before closing; without this the last check could pass for
    // a field that never had one.
    expect(visibleError(money(), controller.depositMessages ?? {})).not.toBeNull();
    controller.onPageClosed();
    controller.onPageOpened();
    await settle();
    expect(visibleError(money(), controller.depositMessages ?? {})).toBeNull();
  });

  it('honours the mode of every opening', async () => {
    const { controller } = await setUpPayments({ mode: PaymentMode.withdraw });
    // An opening without a mode means the deposit tab, even when the previous opening was for
    // withdrawing.
    controller.applyMode(undefined);
    expect(controller.tabController?.index).toBe(0);
    controller.applyMode(PaymentMode.withdraw);
    expect(controller.tabController?.index).toBe(1);
  });

  it("gives a second player's opening after sign-out no trace of the first", async () => {
    const api = new FakePaymentApi();
    api.withdrawInfo = () => limits({ balance: 900 });
    const { controller, main } = await setUpPayments({
      api,
      user: testUser({ phone: '258841111111', operatorID: 2, email: 'first@example.com' }),
      operators: [operator({ requiredEmail: true, depositOptions: [100, 700] }), operator({ id: 3 })],
    });
    // The first player leaves something in each place: a chosen amount, a PIN, an e-mail control
    // and a balance.
    controller.selectPreset(700);
    controller.pinForm!.control('pin').setValue('1234');
    expect(controller.availableAmount).toBe(900);

    // The page is neither closed nor opened by the test here, so the clearing has to follow from
    // the change of player. The new limits are set between sign-out and sign-in, which makes 5 the
    // second player's figure.
    signIn(main, null);
    api.withdrawInfo = () => limits({ balance: 5 });
    signIn(main, testUser({ phone: '258842222222', operatorID: 3, email: null }));
    await settle();

    expect(controller.selectedOperator?.id).toBe(3);
    expect(controller.depositForm!.has('email')).toBe(false);
    // Operator 3 has no presets, so 0 means that nothing is chosen; 700 here would be the first
    // player's choice.
    expect(controller.selectedAmount).toBe(0);
    expect(controller.pinForm!.control('pin').value).toBeNull();
    expect(controller.availableAmount).toBe(5);
  });

  it('drops a limits reply that belonged to the player who signed out', async () => {
    const api = new FakePaymentApi();
    let answer: (info: ReturnType<typeof limits>) => void = () => {};
    // The set-up gets no limits, so anything other than 0 and null at the end could come only from
    // the late reply.
    api.withdrawInfo = () => null;
    const { controller, main } = await setUpPayments({ api });
    // Replaced after the set-up: this request stays open until the test calls `answer`, which puts
    // the sign-out between the question and its reply.
    api.requestWithdrawInfo = () => new Promise((resolve) => (answer = resolve));
    controller.loadWithdrawInfo();
    signIn(main, null);
    // The reply comes when nobody is signed in. Storing it would show one player's balance of 777
    // to whoever uses the page next.
    answer(limits({ balance: 777 }));
    await settle();
    expect(controller.availableAmount).toBe(0);
    expect(controller.withdrawInfo).toBeNull();
  });
});

describe('a deposit reply of another kind', () => {
  it('shows a refusal after the request', async () => {
    const api = new FakePaymentApi();
    // A well-formed reply with ok false, as opposed to a request that failed; its own message must
    // reach the player.
    api.depositResult = okResult({ ok: false, errMsg: 'Limit exceeded' });
    // The preset of 50 fills the amount, so the submit passes the amount rules without any typing.
    const { controller } = await setUpPayments({ api, operators: [operator({ depositOptions: [50] })] });
    void controller.submitDeposit();
    await settle();
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Limit exceeded' });
  });
});
