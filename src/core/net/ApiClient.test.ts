/*
 * Exercises the request base class through small subclasses, with fake replies chosen by method
 * and path. A call goes from a probe method through `guard` and the resend logic to the fake, and
 * the tests read back the recorded requests, the result and the log lines. The log matters because
 * a null result can come from the status test or from an absorbed failure, and only the latter
 * logs. The session user, language, ports and money handler are module-wide state, so tests set
 * them up before a call. The later groups replace the HTTP port itself, to control the timing of a
 * reply or to go through the native adapter.
 */
import type { HttpOptions } from '@capacitor/core';
import { setLocale } from '../config/translations';
import { NativeHttp } from '../services/httpNative';
import { swapPorts } from '../services/ports';
import { type FakePorts, installFakePorts, installTestEnv } from '../session/testFixtures';
import { ApiClient, is2xx, localizeApiPath, mediaUrl, resetTokenRefreshes } from './ApiClient';
import { FakeFetch } from './FakeFetch';
import { parseJsonList, ShapeError } from './json';
import type { UserRecord } from './records';
import { setSessionUserSource } from './sessionUser';
import { setUnansweredMoneyHandler } from './unansweredMoney';

/**
 * The smallest possible service: its public methods open the protected ones of the base class to
 * the tests.
 */
class ProbeApi extends ApiClient {
  /**
   * The argument picks the token rule: "T" sends a token header in any case, "T?" only with a
   * user, "none" leaves it out. A status outside 2xx gives null, the same value `guard` gives on
   * failure.
   */
  fetchThing(token: 'T' | 'T?' | 'none' = 'T?'): Promise<unknown> {
    return this.guard(null, async () => {
      const headers = token === 'T' ? this.alwaysToken() : token === 'T?' ? this.signedInToken() : {};
      const reply = await this.get('/api/v1/Thing', { headers, query: { page: 2, q: 'a b' } });
      return is2xx(reply.status) ? reply.body : null;
    });
  }

  /**
   * Has no status test, so whatever body arrives goes to the list reader.
   */
  fetchIds(): Promise<number[]> {
    return this.guard([], async () => {
      const reply = await this.get('/api/v1/Ids');
      return parseJsonList(reply.body, (item) => item.ID as number);
    });
  }

  send(body: Record<string, unknown>): Promise<number> {
    return this.guard(
      0,
      async () => (await this.post('/api/v1/Send', body, { headers: this.alwaysToken() })).status,
    );
  }
}

const fresh = { accessToken: 'at-2', refreshToken: 'rt-2' };

/**
 * Returns the very record the session source hands out, so a test can watch a refresh change its
 * tokens.
 */
function signIn(accessToken: string | null = 'at-1', refreshToken: string | null = 'rt-1'): UserRecord {
  const user: UserRecord = {
    phone: '258841234567',
    firstName: null,
    lastName: null,
    balance: 10,
    operatorID: null,
    network: null,
    birthDate: null,
    accessToken,
    refreshToken,
    email: null,
  };
  setSessionUserSource(() => user);
  return user;
}

/** Answers 401 to any token but the fresh one. */
const acceptsFreshToken = (request: { headers: Record<string, string> }) =>
  request.headers['access-token'] === fresh.accessToken
    ? { status: 200, json: { ok: true } }
    : { status: 401 };

let net: FakeFetch;
let fakes: FakePorts;
let logs: string[];

beforeEach(async () => {
  installTestEnv();
  // Refreshes are shared per set of credentials and the tests reuse at-1 with rt-1, so nothing may
  // remain from the test before.
  resetTokenRefreshes();
  // Storage starts with the same tokens as `signIn`, which lets a test tell a change in memory
  // from one that was saved.
  fakes = await installFakePorts({ accessToken: 'at-1', refreshToken: 'rt-1' });
  net = new FakeFetch().install();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

describe('ApiClient requests', () => {
  it('sends the device headers on every request, the token request included', async () => {
    signIn();
    net
      .on('GET', '/api/v1/Thing', acceptsFreshToken)
      .on('GET', '/api/v1/Auth/GetToken', { status: 200, json: fresh });

    expect(await new ProbeApi().fetchThing()).toEqual({ ok: true });

    // The first Thing gets 401 for at-1, GetToken hands out at-2, and the second Thing succeeds
    // with it.
    expect(net.requests.map((r) => r.path)).toEqual([
      '/api/v1/Thing',
      '/api/v1/Auth/GetToken',
      '/api/v1/Thing',
    ]);
    for (const request of net.requests) {
      expect(request.headers['user-agent']).toBe('tarnwick-mobile/123');
      expect(request.headers['x-unique-key']).toBe('device-1');
      expect(request.headers['x-mobile']).toBe('1');
    }
    const tokenRequest = net.sent('/api/v1/Auth/GetToken')[0]!;
    expect(tokenRequest.headers['refresh-token']).toBe('rt-1');
    // The token request identifies itself by the refresh token alone; the rejected access token
    // does not go along.
    expect(tokenRequest.headers['access-token']).toBeUndefined();
  });

  it('joins the base URL, the query and a JSON body', async () => {
    net.on('GET', '/api/v1/Thing', { status: 200, json: [1] }).on('POST', '/api/v1/Send', { status: 204 });
    const api = new ProbeApi();

    await api.fetchThing('none');
    expect(await api.send({ gameID: '7' })).toBe(204);

    const [get, post] = net.requests;
    // The number 2 is turned into text and the space in "a b" is written as "+", as
    // URLSearchParams does.
    expect(get!.url.href).toBe('https://api.test/api/v1/Thing?page=2&q=a+b');
    expect(post!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(post!.body).toEqual({ gameID: '7' });
    // Nobody is signed in, and "T" then sends the header with an empty value instead of dropping
    // it.
    expect(post!.headers['access-token']).toBe('');
  });

  it('decodes an empty body as null', async () => {
    net.on('GET', '/api/v1/Thing', { status: 200 });
    expect(await new ProbeApi().fetchThing()).toBeNull();
    // Without this line the null could as well be that of an absorbed failure.
    expect(logs).toEqual([]);
  });
});

describe('the one resend after 401', () => {
  it('refreshes once, resends once, and changes the tokens in memory only', async () => {
    const user = signIn();
    net
      .on('GET', '/api/v1/Thing', acceptsFreshToken)
      .on('GET', '/api/v1/Auth/GetToken', { status: 200, json: fresh });

    await new ProbeApi().fetchThing();

    expect(net.sent('/api/v1/Thing').map((r) => r.headers['access-token'])).toEqual(['at-1', 'at-2']);
    // The refresh writes into the existing record, while the secure storage keeps at-1 and sees no
    // write.
    expect(user).toMatchObject(fresh);
    expect(fakes.secureStorage.writes).toEqual([]);
    expect(fakes.secureStorage.vault.get('accessToken')).toBe('at-1');
  });

  it('gives the new tokens to the record that replaced the user while the refresh ran', async () => {
    const before = signIn();
    let now = before;
    // The source reads `now` at each call, so the swap inside the GetToken answer falls between
    // the 401 and the arrival of the new tokens. Both records must end up with them, and the new
    // balance of 99 must survive.
    setSessionUserSource(() => now);
    net.on('GET', '/api/v1/Thing', acceptsFreshToken).on('GET', '/api/v1/Auth/GetToken', async () => {
      // A balance push lands meanwhile.
      now = { ...before, balance: 99 };
      return { status: 200, json: fresh };
    });

    await new ProbeApi().fetchThing();

    expect(now).toMatchObject({ ...fresh, balance: 99 });
    expect(before).toMatchObject(fresh);
  });

  it('lets calls that meet 401 together share one refresh', async () => {
    signIn();
    net
      .on('GET', '/api/v1/Thing', acceptsFreshToken)
      .on('GET', '/api/v1/Auth/GetToken', { status: 200, json: fresh });
    const api = new ProbeApi();

    const results = await Promise.all([api.fetchThing(), api.fetchThing(), api.fetchThing('T')]);

    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(net.sent('/api/v1/Auth/GetToken')).toHaveLength(1);
    // Three calls go out with at-1 and meet 401, then each is sent again with at-2: six requests
    // around one refresh.
    expect(net.sent('/api/v1/Thing')).toHaveLength(6);
  });

  it('never sends a third time: a second 401 meets the status rule', async () => {
    signIn();
    // The refresh works, yet at-2 is turned down as well. The null comes from the status test in
    // the probe, which is why nothing is logged.
    net
      .on('GET', '/api/v1/Thing', { status: 401 })
      .on('GET', '/api/v1/Auth/GetToken', { status: 200, json: fresh });

    expect(await new ProbeApi().fetchThing()).toBeNull();
    expect(net.sent('/api/v1/Thing')).toHaveLength(2);
    expect(logs).toEqual([]);
  });

  it.each([
    ['nobody is signed in', null, 'T'],
    ['the user has no refresh token', 'no-refresh', 'T'],
    // The session's refresh token renews the session's calls only.
    ['the call went out without the signed-in token', 'signed-in', 'none'],
  ] as const)('resends unchanged when %s', async (_case, who, token) => {
    if (who === 'no-refresh') signIn('at-1', null);
    if (who === 'signed-in') signIn();
    net.on('GET', '/api/v1/Thing', { status: 401 });

    expect(await new ProbeApi().fetchThing(token)).toBeNull();

    const sent = net.sent('/api/v1/Thing');
    expect(sent).toHaveLength(2);
    // Compares the two sends with each other because the expected header differs by case: empty
    // with nobody signed in, at-1 without a refresh token, absent for "none".
    expect(sent[1]!.headers['access-token']).toBe(sent[0]!.headers['access-token']);
    expect(net.sent('/api/v1/Auth/GetToken')).toHaveLength(0);
  });

  // Each answer makes requestTokens throw a TransportError, which `guard` turns into null and one
  // log line. The token request goes through `transmit` and not `#send`, so its own 401 starts no
  // further refresh.
  it.each([
    ['no network', { fail: 'network' } as const],
    ['a reply without both tokens', { status: 200, json: { accessToken: 'at-2' } }],
    ['a refusal', { status: 401 }],
  ])('ends the call as a failed request after a refresh with %s', async (_case, answer) => {
    const user = signIn();
    net.on('GET', '/api/v1/Thing', acceptsFreshToken).on('GET', '/api/v1/Auth/GetToken', answer);

    expect(await new ProbeApi().fetchThing()).toBeNull();

    expect(net.sent('/api/v1/Thing')).toHaveLength(1);
    // The second case does bring an at-2, but half a pair is not taken over.
    expect(user.accessToken).toBe('at-1');
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^ERROR /);
    expect(logs[0]).not.toMatch(/at-1|rt-1|at-2/);
  });
});

describe('the service convention', () => {
  // The HTML case has status 200, so it is the JSON parsing that fails. Both cases end as a
  // TransportError, the kind `guard` absorbs.
  it.each([
    ['no network', { fail: 'network' } as const],
    ['a body that is not JSON', { status: 200, text: '<html>oops' }],
  ])('logs "ERROR " and gives the empty value on %s', async (_case, answer) => {
    net.on('GET', '/api/v1/Ids', answer);
    expect(await new ProbeApi().fetchIds()).toEqual([]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^ERROR TransportError/);
  });

  it('gives the empty value after the 30 s time-out', async () => {
    // Must come before the call, since a time limit started on the real clock would not move with
    // the advance below.
    vi.useFakeTimers();
    try {
      net.on('GET', '/api/v1/Ids', { hang: true });
      const pending = new ProbeApi().fetchIds();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual([]);
      expect(logs[0]).toMatch(/^ERROR TransportError: .*timed out/i);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets a reply of the wrong shape reach the caller', async () => {
    // The first item is fine and the second is not an object. The whole list fails rather than
    // giving [1], and `guard` lets the ShapeError through without logging it.
    net.on('GET', '/api/v1/Ids', { status: 200, json: [{ ID: 1 }, 2] });
    await expect(new ProbeApi().fetchIds()).rejects.toBeInstanceOf(ShapeError);
    expect(logs).toEqual([]);
  });
});

describe('the time limit covers the whole reply', () => {
  /** A reply stage that ignores the abort signal, as native HTTP does. */
  const never = () => new Promise<never>(() => {});
  const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  /** A body that sends its first byte and then, after `ms` (or never), the rest. */
  const bodyAfter = (ms: number | null) =>
    new ReadableStream<Uint8Array>({
      // The first chunk can be read at once, while the unfinished promise keeps the stream open.
      // With a delay the two chunks join to [{"ID":7}], which fetchIds turns into [7].
      async start(stream) {
        stream.enqueue(new TextEncoder().encode('[{"ID":'));
        if (ms === null) return never();
        await delay(ms);
        stream.enqueue(new TextEncoder().encode('7}]'));
        stream.close();
      },
    });

  class MoneyProbe extends ApiClient {
    pay(): Promise<number | null> {
      // Plain `guard` reports nothing itself, so the count in the test is that of `postMoney`
      // alone.
      return this.guard(null, async () => (await this.postMoney('/api/v1/Pay', { amount: 5 })).status);
    }
  }

  // The slow reply takes 12 s to its headers and 17 s more for its body, 29 s in all, just inside
  // the one 30 s limit. The second case has its headers at once and must still end at 30 s, so
  // headers alone do not stop the clock.
  it.each([
    ['no headers', () => never(), []],
    ['headers, then a body that never ends', async () => new Response(bodyAfter(null)), []],
    [
      'a slow but complete reply',
      async () => {
        await delay(12_000);
        return new Response(bodyAfter(17_000));
      },
      [7],
    ],
  ])('%s', async (_stage, answer: () => Promise<Response>, expected: number[]) => {
    vi.useFakeTimers();
    try {
      swapPorts({ http: { send: answer } });
      // Undefined means still pending, which keeps that state apart from the empty list of a
      // time-out.
      let settled: number[] | undefined;
      // Not awaited here: the call can only settle once the fake clock moves, which happens
      // further down.
      void new ProbeApi().fetchIds().then((ids) => {
        settled = ids;
      });
      // Stops 1 ms short of the limit. A stalled call must still be pending here and settle with
      // the next millisecond; the slow one is done already.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toEqual(expected.length > 0 ? expected : undefined);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(expected);
      expect(logs.some((line) => /timed out/i.test(line))).toBe(expected.length === 0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts a money request whose body stalls as unanswered', async () => {
    vi.useFakeTimers();
    const unanswered = vi.fn();
    setUnansweredMoneyHandler(unanswered);
    try {
      swapPorts({ http: { send: async () => new Response(bodyAfter(null)) } });
      const pending = new MoneyProbe().pay();
      await vi.advanceTimersByTimeAsync(30_000);
      // Headers had arrived, but without a whole body the request counts as one that got no reply.
      // The caller gets null and the handler runs exactly once.
      expect(await pending).toBeNull();
      expect(unanswered).toHaveBeenCalledOnce();
    } finally {
      // The handler is shared by the whole module, so it is removed even when an assertion fails.
      setUnansweredMoneyHandler(null);
      vi.useRealTimers();
    }
  });
});

describe('shared helpers', () => {
  it('localizes "{l}" with the current language', () => {
    setLocale('pt_PT');
    expect(localizeApiPath('/api/v1/{l}/Slider')).toBe('/api/v1/pt/Slider');
    setLocale('en_US');
    expect(localizeApiPath('/api/v1/{l}/Slider')).toBe('/api/v1/en/Slider');
    // Puts the language back for what runs next; the path below has no "{l}" and does not depend
    // on it.
    setLocale('pt_PT');
    expect(localizeApiPath('/api/v1/Providers')).toBe('/api/v1/Providers');
  });

  it('builds media addresses from the base URL', () => {
    expect(mediaUrl(15)).toBe('https://api.test/api/v1/Media/15');
  });

  // Covers both edges of the range, 199 and 200, 299 and 300, and a reply that has no status.
  it.each([
    [200, true],
    [299, true],
    [201, true],
    [199, false],
    [300, false],
    [null, false],
  ])('is2xx(%s) is %s', (status, expected) => {
    expect(is2xx(status)).toBe(expected);
  });
});

describe('on phones', () => {
  it('sends through native HTTP with every header, the user agent included, and reads its reply', async () => {
    const sent: HttpOptions[] = [];
    // The adapter takes the native call as a function, so the test can record its options and
    // answer with a fixed reply whose data is still text.
    const nativeHttp = new NativeHttp(async (options) => {
      sent.push(options);
      return {
        status: 200,
        data: '{"ok":true}',
        headers: { 'content-type': 'application/json' },
        url: options.url,
      };
    });
    swapPorts({ http: nativeHttp });
    signIn();

    expect(await new ProbeApi().fetchThing('T')).toEqual({ ok: true });
    expect(await new ProbeApi().send({ amount: 5 })).toBe(200);

    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/api/v1/Thing?page=2&q=a+b',
      headers: { 'User-Agent': 'tarnwick-mobile/123', 'X-Mobile': '1', 'Access-Token': 'at-1' },
    });
    // A GET has no body, and the key is left out altogether rather than passed as undefined.
    expect(sent[0]).not.toHaveProperty('data');
    // ApiClient hands the body over as a JSON string, but the native call receives it as an object
    // again.
    expect(sent[1]).toMatchObject({ method: 'POST', data: { amount: 5 } });
  });

  // The standard Response constructor throws when a 204 is given a body, even an empty string, so
  // the adapter cannot simply pass the native data on.
  it('gives a reply without a body for a 204', async () => {
    const nativeHttp = new NativeHttp(async (options) => ({
      status: 204,
      data: '',
      headers: {},
      url: options.url,
    }));
    const reply = await nativeHttp.send({ url: 'https://api.test/x', method: 'GET', headers: {} });
    expect([reply.status, await reply.text()]).toEqual([204, '']);
  });
});
