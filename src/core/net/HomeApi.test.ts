/*
 * Runs the real `HomeApi` against a `FakeFetch` and checks both directions: what a method returns
 * for a given reply, and which path, query, body and token header it sent. A new fake becomes the
 * global fetch before each test, so `net.requests[0]` is the first request of that test. Routes
 * must be registered before the call; a path without one is answered 404 but still recorded, which
 * the token tests rely on.
 */
import { setLocale } from '../config/translations';
import { installFakePorts, installTestEnv, userJson } from '../session/testFixtures';
import { FakeFetch } from './FakeFetch';
import { HomeApi } from './HomeApi';
import { ShapeError } from './json';
import type { UserRecord } from './records';
import { setSessionUserSource } from './sessionUser';

const categories = [
  { ID: 1, Key: 'slots', Name: 'Slots', Icon: '/img/slots.svg', IsNew: false },
  { ID: 5, Key: 'providers', Name: 'Providers', Icon: '/img/providers.svg', IsNew: false },
];
const game = { ID: 101, Key: 'fruit party/1', InitUrl: '/init', Name: 'Fruit Party', IsFavorite: false };
const promo = {
  ID: 12,
  Key: 'welcome',
  Title: 'Welcome',
  ShortDesc: 'Short',
  MediaID: 345,
  Href: '/deposit',
};

const noLinks = { categories: [], providersCategory: null };

let net: FakeFetch;
let logs: string[];

/**
 * The cast hides that the record holds only these three fields. A null token means a signed-in
 * user without one, not a signed-out state.
 */
function signIn(accessToken: string | null): void {
  const user = { phone: '1', accessToken, refreshToken: null } as UserRecord;
  setSessionUserSource(() => user);
}

beforeEach(async () => {
  installTestEnv();
  await installFakePorts();
  // The locale decides the language segment of localized paths, hence '/api/v1/pt/' in the routes
  // below.
  setLocale('pt_PT');
  net = new FakeFetch().install();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

describe('status rules', () => {
  // Categories need exactly 200: the 201 reply carries the same two entries and still gives an
  // empty list.
  it.each([
    [200, 2],
    [201, 0],
  ])('categories answered %s give %s categories', async (status, count) => {
    net.on('GET', '/api/v1/pt/Categories', { status, json: categories });
    expect(await new HomeApi().fetchCategories()).toHaveLength(count);
  });

  // Here a 2xx is enough, so 201 gives the one provider and only the 404 falls back to an empty
  // list.
  it.each([
    [200, 1],
    [201, 1],
    [404, 0],
  ])('providers answered %s give %s providers', async (status, count) => {
    net.on('GET', '/api/v1/Providers', { status, json: [{ ID: 3, Name: 'Provider A' }] });
    expect(await new HomeApi().fetchProviders()).toHaveLength(count);
  });

  it.each([
    [200, true],
    [201, false],
  ])('a device token answered %s is accepted: %s', async (status, accepted) => {
    net.on('POST', '/api/v1/User/AddOrUpdateUserToken', { status });
    expect(await new HomeApi().postDeviceToken('push-1')).toBe(accepted);
    expect(net.requests[0]!.body).toEqual({ token: 'push-1' });
  });
});

describe('token rules', () => {
  // The expected values tell a missing header (undefined) from one sent empty (''). Signed out,
  // categories omit it while the game lookup and the device token send ''; the slider sends none
  // in any row.
  it.each([
    ['signed out', undefined, { cat: undefined, game: '', slider: undefined, device: '' }],
    ['signed in', 'at-1', { cat: 'at-1', game: 'at-1', slider: undefined, device: 'at-1' }],
    ['signed in without token', null, { cat: '', game: '', slider: undefined, device: '' }],
  ])('%s', async (_case, token, expected) => {
    if (token !== undefined) signIn(token);
    const api = new HomeApi();
    await api.fetchCategories();
    await api.requestGameByKey('k');
    await api.fetchSliderItems([]);
    await api.postDeviceToken('p');
    // No route is registered, so each call gets a 404, yet the requests are recorded in call order
    // and can be destructured by position.
    const [cat, gameRequest, slider, device] = net.requests.map((r) => r.headers['access-token']);
    expect({ cat, game: gameRequest, slider, device }).toEqual(expected);
  });

  it('sends the given token for the user fetch', async () => {
    // The session holds a different token, so the assertion shows that the argument wins.
    signIn('in-memory');
    net.on('GET', '/api/v1/User/Get', { status: 200, json: { user: userJson } });
    expect((await new HomeApi().fetchUser('given'))?.phone).toBe('258841234567');
    expect(net.requests[0]!.headers['access-token']).toBe('given');
  });
});

describe('fetchUserOutcome', () => {
  it.each([
    ['a user', { status: 200, json: { user: userJson } }, 'user'],
    ['a refusal', { status: 403, json: { errMsg: 'no' } }, 'refused'],
    ['a network failure', { fail: 'network' } as const, 'unreachable'],
  ])('tells %s apart', async (_case, answer, outcome) => {
    net.on('GET', '/api/v1/User/Get', answer);
    expect((await new HomeApi().fetchUserOutcome('at')).outcome).toBe(outcome);
  });

  // The 401 triggers a token request, and its 400 surfaces as a `RefreshRefusedError`. The method
  // maps that to 'refused' rather than 'unreachable', because the backend did answer.
  it('counts a refused token refresh as a refusal', async () => {
    const user = { phone: '1', accessToken: 'old', refreshToken: 'rt' } as UserRecord;
    setSessionUserSource(() => user);
    net
      .on('GET', '/api/v1/User/Get', { status: 401 })
      .on('GET', '/api/v1/Auth/GetToken', { status: 400, json: {} });
    expect((await new HomeApi().fetchUserOutcome('old')).outcome).toBe('refused');
  });

  // A malformed 200 reply rejects instead of becoming the guard's 'unreachable' fallback.
  it('fails on a reply without "user"', async () => {
    net.on('GET', '/api/v1/User/Get', { status: 200, json: {} });
    await expect(new HomeApi().fetchUser('at')).rejects.toBeInstanceOf(ShapeError);
  });
});

describe('slider', () => {
  it('takes the list of the first slider meant for phones, in the current language', async () => {
    setLocale('en_US');
    // The first entry is not for phones and the third comes after the match, so only /m1.jpg and
    // /m2.jpg remain. The second picture has no Href and gets a link of type 'none'.
    net.on('GET', '/api/v1/en/Slider', {
      status: 200,
      json: [
        { IsMobile: false, List: [{ Path: '/web.jpg', Href: '/deposit' }] },
        { IsMobile: true, List: [{ Path: '/m1.jpg', Href: '/games/k' }, { Path: '/m2.jpg' }] },
        { IsMobile: true, List: [{ Path: '/m3.jpg' }] },
      ],
    });

    const items = await new HomeApi().fetchSliderItems([]);

    expect(items.map((i) => [i.Path, i.link.type])).toEqual([
      ['/m1.jpg', 'game'],
      ['/m2.jpg', 'none'],
    ]);
    expect(net.requests[0]!.url.search).toBe('?IsMobile=true');
  });

  it('gives no items when no slider is meant for phones', async () => {
    net.on('GET', '/api/v1/pt/Slider', { status: 200, json: [{ IsMobile: false, List: [{ Path: '/a' }] }] });
    expect(await new HomeApi().fetchSliderItems([])).toEqual([]);
  });
});

describe('lookups by key', () => {
  // The key must travel as one path segment, 'fruit%20party%2F1'; with a raw slash the request
  // would miss this route and give null.
  it('URL-encodes the game key', async () => {
    net.on('GET', '/api/v1/Games/Get/fruit%20party%2F1', { status: 200, json: game });
    expect((await new HomeApi().requestGameByKey('fruit party/1'))?.Name).toBe('Fruit Party');
  });

  it('fetches a promotion by key without a token', async () => {
    signIn('at-1');
    // The route matches although the request carries `?key=welcome`, because the fake looks up by
    // pathname alone.
    net.on('GET', '/api/v1/pt/Promo', { status: 200, json: promo });
    const found = await new HomeApi().fetchPromoByKey('welcome', noLinks);
    // `promo` has no BigDesc, BtnText or Games, so this also pins the defaults for missing fields.
    expect(found).toMatchObject({
      Title: 'Welcome',
      BigDesc: '',
      BtnText: '',
      linkType: 'deposit',
      Games: null,
    });
    expect(net.requests[0]!.url.searchParams.get('key')).toBe('welcome');
    expect(net.requests[0]!.headers['access-token']).toBeUndefined();
  });

  it.each([
    ['game', (api: HomeApi) => api.requestGameByKey('k'), '/api/v1/Games/Get/k'],
    ['promotion', (api: HomeApi) => api.fetchPromoByKey('k', noLinks), '/api/v1/pt/Promo'],
  ])('gives no %s for an unknown key', async (_case, call, path) => {
    net.on('GET', path, { status: 404 });
    expect(await call(new HomeApi())).toBeNull();
  });
});

describe('account requests', () => {
  const changePath = '/api/v1/User/ChangePassword';
  const change = { oldPassword: '1234', newPassword: null, confirmPassword: '5678' };

  // A text body counts as the success message only with a 2xx status; with a 500 it is dropped and
  // the message is null. A network failure gives the same result through the guard's fallback.
  it.each<[string, Parameters<FakeFetch['on']>[2], { ok: boolean; message: string | null }]>([
    ['a JSON text', { status: 200, json: 'success' }, { ok: true, message: 'success' }],
    [
      'a refusal',
      { status: 400, json: { errMsg: 'Wrong password' } },
      { ok: false, message: 'Wrong password' },
    ],
    ['a 500 with a JSON text', { status: 500, json: 'Internal error' }, { ok: false, message: null }],
    ['a 500 with plain text', { status: 500, text: 'Internal error' }, { ok: false, message: null }],
    ['a network failure', { fail: 'network' }, { ok: false, message: null }],
  ])('reads a password change answered with %s', async (_case, answer, result) => {
    signIn('at-1');
    net.on('POST', changePath, answer);
    expect(await new HomeApi().requestChangePassword(change)).toEqual(result);
    expect(net.sent(changePath)[0]).toMatchObject({ body: change, headers: { 'access-token': 'at-1' } });
  });

  // The object branch requires a text "errMsg", so 7 throws, and the guard passes the `ShapeError`
  // on rather than returning its fallback.
  it('lets a refusal without a text message through as a shape error', async () => {
    net.on('POST', changePath, { status: 400, json: { errMsg: 7 } });
    await expect(new HomeApi().requestChangePassword(change)).rejects.toThrow(ShapeError);
  });

  // A 2xx is success, so a 204 without a body is enough. Signed out, the header is still present,
  // with an empty value.
  it.each([
    [204, true],
    [400, false],
  ])('takes a profile update answered %s as %s, with an empty token when signed out', async (status, ok) => {
    setSessionUserSource(null);
    net.on('POST', '/api/v1/User/UpdateUser', { status });
    const values = { firstName: 'Ana', lastName: 'Silva', birthDate: '1990-04-12' };
    expect(await new HomeApi().requestUpdateUser(values)).toBe(ok);
    expect(net.requests[0]).toMatchObject({ body: values, headers: { 'access-token': '' } });
  });
});
