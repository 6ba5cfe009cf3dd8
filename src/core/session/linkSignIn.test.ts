/*
 * Drives the sign-in by link from the URL to its visible results: the player held, the stored
 * tokens, the hub's calls and the requests sent. Each test builds a controller with `start`, whose
 * tokens are the stored session, and may then plant a player in memory with `signedInUser`. It
 * stubs `confirmAccountSwitch` as the player's answer and registers backend replies before the
 * link arrives. `start` has to come first, because it creates the hub and the storage that the
 * later steps use.
 */
import { snackbars } from '../../toolkit/snackbar';
import { LocalStore } from './LocalStore';
import {
  hub,
  net,
  resetSessionTest,
  signedInUser,
  start,
  storedTokens,
  userFor,
  userGet,
} from './sessionTestKit';
import { userJson } from './testFixtures';

beforeEach(resetSessionTest);

describe('acceptDeepLinkTokens', () => {
  // Without "rt" the two places differ: the player keeps `null`, while the store gets an empty
  // string, because the save passes `refreshToken ?? ''`.
  it.each([
    ['with "rt"', 'at=link-at&rt=link-rt', 'link-rt', 'link-rt'],
    ['without "rt"', 'at=link-at', '', null],
  ])('signs in %s once the player accepts', async (_case, query, storedRefresh, userRefresh) => {
    const main = await start();
    // Nobody is signed in here, and the question comes up even so; without a yes the link would
    // store nothing.
    main.confirmAccountSwitch = async () => true;
    net
      .on('GET', userGet, userFor('link-at'))
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    await main.acceptDeepLinkTokens(new URL(`https://app.test/main_page?${query}`));

    expect(main.user).toMatchObject({ accessToken: 'link-at', refreshToken: userRefresh });
    expect(storedTokens()).toEqual(['link-at', storedRefresh]);
    // Push registration and the home data are started but not awaited by the link sign-in, so both
    // requests are polled for.
    await vi.waitFor(() => expect(net.sent('/api/v1/User/AddOrUpdateUserToken')).toHaveLength(1));
    expect(net.sent('/api/v1/User/AddOrUpdateUserToken')[0]!.headers['access-token']).toBe('link-at');
    await vi.waitFor(() => expect(net.sent('/api/v1/pt/Categories')).toHaveLength(1));
  });

  it.each([
    ['no "at"', 'rt=x'],
    ['an "at" the backend rejects', 'at=bad'],
  ])('changes nothing with %s', async (_case, query) => {
    const main = await start({ accessToken: 'at-1' });
    const user = signedInUser(main);
    // Only at-1 is accepted, so "bad" gets a 401. The link without "at" returns before any request
    // is made.
    net.on('GET', userGet, userFor('at-1'));

    await main.acceptDeepLinkTokens(new URL(`https://app.test/?${query}`));

    // Compares identity, not content: putting an equal but newly fetched record in place would
    // fail as well.
    expect(main.user).toBe(user);
    expect(storedTokens()[0]).toBe('at-1');
  });

  it('takes new tokens of the signed-in account without asking and reconnects the user hub', async () => {
    const main = await start({ accessToken: 'at-1' });
    signedInUser(main);
    // Answers no, so a question asked by mistake would also show in the tokens, which would stay
    // at-1.
    const ask = vi.fn(async () => false);
    main.confirmAccountSwitch = ask;
    // The reply carries the phone of `userJson`, the same one `signedInUser` planted. Equal phones
    // mean the same account, which is why no question is due.
    net.on('GET', userGet, userFor('link-at'));

    await main.acceptDeepLinkTokens(new URL('https://app.test/?at=link-at'));

    expect(ask).not.toHaveBeenCalled();
    expect(storedTokens()[0]).toBe('link-at');
    // The old connection has to be closed before the new one opens. The first entry comes from
    // `signedInUser`, the other two from the link's tokens.
    await vi.waitFor(() => expect(hub.calls).toEqual(['connect at-1', 'close', 'connect link-at']));
  });
});

describe('which account a link is for', () => {
  const attacker = '258847654321';
  /** The signed-in player P holds at-1/rt-1; the link's access token is refused, its refresh token is Q's. */
  async function staleLink(answer: boolean) {
    // With the yes or no in `answer`, the link runs like this: "refused" gets a 401, rt-q is
    // exchanged for at-q and rt-q2, and at-q then loads the account with phone 258847654321.
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    const user = signedInUser(main);
    const ask = vi.fn(async (_phone: string, _replacing: boolean) => answer);
    main.confirmAccountSwitch = ask;
    net
      .on('GET', userGet, (request) => {
        const token = request.headers['access-token'];
        // at-1b is what a refresh with any token but rt-q would bring. It loads the player P, so
        // using the wrong refresh token would look like a renewal of P's own account.
        if (token === 'at-1' || token === 'at-1b') return { status: 200, json: { user: userJson } };
        if (token === 'at-q') return { status: 200, json: { user: { ...userJson, phone: attacker } } };
        return { status: 401 };
      })
      .on('GET', '/api/v1/Auth/GetToken', (request) =>
        request.headers['refresh-token'] === 'rt-q'
          ? { status: 200, json: { accessToken: 'at-q', refreshToken: 'rt-q2' } }
          : { status: 200, json: { accessToken: 'at-1b', refreshToken: 'rt-1b' } },
      )
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    await main.acceptDeepLinkTokens(new URL('https://app.test/?at=refused&rt=rt-q'));
    return { main, user, ask };
  }

  it('learns it with the link’s own refresh token, never the player’s, and asks', async () => {
    const { main, user, ask } = await staleLink(false);

    // The full list is compared, so a second refresh or one made with rt-1 fails here.
    expect(net.sent('/api/v1/Auth/GetToken').map((r) => r.headers['refresh-token'])).toEqual(['rt-q']);
    // The first five and last three digits of 258847654321 stay readable. `true` says that a
    // signed-in player would be replaced.
    expect(ask).toHaveBeenCalledWith('25884***321', true);
    expect(main.user).toBe(user);
    // The player's own record is checked too, since a refresh could change its tokens while the
    // object stays the same.
    expect(user).toMatchObject({ accessToken: 'at-1', refreshToken: 'rt-1' });
    expect(storedTokens()).toEqual(['at-1', 'rt-1']);
  });

  it('signs in with the link’s refreshed tokens once the player says yes', async () => {
    const { main } = await staleLink(true);

    // The refresh writes its result into the link's credentials object, and the commit reads from
    // that object afterwards. Hence rt-q2 and not the rt-q from the URL.
    expect(main.user).toMatchObject({ phone: attacker, accessToken: 'at-q', refreshToken: 'rt-q2' });
    expect(storedTokens()).toEqual(['at-q', 'rt-q2']);
  });

  it('takes a link of the same account whose access token expired without asking, with its renewed tokens', async () => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main);
    const ask = vi.fn(async () => false);
    main.confirmAccountSwitch = ask;
    // "expired" is not among the accepted tokens, so the first fetch gets a 401 and only the
    // renewed at-own brings the player.
    net.on('GET', userGet, userFor('at-1', 'at-own')).on('GET', '/api/v1/Auth/GetToken', {
      status: 200,
      json: { accessToken: 'at-own', refreshToken: 'rt-own' },
    });

    await main.acceptDeepLinkTokens(new URL('https://app.test/?at=expired&rt=rt-link'));

    expect(ask).not.toHaveBeenCalled();
    // The link's rt-link has to be sent although the player holds rt-1, even when both turn out to
    // belong to one account.
    expect(net.sent('/api/v1/Auth/GetToken')[0]!.headers['refresh-token']).toBe('rt-link');
    expect(main.user).toMatchObject({ accessToken: 'at-own', refreshToken: 'rt-own' });
    expect(storedTokens()).toEqual(['at-own', 'rt-own']);
  });

  it.each([
    ['its access token is refused and it has no refresh token', 'at=refused', { status: 200 }],
    ['its refresh token is refused too', 'at=refused&rt=rt-bad', { status: 401 }],
    ['the backend cannot be reached', 'at=refused&rt=rt-bad', { fail: 'network' } as const],
  ])('says the link does not work and keeps the session when %s', async (_case, query, refresh) => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    const user = signedInUser(main);
    // Would say yes, so the session is kept because no question is asked and not because of a
    // refusal.
    const ask = vi.fn(async () => true);
    main.confirmAccountSwitch = ask;
    net.on('GET', userGet, userFor('at-1')).on('GET', '/api/v1/Auth/GetToken', refresh);

    await main.acceptDeepLinkTokens(new URL(`https://app.test/?${query}`));

    expect(ask).not.toHaveBeenCalled();
    expect(main.user).toBe(user);
    expect(storedTokens()).toEqual(['at-1', 'rt-1']);
    // Holds for an empty list as well, so it also covers the link that has no refresh token to
    // send.
    expect(net.sent('/api/v1/Auth/GetToken').map((r) => r.headers['refresh-token'])).not.toContain('rt-1');
    // The Portuguese text follows from the pt_PT locale that `resetSessionTest` sets.
    expect(snackbars.current?.message).toBe('Esta ligação não funciona. A sua sessão continua como estava.');
  });
});

/** A reply the test releases when it wants, to set the order in which requests end. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const otherPhone = '258847654321';
/**
 * Only the phone differs between the two accounts, as the phone alone decides whether a link
 * belongs to the current player.
 */
const replyWith = (phone: string) => ({ status: 200, json: { user: { ...userJson, phone } } });

describe('which sign-in wins', () => {
  /** The stored session is B's (userJson), the link is A's (otherPhone); B's reply waits for `release`. */
  async function restoreAgainstLink(answer: boolean) {
    const main = await start({ accessToken: 'at-b', refreshToken: 'rt-b' });
    const ask = vi.fn(async (_phone: string) => answer);
    main.confirmAccountSwitch = ask;
    const storedReply = deferred<void>();
    net
      .on('GET', userGet, async (request) => {
        // The link's fetch is answered straight away while B's waits, so the link's account is
        // known before the restore has ended.
        if (request.headers['access-token'] === 'link-at') return replyWith(otherPhone);
        await storedReply.promise;
        return replyWith(userJson.phone);
      })
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    const restored = main.restoreSession();
    // Neither call is awaited yet: the link waits for the restore, and the restore waits for
    // `storedReply`, so awaiting here would hang the test.
    const linked = main.acceptDeepLinkTokens(new URL('https://app.test/?at=link-at&rt=link-rt'));
    // Both requests have to be out before B's reply is released; otherwise the two sign-ins would
    // not overlap.
    await vi.waitFor(() => expect(net.sent(userGet)).toHaveLength(2));
    storedReply.resolve();
    await Promise.all([restored, linked]);
    return { main, ask };
  }

  it('asks before a link replaces the stored session that is restoring; yes switches all at once', async () => {
    const { main, ask } = await restoreAgainstLink(true);
    // `true` shows that B was already in place when the question came, although the link's own
    // reply was ready earlier.
    expect(ask).toHaveBeenCalledWith('25884***321', true);
    expect(main.user).toMatchObject({ phone: otherPhone, accessToken: 'link-at' });
    expect(storedTokens()).toEqual(['link-at', 'link-rt']);
    await vi.waitFor(() => expect(hub.calls).toEqual(['connect at-b', 'close', 'connect link-at']));
  });

  it('keeps the stored player and tokens when the switch is declined', async () => {
    const { main, ask } = await restoreAgainstLink(false);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(main.user).toMatchObject({ phone: userJson.phone, accessToken: 'at-b' });
    expect(storedTokens()).toEqual(['at-b', 'rt-b']);
    // The restore's connection is the only one: a declined switch neither closes nor reopens the
    // hub.
    expect(hub.calls).toEqual(['connect at-b']);
  });

  it('asks over a stored session even when the link comes before the restore has begun', async () => {
    const main = await start({ accessToken: 'at-b' });
    const ask = vi.fn(async () => false);
    main.confirmAccountSwitch = ask;
    net.on('GET', userGet, (request) =>
      replyWith(request.headers['access-token'] === 'link-at' ? otherPhone : userJson.phone),
    );
    // The test never calls `restoreSession` itself. With no player in memory and at-b stored, the
    // link sign-in starts the restore and waits for it, so there is a player to ask about.
    await main.acceptDeepLinkTokens(new URL('https://app.test/?at=link-at'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(main.user?.phone).toBe(userJson.phone);
  });

  it.each([
    ['declined', false, null, [null, null]],
    ['accepted', true, otherPhone, ['link-at', 'link-rt']],
  ])('asks even when nobody is signed in and nothing is stored: %s', async (_, answer, phone, stored) => {
    const main = await start();
    const ask = vi.fn(async (_phone: string, _replacing: boolean) => answer);
    main.confirmAccountSwitch = ask;
    net
      .on('GET', userGet, replyWith(otherPhone))
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    await main.acceptDeepLinkTokens(new URL('https://app.test/?at=link-at&rt=link-rt'));
    // `false` tells the question that no player is being replaced.
    expect(ask).toHaveBeenCalledWith('25884***321', false);
    // When declined there is no player, and `?? null` turns the resulting `undefined` into the
    // `null` of the table.
    expect(main.user?.phone ?? null).toBe(phone);
    await vi.waitFor(() => expect(storedTokens()).toEqual(stored));
  });

  it('drops a restore that ends after another sign-in', async () => {
    const main = await start({ accessToken: 'at-b' });
    const storedReply = deferred<void>();
    net.on('GET', userGet, async (request) => {
      // The form's sign-in is answered at once and completes while the restore still waits for its
      // reply.
      if (request.headers['access-token'] === 'at-form') return replyWith(otherPhone);
      await storedReply.promise;
      return replyWith(userJson.phone);
    });
    const restored = main.restoreSession();
    await main.loadUserWithToken('at-form', 'rt-form');
    storedReply.resolve();
    // The late restore gives `null` instead of B's record, so its caller cannot take B for the
    // signed-in player.
    expect(await restored).toBeNull();
    expect(main.user).toMatchObject({ phone: otherPhone, accessToken: 'at-form' });
  });

  it('connects no hub for a player who signed out while the previous hub was stopping', async () => {
    const main = await start({ accessToken: 'at-1' });
    const stopped = deferred<void>();
    // Holds the close open until `stopped` is released, which leaves time to sign out between the
    // close and the next connect.
    hub.closeUserHub = async () => {
      hub.calls.push('close');
      await stopped.promise;
    };
    signedInUser(main, 'at-1');
    LocalStore.instance.clearStoredTokens();
    signedInUser(main, 'at-2');
    await main.logout();
    stopped.resolve();
    // An absent call cannot be polled for, so one timer turn lets the pending promise steps run; a
    // late connect would be recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "connect at-2" is what must be missing: that player had signed out before the first close
    // ended.
    expect(hub.calls).toEqual(['connect at-1', 'close', 'close']);
  });
});
