/*
 * Checks the session controller against scripted replies. A test starts a controller with given
 * stored tokens, sets the answers on `net`, calls one method and then looks at the user in memory,
 * the tokens in the vault, the requests sent and the calls the user hub received. Memory and vault
 * are checked apart, because several paths change the user but must leave the stored tokens alone.
 * Work that a method does not wait for is polled with `vi.waitFor`.
 */
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import { HomeApi } from '../net/HomeApi';
import { parseGameRecord } from '../net/records';
import { MainController } from './MainController';
import {
  categories,
  fakes,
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

it('registers its home-data service and the bonus campaign it is given when it starts', async () => {
  class Campaign {
    fetchBonusCampaign = async () => {};
  }
  await start();
  // The controller that `start` registered makes way for one built with its own campaign factory.
  container.delete(MainController);
  const main = container.put(new MainController(undefined, () => new Campaign()));
  expect(container.find(HomeApi)).toBe(main.homeApi);
  // The campaign is found under its own class, so code that knows only the class gets the same
  // instance as the controller.
  expect(container.find(Campaign)).toBe(main.bonusCampaign);
  expect(main).toMatchObject({ user: null, providersCategoryId: 0, selectedTab: -1, wheelAvailable: false });
});

describe('restoreSession', () => {
  // A missing token and an empty one must both count as signed out; otherwise a request would go
  // out with no usable token.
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

    // The user is asked for twice and then given up, without a request for a new token, although a
    // refresh token is stored.
    expect(net.sent(userGet)).toHaveLength(2);
    expect(net.sent('/api/v1/Auth/GetToken')).toHaveLength(0);
    expect(main.user).toBeNull();
    // A rejected token is not deleted, so signing out here concerns memory only.
    expect(fakes.secureStorage.vault.get('accessToken')).toBe('old');
  });

  it('signs in with the stored tokens and connects the user hub with them', async () => {
    const main = await start({ accessToken: 'at-1' });
    net.on('GET', userGet, userFor('at-1'));

    const user = await main.restoreSession();

    // Only the access token was stored, so the refresh token is null in the record; that alone
    // does not prevent the sign-in.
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
    // The first entry comes from signing in, the second from the refusal: losing the user also
    // closes the hub.
    expect(hub.calls).toEqual(['connect at-1', 'close']);
  });

  // In the first case the user fetch itself gets no answer. In the second it is answered with 401
  // and the token refresh that follows gets none. Neither is a refusal of the refresh, so the
  // player must not be signed out.
  it.each([
    ['no network', { fail: 'network' } as const],
    ['no network for the token refresh', { status: 401 }],
  ])('stays signed in after %s', async (_case, answer) => {
    const main = await start({ accessToken: 'at-1' });
    const user = signedInUser(main);
    net.on('GET', userGet, answer).on('GET', '/api/v1/Auth/GetToken', { fail: 'network' });

    await main.refreshUser();

    // Compared by identity: the failed fetch leaves the same record in place.
    expect(main.user).toBe(user);
  });

  it('keeps the tokens refreshed during the fetch, and the stored ones unchanged', async () => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main);
    // The user starts with `at-1`, while the fetch is set up for `at-2`. The refresh supplies
    // `at-2` and `rt-2`, and the repeated fetch then brings the balance of 99.5.
    net.on('GET', userGet, userFor('at-2')).on('GET', '/api/v1/Auth/GetToken', {
      status: 200,
      json: { accessToken: 'at-2', refreshToken: 'rt-2' },
    });

    await main.refreshUser();

    expect(main.user).toMatchObject({ balance: 99.5, accessToken: 'at-2', refreshToken: 'rt-2' });
    // No write at all reached the vault, so a later start begins with `at-1` and `rt-1` again.
    expect(fakes.secureStorage.writes).toEqual([]);
    // The user hub keeps the stored token of the last sign-in.
    expect(hub.calls).toEqual(['connect at-1', 'connect at-1']);
  });

  it('does not sign back in a player who signed out while it ran', async () => {
    const main = await start({ accessToken: 'at-1' });
    signedInUser(main);
    // Signs the player out while the request is under way and then answers with a valid user. The
    // late reply must not put that user back.
    net.on('GET', userGet, async () => {
      main.setUser(null);
      return { status: 200, json: { user: userJson } };
    });
    await main.refreshUser();
    expect(main.user).toBeNull();
  });
});

describe('logout', () => {
  // On `/` there is nothing to leave, so the stack is not replaced. On `/account` the page lies
  // above `/`, and one replacement leaves only `/`.
  it.each([
    ['/', ['/']],
    ['/account', ['/']],
  ])('on %s leaves the shell on %j', async (route, stack) => {
    const main = await start({ accessToken: 'at-1', refreshToken: 'rt-1' });
    signedInUser(main);
    const navigation = AppNavigation.instance;
    if (route !== '/') void navigation.nested.push(route);
    navigation.currentRoute = route;
    // The spy still calls the real method, so the count and the resulting stack can both be
    // checked. It is set after the push, so it counts only what `logout` does.
    const replaceAll = vi.spyOn(navigation.nested, 'replaceAll');
    net.on('GET', '/api/v1/pt/Categories', { status: 200, json: categories });

    await main.logout();

    expect(navigation.nested.stack.map((e) => e.name)).toEqual(stack);
    expect(replaceAll).toHaveBeenCalledTimes(route === '/' ? 0 : 1);
    expect(main.user).toBeNull();
    expect(storedTokens()).toEqual([null, null]);
    expect(hub.calls.at(-1)).toBe('close');
    // The categories are loaded again after signing out, and without an access token, so the lists
    // are those of a guest.
    await vi.waitFor(() => expect(net.sent('/api/v1/pt/Categories')).toHaveLength(1));
    expect(net.sent('/api/v1/pt/Categories')[0]!.headers['access-token']).toBeUndefined();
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
    // One timer turn gives a post that was wrongly started the chance to appear before the list is
    // checked as empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(net.requests).toEqual([]);
  });

  it('posts the token with the access token when signed in', async () => {
    const main = await start();
    signedInUser(main, 'at-9');
    net.on('POST', '/api/v1/User/AddOrUpdateUserToken', { status: 201 });
    main.registerPushToken();
    // The call above is not awaited, so the test waits for its request to show up.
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
    // The list is filled first, so keeping it can be told from it having been empty all along.
    main.onProvidersLoaded([{ ID: 1, Name: 'kept' }]);
    fakes.network.report(['none']);
    await main.loadHomeData();
    expect(net.requests).toEqual([]);
    expect(main.providers).toEqual([{ ID: 1, Name: 'kept' }]);
  });

  it('puts the Big Five first, streams the list, finds the providers category and links the banners', async () => {
    const main = await start({}, true);
    const streamed: number[][] = [];
    // Subscribed before loading, and it notes the IDs of each list, so the number of emissions is
    // checked along with their order.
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

    // The entry with ID -3 leads, ahead of 1 and 5. The stream hands out this same finished list
    // once, not a partial one before it.
    expect(main.categories.map((c) => c.ID)).toEqual([-3, 1, 5]);
    expect(streamed).toEqual([[-3, 1, 5]]);
    // The ID is looked up in the loaded list: the category whose key is `providers` has ID 5.
    expect(main.providersCategoryId).toBe(5);
    expect(main.providersCategory?.Key).toBe('providers');
    expect(main.providers).toEqual([{ ID: 3, Name: 'A' }]);
    await vi.waitFor(() => expect(main.sliderItems).toHaveLength(1));
    // The banner's `/slot` becomes a link to the category with ID 1, so it can be resolved only
    // with the categories at hand.
    expect(main.sliderItems[0]!.link).toMatchObject({ type: 'gameCategory', argument: { ID: 1 } });
    expect(main.wheelAvailable).toBe(true);
  });

  it('empties the lists on empty replies and marks the wheel unavailable when its request fails', async () => {
    const main = await start();
    // The providers and the wheel flag start with the opposite of what is expected, so the test
    // fails if the load leaves them untouched.
    main.onProvidersLoaded([{ ID: 1, Name: 'old' }]);
    main.wheelAvailable = true;
    net
      .on('GET', '/api/v1/pt/WheelList', { fail: 'network' })
      .on('GET', '/api/v1/Providers', { status: 200, json: [] });

    await main.loadHomeData();

    // An empty reply is an answer and replaces the list, unlike being offline, where the old one
    // stays.
    expect(main.providers).toEqual([]);
    await vi.waitFor(() => expect(main.wheelAvailable).toBe(false));
  });

  it('absorbs a reply of the wrong shape', async () => {
    const main = await start();
    net.on('GET', '/api/v1/pt/Categories', { status: 200, json: [{ ID: 'x' }] });
    // The ID is a text where a number is due. The load still resolves, so a damaged reply cannot
    // break the caller, and no half-read category is kept.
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
    [
      'error without message',
      (m: MainController) => m.showErrorSnackbar(),
      'Error',
      'Something went wrong',
      0xfff44336,
      2000,
    ],
    [
      'error with an empty message',
      (m: MainController) => m.showErrorSnackbar(''),
      'Error',
      'Something went wrong',
      0xfff44336,
      2000,
    ],
  ])('shows %s', async (_case, show, title, message, background, durationMs) => {
    // The table covers the defaults: 2000 ms unless a duration is given, and the general error
    // text when the message is missing or empty.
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

describe('openGameByKey', () => {
  it('hands the fetched record to one preview as its detail, once; other records are not details', async () => {
    const main = await start();
    const json = { ID: 101, Key: 'fruit-party', InitUrl: '/init', Name: 'Fruit Party', IsFavorite: false };
    net.on('GET', '/api/v1/Games/Get/fruit-party', { status: 200, json });
    const fetched = await main.openGameByKey('fruit-party');
    const elsewhere = parseGameRecord(json);
    // The elements are evaluated left to right: the first take uses up the mark and gives true,
    // the second finds none and gives false. Were `fetched` null, the list would hold null and the
    // comparison would fail.
    expect([fetched && main.takeFetchedDetail(fetched), fetched && main.takeFetchedDetail(fetched)]).toEqual([
      true,
      false,
    ]);
    // This record has the same content but was parsed here and not fetched by the controller, so
    // it does not count as a detail.
    expect(main.takeFetchedDetail(elsewhere)).toBe(false);
  });
});
