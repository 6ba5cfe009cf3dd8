/*
 * Checks how the payment client turns replies into results the page can show. Each test adds its
 * canned replies to one fresh FakeFetch, calls a new PaymentApi and compares the outcome. The
 * cases centre on trouble: refusals that carry a message, bodies of the wrong shape and a dead
 * network, none of which may reject, because the caller expects a result object.
 */
import { FakeFetch } from '../core/net/FakeFetch';
import { setSessionUserSource } from '../core/net/sessionUser';
import { installEnv, testUser } from '../core/testKit';
import { PaymentApi } from './PaymentApi';

let fetch: FakeFetch;

beforeEach(() => {
  installEnv();
  setSessionUserSource(() => testUser());
  // Installed without replies; each test registers the ones it needs before it calls the API.
  fetch = new FakeFetch().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  setSessionUserSource(null);
});

describe('PaymentApi money requests', () => {
  it('read the deposit reply whatever its status and turn a failure of any kind into "Error"', async () => {
    const api = new PaymentApi();
    // The status is 400, yet the body is still parsed: that is how the backend's own 'Too much'
    // reaches the player instead of the general 'Error'.
    fetch.on('POST', '/api/v1/Payment/Deposit', {
      status: 400,
      json: { statusCode: 400, errMsg: 'Too much' },
    });
    expect(await api.requestDeposit({ operatorID: 1, amount: 5 })).toMatchObject({
      ok: false,
      errMsg: 'Too much',
    });
    expect(fetch.requests[0]?.headers['access-token']).toBe('at-1');

    // Two replies on one path are used up in turn. The first is a 200 with a list where an object
    // is due, the second gives no answer at all; both end as the same failed result.
    fetch.on(
      'POST',
      '/api/v1/Payment/Deposit',
      { status: 200, json: ['not', 'an', 'object'] },
      { fail: 'network' },
    );
    expect(await api.requestDeposit({ operatorID: 1, amount: 5 })).toMatchObject({
      ok: false,
      errMsg: 'Error',
    });
    expect(await api.requestDeposit({ operatorID: 1, amount: 5 })).toMatchObject({
      ok: false,
      errMsg: 'Error',
    });
  });

  it('send the PIN to the unlocalised path', async () => {
    fetch.on('POST', '/api/v1/en/Payment/EnterPin', { status: 200, json: { statusCode: 200, msg: 'Paid' } });
    expect(await new PaymentApi().requestEnterPin({ pin: 12 })).toMatchObject({ ok: true, msg: 'Paid' });
  });

  // The three outcomes of a withdrawal: a success ignores the body and gives a fixed text, a
  // refusal passes on errMsg, and no answer gives an empty text.
  it.each([
    [
      { status: 200, json: {} },
      { isOk: true, content: 'Succes' },
    ],
    [
      { status: 400, json: { errMsg: 'Insufficient balance' } },
      { isOk: false, content: 'Insufficient balance' },
    ],
    [{ fail: 'network' as const }, { isOk: false, content: '' }],
  ])('withdraw answer %j', async (answer, outcome) => {
    fetch.on('POST', '/api/v1/Payment/Withdraw', answer);
    expect(await new PaymentApi().requestWithdraw({ operatorID: 1, amount: 5 })).toEqual(outcome);
  });

  it('give the error form of refused limits', async () => {
    fetch.on('GET', '/api/v1/User/GetAvailableWithdraw', {
      status: 400,
      json: { errMsg: 'Operator not available' },
    });
    // A refusal is not null: it is a limits object with the message filled in and the figures
    // null.
    expect(await new PaymentApi().requestWithdrawInfo(4)).toMatchObject({
      errMsg: 'Operator not available',
      balance: null,
    });
    expect(fetch.requests[0]?.url.searchParams.get('operatorID')).toBe('4');
  });
});
