/*
 * Pins whose credentials are used when a call meets 401 and is tried again. `ProbeApi` exposes the
 * client's request helpers, the fake backend accepts or refuses by token, and the `session`
 * variable plays the signed-in user. Tests change that variable while a request or a refresh is
 * pending, then compare the tokens sent in order. The rule under test is that a retry may use
 * renewed tokens of the same player or the same link, but not those of someone else.
 */
import { type FakePorts, installFakePorts, installTestEnv } from '../session/testFixtures';
import { ApiClient, type Credentials, is2xx, resetTokenRefreshes } from './ApiClient';
import { FakeFetch, type SeenRequest } from './FakeFetch';
import type { UserRecord } from './records';
import { setSessionUserSource } from './sessionUser';
import { setUnansweredMoneyHandler } from './unansweredMoney';

/**
 * Each method reduces a reply to whether it was 2xx, with false as the guard's fallback. The tests
 * therefore learn the detail from the recorded requests, not from the result.
 */
class ProbeApi extends ApiClient {
  fetchThing(): Promise<boolean> {
    return this.guard(false, async () => {
      const reply = await this.get('/api/v1/Thing', { headers: this.alwaysToken() });
      return is2xx(reply.status);
    });
  }

  /**
   * Sends a token chosen by the caller, which may be older than the one the session holds now.
   */
  fetchGiven(token: string): Promise<boolean> {
    return this.guard(false, async () => {
      const reply = await this.get('/api/v1/Thing', { headers: this.givenToken(token) });
      return is2xx(reply.status);
    });
  }

  /**
   * The credentials object is passed by reference, so a test can see the renewed tokens written
   * into it.
   */
  fetchWith(credentials: Credentials): Promise<boolean> {
    return this.guard(false, async () => is2xx((await this.get('/api/v1/Thing', { credentials })).status));
  }

  deposit(): Promise<boolean> {
    return this.guard(false, async () => {
      const reply = await this.postMoney('/api/v1/Deposit', { amount: 5 }, { headers: this.alwaysToken() });
      return is2xx(reply.status);
    });
  }
}

/**
 * Only the fields these tests use are filled; the cast covers the rest. The phone is what tells
 * players p and q apart.
 */
function player(phone: string, accessToken: string, refreshToken: string): UserRecord {
  return { phone, balance: 10, accessToken, refreshToken } as UserRecord;
}

/** The tokens the stand-in backend would hand out for each refresh token. */
const issued: Record<string, { accessToken: string; refreshToken: string }> = {
  'rt-p': { accessToken: 'at-p2', refreshToken: 'rt-p2' },
  'rt-q': { accessToken: 'at-q2', refreshToken: 'rt-q2' },
  'rt-link': { accessToken: 'at-link2', refreshToken: 'rt-link2' },
};
/** Tokens the backend still takes. */
const live = new Set(['at-p2', 'at-q', 'at-q2', 'at-link2']);

let net: FakeFetch;
let session: UserRecord | null;
let unanswered: number;
let fakes: FakePorts;

beforeEach(async () => {
  installTestEnv();
  // Refresh state outlives a single `ApiClient`, so it is cleared here to keep one test's renewals
  // from answering for another's.
  resetTokenRefreshes();
  fakes = await installFakePorts({});
  net = new FakeFetch().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  session = player('p', 'at-p', 'rt-p');
  // The function reads the variable on each call, so assigning `session` inside a test takes
  // effect at once.
  setSessionUserSource(() => session);
  unanswered = 0;
  setUnansweredMoneyHandler(() => unanswered++);
  // An unknown or absent refresh token gets 401. Asking with `rt-p` gives `at-p2` and `rt-p2`, and
  // there is no entry for `rt-p2`, so a second refresh with it would fail visibly.
  net.on('GET', '/api/v1/Auth/GetToken', (request) => {
    const tokens = issued[request.headers['refresh-token'] ?? ''];
    return tokens === undefined ? { status: 401 } : { status: 200, json: tokens };
  });
});

afterEach(() => {
  setSessionUserSource(null);
  setUnansweredMoneyHandler(null);
});

/** Answers by token; runs `meanwhile` while the first request is still unanswered. */
function answerByToken(meanwhile: () => void | Promise<void> = () => {}) {
  // The flag is cleared before the wait, so a request made from inside `meanwhile` skips it and
  // cannot start it again.
  let first = true;
  return async (request: SeenRequest) => {
    if (first) {
      first = false;
      await meanwhile();
    }
    // The token is judged after `meanwhile` has finished. `at-p` and `at-link` are not live, so
    // calls that start with them meet 401 and enter the retry path.
    return live.has(request.headers['access-token'] ?? '') ? { status: 200 } : { status: 401 };
  };
}

const tokensSent = (path: string) => net.sent(path).map((request) => request.headers['access-token']);
const refreshesSent = () =>
  net.sent('/api/v1/Auth/GetToken').map((request) => request.headers['refresh-token']);

describe('whose token a retry carries', () => {
  it.each([
    {
      case: 'the same player throughout: refreshed with its own refresh token',
      meanwhile: () => {},
      sends: ['at-p', 'at-p2'],
      refreshes: ['rt-p'],
      ok: true,
    },
    {
      case: 'another player signed in by link meanwhile: not sent again',
      // `at-q` is live, so a retry sent with the new player's token would succeed. The false
      // result and the single send show that no such retry happened.
      meanwhile: () => {
        session = player('q', 'at-q', 'rt-q');
      },
      sends: ['at-p'],
      refreshes: [],
      ok: false,
    },
    {
      case: 'the player signed out meanwhile: not sent again',
      meanwhile: () => {
        session = null;
      },
      sends: ['at-p'],
      refreshes: [],
      ok: false,
    },
    {
      case: 'a balance push replaced the record meanwhile: still the player, refreshed',
      // The copy is a different object with the same phone and tokens, so the player cannot be
      // recognised by object identity.
      meanwhile: () => {
        session = { ...session!, balance: 99 };
      },
      sends: ['at-p', 'at-p2'],
      refreshes: ['rt-p'],
      ok: true,
    },
  ])('$case', async ({ meanwhile, sends, refreshes, ok }) => {
    net.on('GET', '/api/v1/Thing', answerByToken(meanwhile));

    expect(await new ProbeApi().fetchThing()).toBe(ok);

    expect(tokensSent('/api/v1/Thing')).toEqual(sends);
    expect(refreshesSent()).toEqual(refreshes);
  });

  it('follows a refresh another call of the same player made meanwhile, without a second one', async () => {
    const api = new ProbeApi();
    net.on(
      'GET',
      '/api/v1/Thing',
      answerByToken(async () => {
        // A second call meets 401 and refreshes while the first is still unanswered.
        expect(await api.fetchThing()).toBe(true);
      }),
    );

    // The outer call sends `at-p` and waits; the inner one sends `at-p`, refreshes and repeats
    // with `at-p2`. The outer call then gets its 401 and finds the session renewed, so it repeats
    // with `at-p2` without a refresh of its own.
    expect(await api.fetchThing()).toBe(true);

    expect(tokensSent('/api/v1/Thing')).toEqual(['at-p', 'at-p', 'at-p2', 'at-p2']);
    expect(refreshesSent()).toEqual(['rt-p']);
  });

  it('takes a call that goes out with a token the session has since renewed for the session’s', async () => {
    const api = new ProbeApi();
    net.on('GET', '/api/v1/Thing', answerByToken());
    expect(await api.fetchThing()).toBe(true);

    // The session already holds `at-p2`, so the old token matches nothing current. The call must
    // still be linked to this player through the earlier renewal, and it goes out again with
    // `at-p2`.
    expect(await api.fetchGiven('at-p')).toBe(true);

    expect(tokensSent('/api/v1/Thing')).toEqual(['at-p', 'at-p2', 'at-p', 'at-p2']);
    expect(refreshesSent()).toEqual(['rt-p']);
  });

  it('does not resend when another player signs in while the refresh runs, and leaves that player alone', async () => {
    const p = session!;
    const q = player('q', 'at-q', 'rt-q');
    net.on('GET', '/api/v1/Thing', answerByToken()).on('GET', '/api/v1/Auth/GetToken', async () => {
      // The player changes after the refresh request has gone out but before its answer arrives,
      // which is later than in the table above.
      session = q;
      return { status: 200, json: issued['rt-p'] };
    });

    expect(await new ProbeApi().fetchThing()).toBe(false);

    expect(tokensSent('/api/v1/Thing')).toEqual(['at-p']);
    expect(q).toMatchObject({ accessToken: 'at-q', refreshToken: 'rt-q' });
    // The renewed tokens still go into the record that asked for them, even though it is no longer
    // the session's.
    expect(p).toMatchObject({ accessToken: 'at-p2', refreshToken: 'rt-p2' });
  });

  it('refreshes a call with tokens of its own with its own refresh token only, and the session not at all', async () => {
    const link: Credentials = { accessToken: 'at-link', refreshToken: 'rt-link' };
    net.on('GET', '/api/v1/Thing', answerByToken());

    expect(await new ProbeApi().fetchWith(link)).toBe(true);

    expect(tokensSent('/api/v1/Thing')).toEqual(['at-link', 'at-link2']);
    expect(refreshesSent()).toEqual(['rt-link']);
    // The link's own object is updated in place, so its holder sees the renewed pair while the
    // session keeps its old tokens.
    expect(link).toEqual({ accessToken: 'at-link2', refreshToken: 'rt-link2' });
    expect(session).toMatchObject({ accessToken: 'at-p', refreshToken: 'rt-p' });
  });

  it('gives a link without a refresh token of its own no refresh, not even the session’s', async () => {
    net.on('GET', '/api/v1/Thing', answerByToken());

    expect(await new ProbeApi().fetchWith({ accessToken: 'at-link', refreshToken: null })).toBe(false);

    // The call is repeated once with the same token, and borrowing the session's refresh token
    // would show up as a refresh request.
    expect(tokensSent('/api/v1/Thing')).toEqual(['at-link', 'at-link']);
    expect(refreshesSent()).toEqual([]);
  });

  it('runs one refresh per set of credentials when a session call and a link call meet 401 together', async () => {
    net.on('GET', '/api/v1/Thing', answerByToken());
    const api = new ProbeApi();
    const link: Credentials = { accessToken: 'at-link', refreshToken: 'rt-link' };

    // All three calls start before any is answered. The two session calls must share one refresh,
    // while the link call needs its own.
    expect(await Promise.all([api.fetchThing(), api.fetchThing(), api.fetchWith(link)])).toEqual([
      true,
      true,
      true,
    ]);

    // Sorted because the order in which the two independent refreshes go out is not part of the
    // rule.
    expect(refreshesSent().sort()).toEqual(['rt-link', 'rt-p']);
    expect(session).toMatchObject({ accessToken: 'at-p2' });
  });
});

describe('a money request across a sign-in change', () => {
  it('is not sent again for a player who is no longer the session’s, and is not taken for unanswered', async () => {
    net.on(
      'POST',
      '/api/v1/Deposit',
      answerByToken(() => {
        session = player('q', 'at-q', 'rt-q');
      }),
    );

    expect(await new ProbeApi().deposit()).toBe(false);

    expect(tokensSent('/api/v1/Deposit')).toEqual(['at-p']);
    expect(refreshesSent()).toEqual([]);
    // A 401 is an answer, so the deposit counts as refused and not as one with an unknown outcome.
    // Nothing may be written to secure storage for it either.
    expect(unanswered).toBe(0);
    expect(fakes.secureStorage.writes).toEqual([]);
  });

  it('is sent again with the same player’s refreshed token', async () => {
    // The session does not change here, so the deposit may go out a second time after its 401, now
    // with `at-p2`.
    net.on('POST', '/api/v1/Deposit', answerByToken());

    expect(await new ProbeApi().deposit()).toBe(true);

    expect(tokensSent('/api/v1/Deposit')).toEqual(['at-p', 'at-p2']);
  });
});
