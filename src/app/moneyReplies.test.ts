/** Every money request that reads its reply: one that cannot be read counts as no reply at all. */
import { CommissionApi } from '../account/commissions/CommissionApi';
import { FakeFetch } from '../core/net/FakeFetch';
import { setSessionUserSource } from '../core/net/sessionUser';
import { setUnansweredMoneyHandler } from '../core/net/unansweredMoney';
import { installFakePorts, installTestEnv } from '../core/session/testFixtures';
import { testUser } from '../core/testKit';
import { WheelApi } from '../promotions/wheel/WheelApi';
import { failedDepositResult } from '../wallet/DepositResult';
import { PaymentApi } from '../wallet/PaymentApi';

let net: FakeFetch;
/**
 * One mock serves every test, so it is cleared before each; otherwise `toHaveBeenCalledOnce` would
 * count earlier reports.
 */
const unanswered = vi.fn();

beforeEach(async () => {
  installTestEnv();
  await installFakePorts();
  setSessionUserSource(() => testUser());
  net = new FakeFetch().install();
  unanswered.mockClear();
  setUnansweredMoneyHandler(unanswered);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Both setters change state outside the test, so they are put back to null afterwards.
afterEach(() => {
  setUnansweredMoneyHandler(null);
  setSessionUserSource(null);
});

/**
 * Each row holds a name, the path to answer, the request, and what the caller gets on failure: a
 * failed deposit result for the two payment calls, null for the others. The request is a function,
 * so it runs only after the fake network is installed.
 */
const actions = [
  [
    'deposit',
    '/api/v1/Payment/Deposit',
    () => new PaymentApi().requestDeposit({ amount: 5 }),
    failedDepositResult,
  ],
  [
    'PIN',
    '/api/v1/en/Payment/EnterPin',
    () => new PaymentApi().requestEnterPin({ pin: 1 }),
    failedDepositResult,
  ],
  ['cash-out', '/api/v1/User/CommissionCashOut', () => new CommissionApi().requestCommissionCashOut(), null],
  ['wheel spin', '/api/v1/User/SpinWheel', () => new WheelApi().requestSpin(), null],
] as const;

/**
 * All of these are valid JSON sent with status 200, so nothing but their shape can make them fail.
 * The last one has known field names with values of the wrong type.
 */
const unreadable = [
  ['a list', [{ statusCode: 200 }]],
  ['a number', 200],
  ['a text', 'statusCode'],
  ['an object of the wrong types', { statusCode: 'ok', id: 'two', won: 'yes', url: 5 }],
] as const;

// Four actions with four unreadable replies and one network failure each make 20 tests.
describe.each(actions)('a %s reply that cannot be read', (_action, path, send, failed) => {
  it.each(unreadable)('is no reply when it is %s', async (_case, json) => {
    net.on('POST', path, { status: 200, json });
    // The caller sees the same value as after a network failure, so the handler's call is what
    // marks the outcome as unknown.
    expect(await send()).toEqual(failed);
    expect(unanswered).toHaveBeenCalledOnce();
  });

  it('is reported once when no reply comes at all', async () => {
    net.on('POST', path, { fail: 'network' });
    expect(await send()).toEqual(failed);
    expect(unanswered).toHaveBeenCalledOnce();
  });
});
