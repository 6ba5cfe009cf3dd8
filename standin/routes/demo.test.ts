// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { operatorFixtures } from '../fixtures/operators.js';
import { demoSignIns } from '../fixtures/players.js';
import { type Standin, startStandin } from '../server.js';

/**
 * Every server a test starts is put here. `splice(0)` empties the list while handing it over, so
 * no server is closed twice.
 */
const started: Standin[] = [];
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(started.splice(0).map((standin) => standin.close()));
});

/**
 * Each test starts its own server, because the mode differs and claims or new players must not
 * carry over.
 */
async function start(testMode: boolean): Promise<Standin> {
  const standin = await startStandin({ port: 0, feeds: false, testMode });
  started.push(standin);
  return standin;
}

/**
 * The body decides the method: without one this is a GET, with one a POST. A reply that is not
 * JSON gives `json` null, so the status can still be checked.
 */
async function call(standin: Standin, path: string, init: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers['Access-Token'] = init.token;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${standin.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? null : JSON.stringify(init.body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies are asserted by value
  return { status: response.status, json: (await response.json().catch(() => null)) as any };
}

const signIn = async (standin: Standin, phone = '258841234567', password = '1234') =>
  (await call(standin, '/api/v1/Auth/Login', { body: { phone, password } })).json.accessToken as string;

describe('the stand-in as the demo meets it', () => {
  // The same token age in both modes: eleven minutes is past a token's life in test mode and
  // within it otherwise.
  it.each([
    [false, 200],
    [true, 401],
  ])('with test mode %s, a token eleven minutes old answers %i', async (testMode, status) => {
    const standin = await start(testMode);
    const token = await signIn(standin);
    // The clock jumps after the token was issued. Only `Date` is faked, so requests still run, and
    // the server in this process sees the new time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 11 * 60_000 });
    expect((await call(standin, '/api/v1/User/Get', { token })).status).toBe(status);
  });

  // Each row is a phone, the operator's id and its network. The two numbers are separate: the
  // first row has operator 1 on network 2. The last prefix belongs to no operator, and both are
  // null.
  it.each([
    ['258861234567', 1, 2],
    ['258841112233', 2, 1],
    ['258821112233', 3, 3],
    ['258831112233', 4, 4],
    ['258891112233', null, null],
  ])('a new player on %s gets the operator of the prefix (%s, network %s)', async (phone, id, network) => {
    const standin = await start(true);
    const body = { phone, password: '2468', confirmPassword: '2468' };
    const { token } = (await call(standin, '/api/v1/Auth/Register', { body })).json;
    // The code is looked up in the server's state by the registration token, in place of reading a
    // message.
    const code = standin.state.codes.find(token, 'register')?.code;
    const tokens = (await call(standin, '/api/v1/Auth/VerifyRegistration', { body: { token, code } })).json;
    const { user } = (await call(standin, '/api/v1/User/Get', { token: tokens.accessToken })).json;
    expect([user.operatorID, user.network]).toEqual([id, network]);
  });

  it('offers a player for each kind of operator, each able to sign in', async () => {
    const standin = await start(true);
    const kinds = new Set<string>();
    // Each demo player signs in, and the operator found for them is turned into a label: its
    // answer, then " pin" and " email" where the flags are set. In "pin pin" the first word is the
    // answer and the second the flag.
    for (const demo of demoSignIns()) {
      // The demo list holds phones without the country code, so 258 is put in front.
      const token = await signIn(standin, `258${demo.phone}`, demo.password);
      const { user } = (await call(standin, '/api/v1/User/Get', { token })).json;
      const operator = operatorFixtures.find((fixture) => fixture.ID === user.operatorID);
      kinds.add(
        `${operator?.answer}${operator?.IsPin ? ' pin' : ''}${operator?.RequiredEmail ? ' email' : ''}`,
      );
    }
    // Sets are compared whole, so a missing kind fails the test and so does an unexpected one.
    expect(kinds).toEqual(new Set(['message', 'page', 'pin pin', 'redirectPage email']));
  });

  it('opens one free-spin box a day', async () => {
    const standin = await start(true);
    let token = await signIn(standin);
    // Reads `token` when called, so after the second sign-in below it sends the new one.
    const claim = (id: number) => call(standin, '/api/v1/ClaimBonus', { token, body: { id } });
    expect((await claim(2)).status).toBe(200);
    expect((await claim(3)).status).toBe(400);
    const { elements } = (await call(standin, '/api/v1/GetBonusCompaign/1', { token })).json;
    // No box is left open, not even those this player has not claimed.
    expect(elements.filter((box: { available: boolean }) => box.available)).toEqual([]);

    // A full 24 hours ahead is the next UTC day whatever the time at which the test runs.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 24 * 3_600_000 });
    // By now the first token is far past the eleven minutes at which test mode refuses it, so the
    // player signs in again.
    token = await signIn(standin);
    // Box 3, refused the day before, opens now, so the refusal left no mark on it.
    expect((await claim(3)).status).toBe(200);
  });
});
