// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type Standin, startStandin } from '../server.js';

let standin: Standin;
const ana = '258841234567';

beforeAll(async () => {
  standin = await startStandin({ port: 0, feeds: false, testMode: true });
});
afterAll(() => standin.close());

/**
 * A GET goes without a body or content type, and a POST carries an empty JSON object. The token is
 * sent in both.
 */
async function call(path: string, token: string, method = 'GET') {
  const response = await fetch(`${standin.url}${path}`, {
    method,
    headers: { 'Access-Token': token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    ...(method === 'POST' ? { body: '{}' } : {}),
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies are asserted by value
  return { status: response.status, json: (await response.json()) as any };
}

it('moves the commission into the balance once, refuses an empty one, and starts again after a reset', async () => {
  // Tokens are taken straight from the state, so the test does not depend on the sign-in route.
  const { accessToken } = standin.state.mintTokens(ana);
  const before = standin.state.players.get(ana)?.balance ?? 0;
  expect((await call('/api/v1/User/GetCommission', accessToken)).json.balance).toBe(125.5);
  expect((await call('/api/v1/User/GetCommissionRecords', accessToken)).json.items).toHaveLength(45);

  const done = await call('/api/v1/User/CommissionCashOut', accessToken, 'POST');
  expect(done.json.statusCode).toBe(200);
  // Read from the player record and not from the commission reply: the amount has to arrive there
  // as well as leave the book.
  expect(standin.state.players.get(ana)?.balance).toBe(before + 125.5);
  expect((await call('/api/v1/User/GetCommission', accessToken)).json.balance).toBe(0);
  const history = (await call('/api/v1/User/GetCommissionCashOutHistory', accessToken)).json.items;
  // The new cash-out stands first, before the two that come with the fixture.
  expect(history.map((entry: { amount: number }) => entry.amount)).toEqual([125.5, 50, 32.75]);

  // The commission is 0 by now, so a second cash-out must be refused, both in the HTTP status and
  // in the body.
  const refused = await call('/api/v1/User/CommissionCashOut', accessToken, 'POST');
  expect([refused.status, refused.json.statusCode, refused.json.errMsg]).toEqual([
    400,
    400,
    'No commission to cash out',
  ]);
  // The refused request must not have paid the amount a second time.
  expect(standin.state.players.get(ana)?.balance).toBe(before + 125.5);

  // The reset replaces the player records, so the route builds a new book from the fixture. New
  // tokens are minted for the new state.
  standin.state.reset();
  const fresh = standin.state.mintTokens(ana).accessToken;
  expect((await call('/api/v1/User/GetCommission', fresh)).json.balance).toBe(125.5);
});
