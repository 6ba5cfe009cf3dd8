// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Standin, startStandin } from '../server.js';

// Replies are asserted by value, so a loose type is enough.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Reply = any;

/**
 * One server is shared by every test here, so the tests depend on the reset before each one and
 * must run one after another.
 */
let standin: Standin;
const ana = { phone: '258841234567', password: '1234' };

// Port 0 asks the system for a free port, so addresses have to be taken from standin.url and
// standin.gameUrl and never written out.
beforeAll(async () => {
  standin = await startStandin({ port: 0, feeds: false, testMode: true });
});
afterAll(() => standin.close());
// Returning the promise makes the runner wait for the reset. Tests below change Ana's password,
// balance, favourites and the modes, and without this the next sign-in with 1234 could fail.
beforeEach(() => control('reset', {}));

/**
 * Resolves for any HTTP status, so a caller that cares must check status itself. It rejects only
 * when the request or the reading of the body fails.
 */
async function call(
  path: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  // Compared with undefined, not tested for truth, so that an empty token is still sent as an
  // empty header. The public endpoint cases need that difference.
  if (init.token !== undefined) headers['Access-Token'] = init.token;
  if (init.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  // The method follows from the body: GET without one, POST with one. Passing an empty object is
  // therefore enough to turn a call into a POST.
  const response = await fetch(`${standin.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? null : JSON.stringify(init.body),
  });
  // A body can be read only once, so it is taken as text and parsed from there. Callers get both
  // forms, as /appversion and the password change need the raw text.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Replies that are not JSON, such as "150|https:..." or the empty body of a 304, give
    // undefined here instead of failing the test.
    json = undefined;
  }
  return { status: response.status, json: json as Reply, text };
}

function control(name: string, body: unknown) {
  return call(`/__standin/${name}`, { body });
}

/**
 * The status check stops a test at the sign-in itself, rather than later with a missing token.
 */
async function signIn(): Promise<{ accessToken: string; refreshToken: string }> {
  const reply = await call('/api/v1/Auth/Login', { body: ana });
  expect(reply.status).toBe(200);
  return reply.json;
}

describe('tokens', () => {
  it('refuses an expired token with 401 and GetToken gives a working pair', async () => {
    const tokens = await signIn();
    // Shows that the token works before the lifetime is changed, so the 401 further down can only
    // come from its expiry.
    expect((await call('/api/v1/User/Get', { token: tokens.accessToken })).json.user).toMatchObject({
      id: 501,
      phone: ana.phone,
      firstName: 'Ana',
      balance: 1250.5,
    });

    // The token was issued before this change, so the test also requires the new lifetime to reach
    // tokens already handed out.
    await control('mode', { name: 'tokenLifetimeMs', value: 0 });
    // Lets the clock move past the moment of issue; within the same millisecond a lifetime of 0
    // might not yet count as over.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await call('/api/v1/User/Get', { token: tokens.accessToken })).status).toBe(401);
    // Providers answers signed-out callers too, yet an expired token is refused there and not
    // taken as signed out. That 401 is what tells the app to refresh.
    expect((await call('/api/v1/Providers', { token: tokens.accessToken })).status).toBe(401);

    // The lifetime has to be raised before the refresh, or the new access token would expire at
    // once and the last User/Get would get 401.
    await control('mode', { name: 'tokenLifetimeMs', value: 60_000 });
    const refreshed = await call('/api/v1/Auth/GetToken', {
      headers: { 'Refresh-Token': tokens.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.json.accessToken).not.toBe(tokens.accessToken);
    expect(typeof refreshed.json.refreshToken).toBe('string');
    expect((await call('/api/v1/User/Get', { token: refreshed.json.accessToken })).status).toBe(200);
    expect((await call('/api/v1/Auth/GetToken', { headers: { 'Refresh-Token': 'rt-unknown' } })).status).toBe(
      401,
    );
  });

  // A missing header and an empty one both count as signed out. Only a token that is present but
  // unknown is refused.
  it.each([
    { token: undefined, status: 200 },
    { token: '', status: 200 },
    { token: 'at-unknown', status: 401 },
  ])(
    'treats token $token on a public endpoint as signed out unless it is unknown',
    async ({ token, status }) => {
      expect((await call('/api/v1/Providers', token === undefined ? {} : { token })).status).toBe(status);
    },
  );

  it('answers sign-in refusals and unverified accounts in their own forms', async () => {
    // An exact comparison: a refusal carries errMsg and nothing else, so no user or token may slip
    // into it.
    expect((await call('/api/v1/Auth/Login', { body: { ...ana, password: '0000' } })).json).toEqual({
      errMsg: 'Wrong phone or password',
    });
    // An unverified account gets a user object holding a verification token, with the vt- prefix,
    // in place of account details. The exact match fails if a field such as balance is added.
    expect(
      (await call('/api/v1/Auth/Login', { body: { phone: '258869998888', password: '9999' } })).json.user,
    ).toEqual({
      token: expect.stringMatching(/^vt-/),
      phone: '258869998888',
    });
  });
});

describe('games', () => {
  it('pages a category and filters the providers category by provider', async () => {
    const first = await call('/api/v1/Games?categoryID=2&page=1&ViewCount=24');
    // The last page is worked out from the count, so the test survives changes to the game list.
    // With 250 games, 250 / 24 rounds up to page 11.
    const last = await call(
      `/api/v1/Games?categoryID=2&page=${Math.ceil(first.json.count / 24)}&ViewCount=24`,
    );
    expect(first.json.count).toBeGreaterThan(200);
    expect(first.json.items).toHaveLength(24);
    // With 250 games the last page holds 250 % 24 = 10. With 240 the remainder is 0 though the
    // last page is full, hence the fallback to 24.
    expect(last.json.items.length).toBe(first.json.count % 24 || 24);
    expect(first.json.items[0]).toMatchObject({
      Key: 'fruit-party',
      InitUrl: '/api/v1/Games/Init',
      IsFavorite: false,
    });

    const byProvider = await call('/api/v1/Games?categoryID=5&page=1&ViewCount=24&providerID=3');
    // Checked first because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(byProvider.json.items.length).toBeGreaterThan(0);
    expect(byProvider.json.items.every((game: { ProviderID: number }) => game.ProviderID === 3)).toBe(true);
    expect((await call('/api/v1/Games?categoryID=x&page=1')).status).toBe(400);
  });

  it('keeps favourites per player and lists them in the last category', async () => {
    const categories = (await call('/api/v1/en/Categories')).json;
    // The category is found by its place at the end, and its ID is read from the reply, so no
    // number is fixed here.
    const favourites = categories.at(-1);
    expect(favourites.Key).toBe('my-games');
    const list = (token?: string) =>
      call(
        `/api/v1/Games?categoryID=${favourites.ID}&page=1&ViewCount=24`,
        token === undefined ? {} : { token },
      );
    // Signed out, the favourites category is an empty page and not a refusal, unlike the add
    // request at the end of this test.
    expect((await list()).json).toEqual({ count: 0, items: [] });

    const { accessToken } = await signIn();
    const before = (await list(accessToken)).json.items.map((game: { ID: number }) => game.ID);
    expect(before).toEqual([101, 102, 105]);
    // The game IDs go out as text, while the lists return them as numbers. Removing 102 and adding
    // 110 turns 101, 102, 105 into 101, 105, 110.
    await call('/api/v1/User/DeleteFavoriteGame', { token: accessToken, body: { gameID: '102' } });
    await call('/api/v1/User/AddFavoriteGame', { token: accessToken, body: { gameID: '110' } });
    const after = (await list(accessToken)).json.items;
    expect(after.map((game: { ID: number }) => game.ID)).toEqual([101, 105, 110]);
    expect(after.every((game: { IsFavorite: boolean }) => game.IsFavorite)).toBe(true);
    // The empty token counts as signed out, and changing favourites needs a player, so the answer
    // is 401.
    expect((await call('/api/v1/User/AddFavoriteGame', { token: '', body: { gameID: '110' } })).status).toBe(
      401,
    );
  });

  it('launches practice for anyone and real play only with a token', async () => {
    const demo = await call('/api/v1/Games/InitDemo', { body: { gameKey: 'hot-7-deluxe' } });
    // The doubled backslash leaves an escaped question mark in the pattern. The session value
    // differs between launches, so the match stops just before it.
    expect(demo.json.url).toMatch(
      new RegExp(`^${standin.gameUrl}/play\\?game=hot-7-deluxe&mode=demo&session=`),
    );
    expect((await call('/api/v1/Games/Init', { body: { gameKey: 'hot-7-deluxe' } })).status).toBe(401);

    const { accessToken } = await signIn();
    const real = await call('/api/v1/Games/Init', { token: accessToken, body: { gameKey: 'hot-7-deluxe' } });
    // The session from the launch address is all the spin request below sends. It carries no
    // access token, so the session alone ties the spin to Ana.
    const session = new URL(real.json.url).searchParams.get('session');
    const page = await fetch(real.json.url);
    // The app shows the game inside a frame, and this header could make the browser refuse to
    // display it there.
    expect(page.headers.get('x-frame-options')).toBeNull();
    // The page reports its closing to the window that frames it through this message, so the exact
    // text is part of the agreement with the app.
    expect(await page.text()).toContain("parent.postMessage('tk_sc_13_close', '*')");

    const spin = (await (
      await fetch(`${standin.gameUrl}/spin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ session }),
      })
    ).json()) as { balance: number; win: number };
    // The win is not known beforehand, so it is taken from the reply. A spin costs 10: with a win
    // of 25 the balance must be 1250.5 - 10 + 25 = 1265.5.
    expect(spin.balance).toBe(1250.5 - 10 + spin.win);
    // Reads the balance through the REST side as well, to prove that the game and the account
    // share one balance.
    expect((await call('/api/v1/User/Get', { token: accessToken })).json.user.balance).toBe(spin.balance);
  });

  it('searches names case-insensitively and 404s unknown keys', async () => {
    const found = (await call('/api/v1/Search?q=FRUIT')).json;
    // Exact match: a search result has just these four fields, fewer than a game in the category
    // list.
    expect(found[0]).toEqual({
      ID: 101,
      Key: 'fruit-party',
      Name: 'Fruit Party',
      Image: '/img/games/fruit-party.svg',
    });
    expect(found.every((game: { Name: string }) => game.Name.toLowerCase().includes('fruit'))).toBe(true);
    expect((await call('/api/v1/Games/Get/big-five-safari')).json.Key).toBe('big-five-safari');
    expect((await call('/api/v1/Games/Get/no-such-game')).status).toBe(404);
    expect((await call('/api/v1/pt/Promo?key=nope')).status).toBe(404);
  });
});

describe('wheel and daily campaign', () => {
  it('allows two spins a day, credits money prizes and then names the next spin time', async () => {
    const { accessToken: token } = await signIn();
    // After a reset no spin has been used, and nextSpinTime stays null for as long as a spin is
    // left.
    expect((await call('/api/v1/User/CanSpin', { token, body: {} })).json).toEqual({
      can: true,
      nextSpinTime: null,
    });
    let balance = 1250.5;
    // The prize of a spin is not known beforehand, so each returned ID is looked up in the wheel
    // list and the expected balance is built up from the names.
    for (let spin = 0; spin < 2; spin += 1) {
      const { json } = await call('/api/v1/User/SpinWheel', { token, body: {} });
      const name: string = (await call('/api/v1/en/WheelList')).json.find(
        (s: Reply) => s.ID === json.id,
      ).Name;
      // Only money prizes change the balance. "50 MT" adds 50, while a name of any other form does
      // not match and adds 0.
      balance += Number(/^(\d+) MT$/.exec(name)?.[1] ?? 0);
    }
    expect((await call('/api/v1/User/Get', { token })).json.user.balance).toBe(balance);
    const status = (await call('/api/v1/User/CanSpin', { token, body: {} })).json;
    expect(status.can).toBe(false);
    // The time has no zone suffix, so the new Date call below reads it as local time.
    expect(status.nextSpinTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Asks for more than 23 hours, not a full 24, which leaves room for the dropped milliseconds
    // and the time the test takes.
    expect(new Date(status.nextSpinTime).getTime()).toBeGreaterThan(Date.now() + 23 * 3600_000);
    // Using up the spins gives 400 and a missing player 401, so the app can tell the two apart.
    expect((await call('/api/v1/User/SpinWheel', { token, body: {} })).status).toBe(400);
    expect((await call('/api/v1/User/SpinWheel', { body: {} })).status).toBe(401);
  });

  it('keeps each player’s claims and refuses a second claim', async () => {
    const { accessToken: token } = await signIn();
    // Reads the campaign with or without the token, since the same address answers both kinds of
    // caller.
    const claimed = async (authorised: boolean) =>
      (await call('/api/v1/GetBonusCompaign/1', authorised ? { token } : {})).json.elements
        .filter((e: Reply) => e.claimed)
        .map((e: Reply) => e.id);
    // Element 1 is already claimed at the start, so only 2 is new after the claim below.
    expect(await claimed(true)).toEqual([1]);
    expect((await call('/api/v1/ClaimBonus', { token, body: { id: 2 } })).status).toBe(200);
    expect(await claimed(true)).toEqual([1, 2]);
    // The signed-out view still shows just 1, which proves that the claim of 2 was stored for the
    // player and not in the shared campaign.
    expect(await claimed(false)).toEqual([1]);
    // 1 was claimed from the start and 2 a moment ago. 5 must be refused with the same status.
    for (const id of [1, 2, 5])
      expect((await call('/api/v1/ClaimBonus', { token, body: { id } })).status).toBe(400);
    expect((await call('/api/v1/ClaimBonus', { token, body: { id: '3' } })).status).toBe(404);
  });
});

describe('environment documents', () => {
  it('points the packed document at the stand-in', async () => {
    const env = (await call('/assets/env.json')).json;
    // The address must include the port picked at startup, or an app that loads this document
    // would call the wrong place.
    expect(env.baseUrl).toBe(standin.url);
    expect(typeof env.phoneCode).toBe('string');
    // With no mode set, the remote document equals the packed one. The modes below each depart
    // from that.
    expect((await call('/remote/app-env.json')).json).toEqual(env);
  });

  // Each row spoils the remote document in one way. Where check just returns true, the status is
  // the whole result; a 304, for instance, has no body to look at.
  it.each([
    { mode: '404', status: 404, check: () => true },
    { mode: 'not-a-map', status: 200, check: (json: unknown) => Array.isArray(json) },
    { mode: 'no-colors', status: 200, check: (json: Reply) => !('colors' in json) && 'baseUrl' in json },
    { mode: 'bad-colour', status: 200, check: (json: Reply) => json.colors.primary === '0xZZ' },
    { mode: 'missing-phone-code', status: 200, check: (json: Reply) => !('phoneCode' in json) },
    { mode: 'status-201', status: 201, check: (json: Reply) => typeof json.baseUrl === 'string' },
    { mode: 'status-304', status: 304, check: () => true },
  ])('serves the remote document in mode $mode', async ({ mode, status, check }) => {
    await control('mode', { name: 'remoteEnv', value: mode });
    const reply = await call('/remote/app-env.json');
    expect(reply.status).toBe(status);
    expect(check(reply.json)).toBe(true);
  });

  it('never answers in timeout mode', async () => {
    await control('mode', { name: 'remoteEnv', value: 'timeout' });
    const outcome = await fetch(`${standin.url}/remote/app-env.json`, {
      signal: AbortSignal.timeout(300),
    }).then(
      () => 'answered',
      () => 'timed out',
    );
    expect(outcome).toBe('timed out');
  });
});

describe('controls', () => {
  it('injects failures, logs requests and resets', async () => {
    await control('mode', { name: 'failEndpoint', value: { path: '/api/v1/Providers', status: 500 } });
    expect((await call('/api/v1/Providers', { headers: { 'X-Mobile': '1' } })).status).toBe(500);
    // The log must be read straight after the failed call, because at(-1) expects that call to be
    // the newest entry. Node lowercases header names, so X-Mobile is found as x-mobile.
    const log = (await call('/__standin/requests')).json;
    expect(log.at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/v1/Providers',
      headers: { 'x-mobile': '1' },
    });

    await control('mode', { name: 'appVersionMinimum', value: 150 });
    expect((await call('/appversion')).text).toMatch(/^150\|https:/);
    // A reset in the middle of the test has to clear both modes set above: the forced 500 and the
    // minimum version of 150.
    await control('reset', {});
    expect((await call('/api/v1/Providers')).status).toBe(200);
    expect((await call('/appversion')).text).toMatch(/^1\|/);
    // A mode value of the wrong type is refused with 400 instead of being converted.
    expect((await call('/__standin/mode', { body: { name: 'feeds', value: 'yes' } })).status).toBe(400);
  });

  it('holds a request unanswered, or cuts the reply off mid-body', async () => {
    const path = '/api/v1/Providers';
    await control('mode', { name: 'failEndpoint', value: { path, connection: 'hang' } });
    // Returns the error's name so that the abort, a TimeoutError, can be told from a connection
    // that was closed or refused.
    const held = await fetch(`${standin.url}${path}`, { signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    expect(held).toBe('TimeoutError');

    await control('mode', { name: 'failEndpoint', value: { path, connection: 'drop' } });
    // The status and headers arrive intact, so fetch resolves with 200. The cut shows only when
    // the body is read.
    const response = await fetch(`${standin.url}${path}`);
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();

    await control('mode', { name: 'failEndpoint', value: { path, connection: 'stall' } });
    // The signal covers the body as well as the headers. Here the headers come and the body never
    // finishes, so text() rejects once the 300 ms are over.
    const stalled = await fetch(`${standin.url}${path}`, { signal: AbortSignal.timeout(300) });
    expect(stalled.status).toBe(200);
    await expect(stalled.text()).rejects.toThrow(/timed out|abort/i);

    // An unknown connection kind is refused, so a misspelt one cannot pass as a working setting.
    const refused = await call('/__standin/mode', {
      body: { name: 'failEndpoint', value: { path, connection: 'later' } },
    });
    expect(refused.status).toBe(400);
    // Status 0 lifts the failure for this path without a full reset, and the next call succeeds.
    await control('mode', { name: 'failEndpoint', value: { path, status: 0 } });
    expect((await call(path)).status).toBe(200);
  });
});

describe('registration and password reset', () => {
  // Gives the newest message for the phone, so it has to be read again after each step that sends
  // a code.
  const sms = async (phone: string) => (await call(`/__standin/sms?phone=${phone}`)).json;

  it('registers with a code, resends it and signs the new player in', async () => {
    const phone = '258871234567';
    // The names are sent as the text "null". The profile check near the end expects them to come
    // back as a real null.
    const body = { phone, password: '5555', confirmPassword: '5555', FirstName: 'null', LastName: 'null' };
    const registered = await call('/api/v1/Auth/Register', { body });
    expect(registered.status).toBe(200);
    const first = await sms(phone);
    expect(first).toMatchObject({ token: registered.json.token, purpose: 'register' });
    expect(first.code).toMatch(/^\d{4}$/);

    // A resend is answered once the app's countdown is over.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 20_000);
    const resent = await call('/api/v1/User/ResentCode', { body: { token: first.token } });
    vi.useRealTimers();
    const second = await sms(phone);
    expect(resent.json.token).toBe(second.token);
    // The first token is spent by the resend.
    const stale = await call('/api/v1/Auth/VerifyRegistration', {
      body: { token: first.token, code: first.code },
    });
    expect(stale).toMatchObject({ status: 400, json: { errMsg: expect.any(String) } });
    // Codes can differ from run to run, so the wrong one is chosen to differ from the real one:
    // 1111 if the code is 0000, otherwise 0000.
    const wrong = second.code === '0000' ? '1111' : '0000';
    expect(
      (await call('/api/v1/Auth/VerifyRegistration', { body: { token: second.token, code: wrong } })).json,
    ).toEqual({ errMsg: 'Wrong code' });

    // Uses the same token as the wrong try above, so a wrong code must not spend it.
    const verified = await call('/api/v1/Auth/VerifyRegistration', {
      body: { token: second.token, code: second.code },
    });
    const user = await call('/api/v1/User/Get', { token: verified.json.accessToken });
    expect(user.json.user).toMatchObject({ phone, firstName: null, balance: 0 });
    // The number now belongs to an account, so sending the same registration again is refused.
    expect((await call('/api/v1/Auth/Register', { body })).json.errMsg).toMatch(/already registered/);
  });

  it('sends an unverified player a code at sign-in', async () => {
    const login = await call('/api/v1/Auth/Login', { body: { phone: '258869998888', password: '9999' } });
    const sent = await sms('258869998888');
    // The sign-in reply and the message must carry the same token, since the code is accepted only
    // together with it.
    expect(login.json.user).toEqual({ token: sent.token, phone: '258869998888' });
    const verified = await call('/api/v1/Auth/VerifyRegistration', {
      body: { token: sent.token, code: sent.code },
    });
    expect(verified.json.accessToken).toMatch(/^at-/);
    // The same phone and password that led to a code before must now sign in directly, as the
    // account has been verified.
    const again = await call('/api/v1/Auth/Login', { body: { phone: '258869998888', password: '9999' } });
    expect(again.json.accessToken).toMatch(/^at-/);
  });

  it('resets a password to the code sent', async () => {
    const reset = await call('/api/v1/User/ResetPassword', { body: { phone: ana.phone } });
    const sent = await sms(ana.phone);
    // passwordLength tells the app how many digits to ask for, here the four of the code.
    expect(reset.json).toEqual({ token: sent.token, passwordLength: 4 });
    const verified = await call('/api/v1/User/VerifyPasswordReset', {
      body: { token: sent.token, code: sent.code },
    });
    expect(verified.json.accessToken).toMatch(/^at-/);
    // The code itself becomes the new password: the old one is refused with 400 and the code signs
    // in.
    expect((await call('/api/v1/Auth/Login', { body: ana })).status).toBe(400);
    expect((await call('/api/v1/Auth/Login', { body: { ...ana, password: sent.code } })).status).toBe(200);
  });
});

describe('transactions', () => {
  it('pages the demo player history by kind, and only for a signed-in player', async () => {
    const { accessToken: token } = await signIn();
    // An empty type means every kind. There are 26 rows in all, so page 3 with 10 a page holds the
    // remaining 6.
    const all = await call('/api/v1/DepositWithdraw?page=3&ViewCount=10&type', { token });
    expect(all.json.viewCount).toBe(26);
    expect(all.json.list).toHaveLength(6);
    const withdrawals = await call('/api/v1/DepositWithdraw?page=1&ViewCount=10&type=2', { token });
    // viewCount in the reply is the number of matching rows, not the page size: 12 withdrawals,
    // although at most 10 are asked for.
    expect(withdrawals.json.viewCount).toBe(12);
    expect(withdrawals.json.list.every((row: { Type: number }) => row.Type === 2)).toBe(true);
    expect(withdrawals.json.list[0]).toEqual({
      ID: 25,
      Type: 2,
      State: 0,
      Time: '2026-12-30T00:02:00',
      Amount: 150.5,
      Currency: 'MT',
    });
    expect((await call('/api/v1/DepositWithdraw?page=1')).status).toBe(401);
  });
});

describe('account', () => {
  it('keeps a profile update and answers a password change with a JSON text, a refusal with errMsg', async () => {
    const { accessToken: token } = await signIn();
    const profile = { firstName: 'Ana Maria', lastName: 'Sousa', birthDate: '1991-02-03' };
    expect((await call('/api/v1/User/UpdateUser', { token, body: profile })).status).toBe(200);
    expect((await call('/api/v1/User/Get', { token })).json.user).toMatchObject(profile);

    // The wrong old password is tried first. The second request succeeds with ana.password, which
    // also shows that the refused one changed nothing.
    const change = { oldPassword: '0000', newPassword: '5678', confirmPassword: '5678' };
    const refused = await call('/api/v1/User/ChangePassword', { token, body: change });
    expect(refused.json).toEqual({ errMsg: 'Wrong password' });
    const changed = await call('/api/v1/User/ChangePassword', {
      token,
      body: { ...change, oldPassword: ana.password },
    });
    // The body is a JSON string, quotes included, so the raw text is compared; the parsed value
    // would hide the quotes.
    expect([changed.status, changed.text]).toEqual([200, '"success"']);
    expect((await call('/api/v1/Auth/Login', { body: { ...ana, password: '5678' } })).status).toBe(200);
  });
});
