import { reaction } from 'mobx';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import { setLocale } from '../config/translations';
import { UserHubController } from '../live/UserHubController';
import { FakeFetch } from '../net/FakeFetch';
import { HomeApi } from '../net/HomeApi';
import { parseGameRecord, type UserRecord } from '../net/records';
import { ConnectivityController } from './ConnectivityController';
import { LocalStore } from './LocalStore';
import { MainController } from './MainController';
import { type FakePorts, installFakePorts, installTestEnv, userJson } from './testFixtures';

class FakeUserHub {
  readonly calls: string[] = [];
  async connectUserHub(token: string): Promise<void> {
    this.calls.push(`connect ${token}`);
  }
  async closeUserHub(): Promise<void> {
    this.calls.push('close');
  }
}

const categories = [
  { ID: 1, Key: 'slots', Name: 'Slots', Icon: '/s.svg', IsNew: false },
  { ID: 5, Key: 'providers', Name: 'Providers', Icon: '/p.svg', IsNew: false },
];
const userGet = '/api/v1/User/Get';

let net: FakeFetch;
let fakes: FakePorts;
let hub: FakeUserHub;

async function start(tokens: Record<string, string> = {}, bigFive = false): Promise<MainController> {
  installTestEnv(bigFive);
  fakes = await installFakePorts(tokens);
  container.put(new ConnectivityController(fakes.network));
  hub = new FakeUserHub();
  container.put(hub as unknown as UserHubController, UserHubController);
  return container.put(new MainController());
}

/** Accepts only the given access tokens. */
const userFor =
  (...accepted: string[]) =>
  (request: { headers: Record<string, string> }) =>
    accepted.includes(request.headers['access-token'] ?? '')
      ? { status: 200, json: { user: { ...userJson, balance: 99.5 } } }
      : { status: 401 };

function signedInUser(
  main: MainController,
  accessToken = 'at-1',
  refreshToken: string | null = 'rt-1',
): UserRecord {
  const user = { phone: userJson.phone, balance: 1, accessToken, refreshToken } as UserRecord;
  main.setUser(user);
  return user;
}

beforeEach(() => {
  AppNavigation.reset();
  snackbars.clear();
  setLocale('pt_PT');
  net = new FakeFetch().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it('registers its home-data service and the bonus campaign it is given when it starts', async () => {
  class Campaign {
    fetchBonusCampaign = async () => {};
  }
  await start();
  container.delete(MainController);
  const main = container.put(new MainController(undefined, () => new Campaign()));
  expect(container.find(HomeApi)).toBe(main.homeApi);
  expect(container.find(Campaign)).toBe(main.bonusCampaign);
  expect(main).toMatchObject({ user: null, providersCategoryId: 0, selectedTab: -1, wheelAvailable: false });
});

describe('restoreSession', () => {
  it.each([
    ['no stored token', {}],
    ['an empty stored token', { accessToken: '' }],
  ])('sends no request with %s', async (_case, tokens) => {
    const main = await start(tokens);
    expect(await main.restoreSession()).toBeNull();
    expect(net.requests).toEqual([]);
  });

  it('starts signed out, tokens kept, when the stored token is rejected', async () => {
    const main = await start({ accessToken: 'old', refreshToken: 'rt-old' });
    net.on('GET', userGet, userFor());

    expect(await main.restoreSession()).toBeNull();

    expect(net.sent(userGet)).toHaveLength(2);
    expect(net.sent('/api/v1/Auth/GetToken')).toHaveLength(0);
    expect(main.user).toBeNull();
    expect(fakes.secureStorage.vault.get('accessToken')).toBe('old');
  });

  it('signs in with the stored tokens and connects the user hub with them', async () => {
    const main = await start({ accessToken: 'at-1' });
    net.on('GET', userGet, userFor('at-1'));

    const user = await main.restoreSession();

    expect(user).toMatchObject({ balance: 99.5, accessToken: 'at-1', refreshToken: null });
    expect(main.user).toBe(user);
    expect(hub.calls).toEqual(['connect at-1']);
  });
});

describe('refreshUser', () => {
  it('signs out in memory only when the backend refuses', async () => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main, 'at-1', null);
    net.on('GET', userGet, { status: 403 });

    await main.refreshUser();

    expect(main.user).toBeNull();
    expect(fakes.secureStorage.vault.get('accessToken')).toBe('at-1');
    expect(hub.calls).toEqual(['connect at-1', 'close']);
  });

  it.each([
    ['no network', { fail: 'network' } as const],
    ['no network for the token refresh', { status: 401 }],
  ])('stays signed in after %s', async (_case, answer) => {
    const main = await start({ accessToken: 'at-1' });
    const user = signedInUser(main);
    net.on('GET', userGet, answer).on('GET', '/api/v1/Auth/GetToken', { fail: 'network' });

    await main.refreshUser();

    expect(main.user).toBe(user);
  });

  it('keeps the tokens refreshed during the fetch, and the stored ones unchanged', async () => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main);
    net.on('GET', userGet, userFor('at-2')).on('GET', '/api/v1/Auth/GetToken', {
      status: 200,
      json: { accessToken: 'at-2', refreshToken: 'rt-2' },
    });

    await main.refreshUser();

    expect(main.user).toMatchObject({ balance: 99.5, accessToken: 'at-2', refreshToken: 'rt-2' });
    expect(fakes.secureStorage.writes).toEqual([]);
    // The user hub keeps the stored token of the last sign-in.
    expect(hub.calls).toEqual(['connect at-1', 'connect at-1']);
  });

  it('does not sign back in a player who signed out while it ran', async () => {
    const main = await start({ accessToken: 'at-1' });
    signedInUser(main);
    net.on('GET', userGet, async () => {
      main.setUser(null);
      return { status: 200, json: { user: userJson } };
    });
    await main.refreshUser();
    expect(main.user).toBeNull();
  });
});

describe('logout', () => {
  it.each([
    ['/', ['/']],
    ['/account', ['/']],
  ])('on %s leaves the shell on %j', async (route, stack) => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main);
    const navigation = AppNavigation.instance;
    if (route !== '/') void navigation.nested.push(route);
    navigation.currentRoute = route;
    const replaceAll = vi.spyOn(navigation.nested, 'replaceAll');
    net.on('GET', '/api/v1/pt/Categories', { status: 200, json: categories });

    await main.logout();

    expect(navigation.nested.stack.map((e) => e.name)).toEqual(stack);
    expect(replaceAll).toHaveBeenCalledTimes(route === '/' ? 0 : 1);
    expect(main.user).toBeNull();
    expect(storedTokens()).toEqual([null, null]);
    expect(hub.calls.at(-1)).toBe('close');
    await vi.waitFor(() => expect(net.sent('/api/v1/pt/Categories')).toHaveLength(1));
    expect(net.sent('/api/v1/pt/Categories')[0]!.headers['access-token']).toBeUndefined();
  });
});

function storedTokens(): (string | null)[] {
  return [LocalStore.instance.read('accessToken'), LocalStore.instance.read('refreshToken')];
}

describe('acceptDeepLinkTokens', () => {
  it.each([
    ['with "rt"', 'at=link-at&rt=link-rt', 'link-rt', 'link-rt'],
    ['without "rt"', 'at=link-at', '', null],
  ])('signs in %s once the player accepts', async (_case, query, storedRefresh, userRefresh) => {
    const main = await start();
    main.confirmAccountSwitch = async () => true;
    net
      .on('GET', userGet, userFor('link-at'))
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    await main.acceptDeepLinkTokens(new URL(`https://app.test/main_page?${query}`));

    expect(main.user).toMatchObject({ accessToken: 'link-at', refreshToken: userRefresh });
    expect(storedTokens()).toEqual(['link-at', storedRefresh]);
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
    net.on('GET', userGet, userFor('at-1'));

    await main.acceptDeepLinkTokens(new URL(`https://app.test/?${query}`));

    expect(main.user).toBe(user);
    expect(storedTokens()[0]).toBe('at-1');
  });

  it('takes new tokens of the signed-in account without asking and reconnects the user hub', async () => {
    const main = await start({ accessToken: 'at-1' });
    signedInUser(main);
    const ask = vi.fn(async () => false);
    main.confirmAccountSwitch = ask;
    net.on('GET', userGet, userFor('link-at'));

    await main.acceptDeepLinkTokens(new URL('https://app.test/?at=link-at'));

    expect(ask).not.toHaveBeenCalled();
    expect(storedTokens()[0]).toBe('link-at');
    await vi.waitFor(() => expect(hub.calls).toEqual(['connect at-1', 'close', 'connect link-at']));
  });
});

/** A reply the test releases when it wants, to set the order in which requests end. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const otherPhone = '258847654321';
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
        if (request.headers['access-token'] === 'link-at') return replyWith(otherPhone);
        await storedReply.promise;
        return replyWith(userJson.phone);
      })
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    const restored = main.restoreSession();
    const linked = main.acceptDeepLinkTokens(new URL('https://app.test/?at=link-at&rt=link-rt'));
    await vi.waitFor(() => expect(net.sent(userGet)).toHaveLength(2));
    storedReply.resolve();
    await Promise.all([restored, linked]);
    return { main, ask };
  }

  it('asks before a link replaces the stored session that is restoring; yes switches all at once', async () => {
    const { main, ask } = await restoreAgainstLink(true);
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
    expect(hub.calls).toEqual(['connect at-b']);
  });

  it('asks over a stored session even when the link comes before the restore has begun', async () => {
    const main = await start({ accessToken: 'at-b' });
    const ask = vi.fn(async () => false);
    main.confirmAccountSwitch = ask;
    net.on('GET', userGet, (request) =>
      replyWith(request.headers['access-token'] === 'link-at' ? otherPhone : userJson.phone),
    );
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
    expect(ask).toHaveBeenCalledWith('25884***321', false);
    expect(main.user?.phone ?? null).toBe(phone);
    await vi.waitFor(() => expect(storedTokens()).toEqual(stored));
  });

  it('drops a restore that ends after another sign-in', async () => {
    const main = await start({ accessToken: 'at-b' });
    const storedReply = deferred<void>();
    net.on('GET', userGet, async (request) => {
      if (request.headers['access-token'] === 'at-form') return replyWith(otherPhone);
      await storedReply.promise;
      return replyWith(userJson.phone);
    });
    const restored = main.restoreSession();
    await main.loadUserWithToken('at-form', 'rt-form');
    storedReply.resolve();
    expect(await restored).toBeNull();
    expect(main.user).toMatchObject({ phone: otherPhone, accessToken: 'at-form' });
  });

  it('connects no hub for a player who signed out while the previous hub was stopping', async () => {
    const main = await start({ accessToken: 'at-1' });
    const stopped = deferred<void>();
    hub.closeUserHub = async () => {
      hub.calls.push('close');
      await stopped.promise;
    };
    signedInUser(main, 'at-1');
    LocalStore.instance.clearStoredTokens();
    signedInUser(main, 'at-2');
    await main.logout();
    stopped.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hub.calls).toEqual(['connect at-1', 'close', 'close']);
  });
});

it('does not reconnect the user hub when the record is replaced with the same tokens', async () => {
  const main = await start({ accessToken: 'at-1' });
  const user = signedInUser(main);
  main.setUser({ ...user, balance: 5 });
  expect(hub.calls).toEqual(['connect at-1', 'connect at-1']);
});

describe('registerPushToken', () => {
  it('fetches the token signed out but posts nothing', async () => {
    const main = await start();
    main.registerPushToken();
    await vi.waitFor(() => expect(fakes.push.tokenRequests).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(net.requests).toEqual([]);
  });

  it('posts the token with the access token when signed in', async () => {
    const main = await start();
    signedInUser(main, 'at-9');
    net.on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 201 });
    main.registerPushToken();
    await vi.waitFor(() => expect(net.requests).toHaveLength(1));
    expect(net.requests[0]).toMatchObject({
      body: { token: 'push-token-1' },
      headers: { 'access-token': 'at-9' },
    });
  });
});

describe('loadHomeData', () => {
  it('sends nothing offline and keeps the lists', async () => {
    const main = await start();
    main.onProvidersLoaded([{ ID: 1, Name: 'kept' }]);
    fakes.network.report(['none']);
    await main.loadHomeData();
    expect(net.requests).toEqual([]);
    expect(main.providers).toEqual([{ ID: 1, Name: 'kept' }]);
  });

  it('puts the Big Five first, streams the list, finds the providers category and links the banners', async () => {
    const main = await start({}, true);
    const streamed: number[][] = [];
    main.categoryStream.subscribe((list) => streamed.push(list.map((c) => c.ID)));
    net
      .on('GET', '/api/v1/pt/Categories', { status: 200, json: categories })
      .on('GET', '/api/v1/Providers', { status: 201, json: [{ ID: 3, Name: 'A' }] })
      .on('GET', '/api/v1/pt/WheelList', { status: 200, json: [{ ID: 1, Name: '10 FS' }] })
      .on('GET', '/api/v1/pt/Slider', {
        status: 200,
        json: [{ IsMobile: true, List: [{ Path: '/b', Href: '/slot' }] }],
      });

    await main.loadHomeData();

    expect(main.categories.map((c) => c.ID)).toEqual([-3, 1, 5]);
    expect(streamed).toEqual([[-3, 1, 5]]);
    expect(main.providersCategoryId).toBe(5);
    expect(main.providersCategory?.Key).toBe('providers');
    expect(main.providers).toEqual([{ ID: 3, Name: 'A' }]);
    await vi.waitFor(() => expect(main.sliderItems).toHaveLength(1));
    expect(main.sliderItems[0]!.link).toMatchObject({ type: 'gameCategory', argument: { ID: 1 } });
    expect(main.wheelAvailable).toBe(true);
  });

  it('empties the lists on empty replies and marks the wheel unavailable when its request fails', async () => {
    const main = await start();
    main.onProvidersLoaded([{ ID: 1, Name: 'old' }]);
    main.wheelAvailable = true;
    net
      .on('GET', '/api/v1/pt/WheelList', { fail: 'network' })
      .on('GET', '/api/v1/Providers', { status: 200, json: [] });

    await main.loadHomeData();

    expect(main.providers).toEqual([]);
    await vi.waitFor(() => expect(main.wheelAvailable).toBe(false));
  });

  it('absorbs a reply of the wrong shape', async () => {
    const main = await start();
    net.on('GET', '/api/v1/pt/Categories', { status: 200, json: [{ ID: 'x' }] });
    await expect(main.loadHomeData()).resolves.toBeUndefined();
    expect(main.categories).toEqual([]);
  });
});

describe('snackbars', () => {
  it.each([
    [
      'success with its default',
      (m: MainController) => m.showSuccessSnackbar('Saved'),
      'Success',
      'Saved',
      0xff4caf50,
      2000,
    ],
    [
      'success for 8 s',
      (m: MainController) => m.showSuccessSnackbar('Paid', 8000),
      'Success',
      'Paid',
      0xff4caf50,
      8000,
    ],
    ['error without message', (m: MainController) => m.showErrorSnackbar(), 'Error', '', 0xfff44336, 2000],
  ])('shows %s', async (_case, show, title, message, background, durationMs) => {
    const main = await start();
    show(main);
    expect(snackbars.current).toMatchObject({
      title,
      message,
      background,
      durationMs,
      position: 'bottom',
      foreground: 0xffffffff,
    });
  });
});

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
    const main = await start({ accessToken: 'old-at', refreshToken: 'old-rt' });
    onLoginPage();
    net
      .on('POST', loginPath, { status: 200, json: { accessToken: 'at-new', refreshToken: 'rt-new' } })
      .on('GET', userGet, userFor('at-new'))
      .on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 200 });
    let storedWhenSignedIn: (string | null)[] = [];
    const stop = reaction(
      () => main.user,
      () => {
        storedWhenSignedIn = storedTokens();
      },
    );

    await main.login(body);
    stop();

    expect(net.sent(loginPath)[0]).toMatchObject({ body, headers: {} });
    expect(net.sent(loginPath)[0]!.headers['access-token']).toBeUndefined();
    expect(main.user).toMatchObject({ balance: 99.5, accessToken: 'at-new', refreshToken: 'rt-new' });
    expect(storedWhenSignedIn).toEqual(['at-new', 'rt-new']);
    expect(fakes.secureStorage.vault.get('refreshToken')).toBe('rt-new');
    expect(hub.calls).toEqual(['connect at-new']);
    expect(net.sent('/api/v1/pt/Categories')).toHaveLength(1);
    await vi.waitFor(() => expect(net.sent('/api/v1/User/AddOrUpdateUserToken')).toHaveLength(1));
    expect(rootNames()).toEqual(['/main_page']);
  });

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

    expect(rootNames()).toEqual(['/main_page', '/login', '/register']);
    expect(AppNavigation.instance.root.current?.argument).toEqual({
      pinLength: 6,
      token: 'vt-1',
      phone: shown,
      step: 1,
    });
    expect(main.user).toBeNull();
  });

  it.each<[string, Parameters<FakeFetch['on']>[2], string | null]>([
    [
      'a refusal',
      { status: 400, json: { accessToken: '', refreshToken: '', errMsg: 'Wrong phone or password' } },
      'Wrong phone or password',
    ],
    ['a network failure', { fail: 'network' }, null],
    ['a reply with neither tokens nor message', { status: 200, json: {} }, null],
    ['a reply of the wrong shape', { status: 200, json: { accessToken: 5 } }, null],
  ])('after %s stays on the page, stores nothing and shows %j', async (_case, answer, message) => {
    const main = await start();
    onLoginPage();
    net.on('POST', loginPath, answer);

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
        AppNavigation.instance.root.pop();
        void AppNavigation.instance.root.push('/game_page');
        return { status: 200, json };
      })
      .on('GET', userGet, userFor('at-new'));

    await main.login(body);

    expect(main.user !== null).toBe(signedIn);
    expect(rootNames()).toEqual(['/main_page', '/game_page']);
  });
});

describe('openGameByKey', () => {
  it('hands the fetched record to one preview as its detail, once; other records are not details', async () => {
    const main = await start();
    const json = { ID: 101, Key: 'fruit-party', InitUrl: '/init', Name: 'Fruit Party', IsFavorite: false };
    net.on('GET', '/api/v1/Games/Get/fruit-party', { status: 200, json });
    const fetched = await main.openGameByKey('fruit-party');
    const elsewhere = parseGameRecord(json);
    expect([fetched && main.takeFetchedDetail(fetched), fetched && main.takeFetchedDetail(fetched)]).toEqual([
      true,
      false,
    ]);
    expect(main.takeFetchedDetail(elsewhere)).toBe(false);
  });
});
