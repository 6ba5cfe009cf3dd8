// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Standin, startStandin } from '../server.js';

// biome-ignore lint/suspicious/noExplicitAny: replies are asserted by value
type Reply = any;

let standin: Standin;
const bruno = '258847654321';

// Port 0 lets the system choose a free port, so addresses must be built from standin.url and not
// written out.
beforeAll(async () => {
  standin = await startStandin({ port: 0, feeds: false, testMode: true });
});
afterAll(() => standin.close());
// One server is shared by all the tests, and they change balances, refusals and withdrawal counts.
// Without this reset the exact figures below would depend on the order of the tests.
beforeEach(() => call('/__standin/reset', { body: {} }));

/**
 * Sends a GET unless there is a body or the form flag; the flag wins over a body and posts an
 * empty form. Even an empty object counts as a body, which is how the reset becomes a POST.
 */
async function call(url: string, init: { token?: string; body?: unknown; form?: boolean } = {}) {
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers['Access-Token'] = init.token;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  if (init.form) headers['content-type'] = 'application/x-www-form-urlencoded';
  // Payment pages live under standin.gameUrl and arrive as full addresses, so those are used
  // unchanged.
  const address = url.startsWith('http') ? url : `${standin.url}${url}`;
  const response = await fetch(address, {
    method: init.body === undefined && !init.form ? 'GET' : 'POST',
    headers,
    body: init.form ? '' : init.body === undefined ? null : JSON.stringify(init.body),
  });
  // A response body can be read only once, so it is taken as text and then parsed. HTML pages fail
  // to parse and leave json undefined, with the text still there to assert on.
  const text = await response.text();
  let json: Reply;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, text };
}

async function tokenOf(phone: string): Promise<string> {
  return (await call('/__standin/tokens', { body: { phone } })).json.accessToken;
}

describe('payments', () => {
  it('pays a deposit once through the payment page, moving the balance and the ledger', async () => {
    const token = await tokenOf(bruno);
    const deposit = await call('/api/v1/Payment/Deposit', { token, body: { operatorID: 1, amount: 250 } });
    expect(deposit.json).toMatchObject({ statusCode: 200, depositUrlType: 2 });
    const url: string = deposit.json.url;
    expect(url.startsWith(standin.gameUrl)).toBe(true);
    expect((await call(url)).text).toContain('250.00 MT');
    expect((await call(`${url}/pay`, { form: true })).text).toContain('Payment complete');
    // The same session is paid twice. The balance of 250 below, not 500, shows that the second
    // post credited nothing.
    expect((await call(`${url}/pay`, { form: true })).text).toContain('This payment has ended');
    expect(standin.state.players.get(bruno)?.balance).toBe(250);
    expect(standin.state.ledger.get(bruno)?.[0]).toMatchObject({ Type: 1, State: 1, Amount: 250 });
  });

  it('refuses deposits outside the rules and when switched to refuse', async () => {
    const token = await tokenOf(bruno);
    const body = (amount: number) => ({ token, body: { operatorID: 1, amount } });
    // 10 is a positive whole number and operator 1 took 250 above, so it is the operator's own
    // limits that refuse it.
    expect((await call('/api/v1/Payment/Deposit', body(10))).json).toMatchObject({ statusCode: 400 });
    await call('/__standin/payments', { body: { refuseDeposit: 'Service unavailable' } });
    expect((await call('/api/v1/Payment/Deposit', body(100))).json).toMatchObject({
      statusCode: 400,
      errMsg: 'Service unavailable',
    });
  });

  it('counts withdrawals against the day and sets the next time once they are used up', async () => {
    const token = await tokenOf('258841234567');
    // A function, so that each call asks the server again and sees the count after the
    // withdrawals.
    const limits = () => call('/api/v1/User/GetAvailableWithdraw?operatorID=2', { token });
    expect((await limits()).json).toMatchObject({
      balance: 1250.5,
      dailyWithdrawCount: 3,
      dailyWithdrawCountDone: 0,
    });
    const withdraw = (amount: number) =>
      call('/api/v1/Payment/Withdraw', { token, body: { operatorID: 2, amount } });
    expect((await withdraw(5)).json).toEqual({ errMsg: 'Minimum withdrawal is 10 MT' });
    expect((await withdraw(100)).status).toBe(200);
    // Sets the count to 3 outright, replacing the 1 left by the withdrawal above, so the day is
    // used up without two more withdrawals.
    await call('/__standin/payments', { body: { withdrawalsDone: { phone: '258841234567', count: 3 } } });
    const used = (await limits()).json;
    expect(used.dailyWithdrawCountDone).toBe(3);
    // The time text carries no zone, so Z is added to have it parsed as UTC rather than local
    // time.
    expect(Date.parse(`${used.nextWithdrawTime}Z`)).toBeGreaterThan(Date.now());
    expect((await withdraw(100)).json).toEqual({ errMsg: 'Daily withdrawal limit reached' });
    // 1250.5 less the one accepted 100; the two refused requests took nothing.
    expect(standin.state.players.get('258841234567')?.balance).toBe(1150.5);
  });

  it.each([
    ['258841234567', 2],
    ['258847654321', 1],
  ])(
    'player %s meets one set of figures: operator limits, withdraw limits and balance agree',
    async (phone, own) => {
      const token = await tokenOf(phone);
      const operators: Reply[] = (await call('/api/v1/pt/Operators')).json;
      const operator = operators.find((item) => item.ID === own);
      // Operator 1 is asked for in both cases, yet the limits must equal those of the player's own
      // operator, which is 2 in the first case.
      const limits = (await call('/api/v1/User/GetAvailableWithdraw?operatorID=1', { token })).json;
      expect([limits.min, limits.max]).toEqual([operator.MinAmount, operator.MaxAmount]);

      const user = (await call('/api/v1/User/Get', { token })).json.user;
      expect([limits.balance, limits.amount]).toEqual([user.balance, user.balance]);
      expect(limits.withdrawMaxAmount).toBeLessThanOrEqual(user.balance);
      // Rounding down and adding 1 gives a whole number just above the balance, such as 1251 for
      // 1250.5, so the request is not refused merely for having a fraction.
      const above = await call('/api/v1/Payment/Withdraw', {
        token,
        body: { operatorID: own, amount: Math.floor(user.balance) + 1 },
      });
      expect(above.status).toBe(400);
    },
  );
});
