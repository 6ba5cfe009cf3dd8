/*
 * Checks the one-entry store of operators fetched before the payment page opens, first alone and
 * then through PaymentController. Times are passed in as small numbers in the first group, so
 * freshness is tested without waiting. The entry lives in module state and outlasts a test unless
 * it is taken.
 */
import { setLocale } from '../core/config/translations';
import { testUser } from '../core/testKit';
import { setUpShell } from '../shell/shellTestKit';
import { container } from '../toolkit/container';
import { aheadFreshMs, fetchOperatorsAhead, takeOperatorsAhead } from './operatorsAhead';
import { PaymentController } from './PaymentController';
import { FakePaymentApi, operator, settle } from './walletTestKit';

afterEach(() => {
  // Taking empties the store, even when the entry is refused, so the next test starts with none.
  takeOperatorsAhead();
});

function apiWith(operators: ReturnType<typeof operator>[]) {
  const api = new FakePaymentApi();
  api.operators = operators;
  // The spy counts calls and still lets the fake answer with its operators.
  return { api, requests: vi.spyOn(api, 'requestOperators') };
}

describe('the operators fetched ahead', () => {
  it('gives the list once it has come, once only, and fetches nothing again while it is fresh', async () => {
    const { api, requests } = apiWith([operator()]);
    fetchOperatorsAhead(api, 1000);
    // One second after the first fetch, well within aheadFreshMs, so this call returns before
    // making a request.
    fetchOperatorsAhead(api, 2000);
    expect(requests).toHaveBeenCalledTimes(1);
    await settle();
    // Once the reply has come the result is the array itself; a promise here would fail the
    // comparison.
    expect(takeOperatorsAhead(3000)).toEqual([operator()]);
    expect(takeOperatorsAhead(3000)).toBeNull();
  });

  it('gives its reply while it is still on its way', async () => {
    const { api } = apiWith([operator()]);
    fetchOperatorsAhead(api, 1000);
    // Without a settle the list is not yet set, so the reply's promise is handed over instead.
    await expect(takeOperatorsAhead(1000)).resolves.toEqual([operator()]);
  });

  // Taken at 16001 after a fetch at 1000, the entry is 15001 ms old, one past the limit; at 15000
  // it would still be given. The empty list is refused at age 0.
  it.each([
    ['too old', () => aheadFreshMs + 1001, [operator()]],
    ['empty', () => 1000, []],
  ])('is not used when %s', async (_case, takenAt, operators) => {
    const { api } = apiWith(operators);
    fetchOperatorsAhead(api, 1000);
    await settle();
    expect(takeOperatorsAhead(takenAt())).toBeNull();
  });

  it('is not used in another language, nor when its request failed', async () => {
    await setLocale('pt_PT');
    const { api } = apiWith([operator()]);
    fetchOperatorsAhead(api, 1000);
    await setLocale('en_US');
    expect(takeOperatorsAhead(1000)).toBeNull();
    await setLocale('pt_PT');

    const failing = new FakePaymentApi();
    // The rejection is caught inside the fetch and stored as null, so the caller sees no error.
    vi.spyOn(failing, 'requestOperators').mockRejectedValue(new Error('no list'));
    fetchOperatorsAhead(failing, 1000);
    await settle();
    expect(takeOperatorsAhead(1000)).toBeNull();
  });
});

describe('the payment page with operators fetched ahead', () => {
  it('has the list and its choice on creation, before any reply step, and asks for no list of its own', async () => {
    setUpShell({ user: testUser({ operatorID: 2, network: 2 }) });
    const ahead = apiWith([operator({ id: 9 }), operator()]);
    fetchOperatorsAhead(ahead.api, Date.now());
    await settle();
    // This API's list is empty, so operators on the controller can only come from the fetch ahead.
    const own = apiWith([]);
    const controller = container.put(new PaymentController(undefined, own.api));
    // No settle comes between creation and these checks: the list must be there synchronously.
    expect(controller.operators.map((o) => o.id)).toEqual([9, 2]);
    // Operator 9 is listed first, yet the choice is 2, the user's operatorID.
    expect(controller.selectedOperator?.id).toBe(2);
    controller.onPageOpened();
    await settle();
    expect(own.requests).not.toHaveBeenCalled();
  });

  it('asks for its own list when the one fetched ahead came back empty', async () => {
    setUpShell({ user: testUser({ operatorID: 2, network: 2 }) });
    fetchOperatorsAhead(apiWith([]).api, Date.now());
    await settle();
    const own = apiWith([operator()]);
    const controller = container.put(new PaymentController(undefined, own.api));
    await settle();
    expect(own.requests).toHaveBeenCalledTimes(1);
    expect(controller.selectedOperator?.id).toBe(2);
  });
});
