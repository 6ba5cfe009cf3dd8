/*
 * Runs the form's login from an open sign-in page to its outcome: signed in, handed over to
 * registration, or failed with a message. Each test creates the controller, lays out the pages,
 * registers the replies and awaits `main.login`. The page stack is checked along with the player
 * and the tokens, because a reply may only close or cover the sign-in page while it is still the
 * current one.
 */
import { reaction } from 'mobx';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { snackbars } from '../../toolkit/snackbar';
import type { FakeFetch } from '../net/FakeFetch';
import { fakes, hub, net, resetSessionTest, start, storedTokens, userFor, userGet } from './sessionTestKit';

beforeEach(resetSessionTest);

describe('login', () => {
  const loginPath = '/api/v1/Auth/Login';
  const body = { phone: '258841234567', password: '1234' };

  /** The shell with the sign-in page over it, as the app bar leaves them. */
  function onLoginPage(): void {
    const root = AppNavigation.instance.root;
    root.replaceAll('/main_page');
    void root.push('/login');
  }
  const rootNames = () => AppNavigation.instance.root.stack.map((entry) => entry.name);

  it('stores the tokens and sets them on the player before it signs in, so the hub connects with them', async () => {
    // Old tokens are stored beforehand, so the checks can tell a fresh save from a leftover.
    const main = await start({ accessToken: 'old-at', refreshToken: 'old-rt' });
    onLoginPage();
    net
      .on('POST', loginPath, { status: 200, json: { accessToken: 'at-new', refreshToken: 'rt-new' } })
      .on('GET', userGet, userFor('at-new'))
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    let storedWhenSignedIn: (string | null)[] = [];
    // The reaction runs at the moment `main.user` changes and notes what is stored then. If the
    // player were set before the save, it would note old-at and old-rt.
    const stop = reaction(
      () => main.user,
      () => {
        storedWhenSignedIn = storedTokens();
      },
    );

    await main.login(body);
    stop();

    expect(net.sent(loginPath)[0]).toMatchObject({ body, headers: {} });
    // The stored old-at must not go out with the login request.
    expect(net.sent(loginPath)[0]!.headers['access-token']).toBeUndefined();
    expect(main.user).toMatchObject({ balance: 99.5, accessToken: 'at-new', refreshToken: 'rt-new' });
    expect(storedWhenSignedIn).toEqual(['at-new', 'rt-new']);
    expect(fakes.secureStorage.vault.get('refreshToken')).toBe('rt-new');
    expect(hub.calls).toEqual(['connect at-new']);
    // Needs no polling, unlike the push registration below: `login` ends only after the home data
    // has loaded.
    expect(net.sent('/api/v1/pt/Categories')).toHaveLength(1);
    await vi.waitFor(() => expect(net.sent('/api/v1/User/AddOrUpdateUserToken')).toHaveLength(1));
    expect(rootNames()).toEqual(['/main_page']);
  });

  // The first three characters are dropped only when they equal the country code: 258841234567
  // with "258" gives 841234567. No phone counts as an empty string, and a code of two characters
  // never equals a prefix of three, so both leave the field empty.
  it.each<[string, string | null, string, string]>([
    ['a phone with the country code', '258841234567', '258', '841234567'],
    ['no phone', null, '258', ''],
    ['a two-character country code', '258841234567', '25', ''],
  ])('hands an unverified account with %s over to registration', async (_case, phone, phoneCode, shown) => {
    const main = await start();
    Object.assign(main.env, { phoneCode, registerPinLenght: 6 });
    onLoginPage();
    net.on('POST', loginPath, { status: 200, json: { user: { token: 'vt-1', phone } } });

    await main.login(body);

    // Registration opens on top of the sign-in page, which stays in the stack.
    expect(rootNames()).toEqual(['/main_page', '/login', '/register']);
    expect(AppNavigation.instance.root.current?.argument).toEqual({
      pinLength: 6,
      token: 'vt-1',
      phone: shown,
      step: 1,
    });
    expect(main.user).toBeNull();
  });

  // Only the refusal brings its own text; the other three fall back to the fixed message.
  it.each<[string, Parameters<FakeFetch['on']>[2], string | null]>([
    [
      'a refusal',
      { status: 400, json: { accessToken: '', refreshToken: '', errMsg: 'Wrong phone or password' } },
      'Wrong phone or password',
    ],
    ['a network failure', { fail: 'network' }, 'Something went wrong'],
    ['a reply with neither tokens nor message', { status: 200, json: {} }, 'Something went wrong'],
    ['a reply of the wrong shape', { status: 200, json: { accessToken: 5 } }, 'Something went wrong'],
  ])('after %s stays on the page, stores nothing and shows %j', async (_case, answer, message) => {
    const main = await start();
    onLoginPage();
    net.on('POST', loginPath, answer);

    // `login` catches its own failures and reports them by snackbar, so its promise must not
    // reject.
    await expect(main.login(body)).resolves.toBeUndefined();

    expect(snackbars.current?.message ?? null).toBe(message);
    expect([main.user, storedTokens(), rootNames()]).toEqual([null, [null, null], ['/main_page', '/login']]);
  });

  it('fails with a message and stores nothing when the accepted player cannot be loaded', async () => {
    const main = await start();
    onLoginPage();
    net
      .on('POST', loginPath, { status: 200, json: { accessToken: 'at-new', refreshToken: 'rt-new' } })
      .on('GET', userGet, { status: 500 });

    // The login itself is accepted, but the 500 leaves no player to commit. The tokens are saved
    // only with a loaded player, and the page closes only after a completed sign-in.
    await main.login(body);

    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Something went wrong' });
    expect([main.user, storedTokens(), rootNames()]).toEqual([null, [null, null], ['/main_page', '/login']]);
  });

  it.each([
    ['an accepted sign-in closes', { accessToken: 'at-new', refreshToken: 'rt-new' }, true],
    ['an unverified account opens', { user: { token: 'vt-1', phone: '258841234567' } }, false],
  ])('%s nothing when the player left the page while the request ran', async (_case, json, signedIn) => {
    const main = await start();
    onLoginPage();
    net
      .on('POST', loginPath, async () => {
        // The player leaves while the reply is pending, so /game_page is current when `login` goes
        // on. Closing without checking the current page would remove it.
        AppNavigation.instance.root.pop();
        void AppNavigation.instance.root.push('/game_page');
        return { status: 200, json };
      })
      .on('GET', userGet, userFor('at-new'));

    await main.login(body);

    // Leaving the page stops only the navigation: an accepted sign-in still takes effect.
    expect(main.user !== null).toBe(signedIn);
    expect(rootNames()).toEqual(['/main_page', '/game_page']);
  });
});
