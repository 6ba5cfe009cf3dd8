// @vitest-environment node
import { type Standin, startStandin } from '../../../standin/server';
import { container } from '../../toolkit/container';
import { EnvService } from '../config/EnvService';
import { setLocale } from '../config/translations';
import { ConnectivityController } from '../connectivity/ConnectivityController';
import { HomeApi } from '../net/HomeApi';
import { LocalStore } from './LocalStore';
import { MainController } from './MainController';
import { type FakePorts, installFakePorts, installTestEnv } from './testFixtures';

const phone = '258841234567';
let standin: Standin;
let fakes: FakePorts;

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * The body picks the method: without one the call is a GET, with one a JSON POST. An empty object
 * therefore still makes `control('reset', {})` a POST.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${standin.url}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return (await reply.json()) as T;
}

/**
 * Accepts the log as a bare list or wrapped in an object, so the tests can filter it the same way
 * in both cases.
 */
async function requests(): Promise<LoggedRequest[]> {
  const log = await control<LoggedRequest[] | { requests: LoggedRequest[] }>('requests');
  return Array.isArray(log) ? log : log.requests;
}

/**
 * The order matters: the server issues the tokens first, the fake ports are installed with them,
 * and the controller is built last, when the ports and the connectivity controller are in place.
 */
async function startSession(): Promise<{
  main: MainController;
  tokens: { accessToken: string; refreshToken: string };
}> {
  const tokens = await control<{ accessToken: string; refreshToken: string }>('tokens', { phone });
  fakes = await installFakePorts(tokens);
  container.put(new ConnectivityController(fakes.network));
  return { main: container.put(new MainController()), tokens };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from `standin.url`
  // and not written down.
  standin = await startStandin({ port: 0, testMode: true, feeds: false });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  // One server serves all the tests here, so its state is reset before each; the request counts
  // below rely on a log that starts empty.
  await control('reset', {});
  EnvService.config = { ...installTestEnv(), baseUrl: standin.url };
  setLocale('pt_PT');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it('restores a session from the stored tokens, with the device headers on every request', async () => {
  const { main, tokens } = await startSession();

  const user = await main.restoreSession();

  expect(user).toMatchObject({ phone, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  // The controller holds the very object it returned, not an equal copy.
  expect(main.user).toBe(user);
  const userGets = (await requests()).filter((r) => r.path === '/api/v1/User/Get');
  expect(userGets).toHaveLength(1);
  expect(userGets[0]!.headers).toMatchObject({
    'user-agent': 'tarnwick-mobile/123',
    'x-unique-key': 'device-1',
    'x-mobile': '1',
    'access-token': tokens.accessToken,
  });
});

it('refreshes an expired access token once, in memory only, and stays signed in', async () => {
  // Set before `startSession` asks for tokens, so that the tokens it gets have the short lifetime.
  await control('mode', { name: 'tokenLifetimeMs', value: 1000 });
  const { main, tokens } = await startSession();
  await main.restoreSession();
  // Waits 1300 ms against a lifetime of 1000 ms, so the access token has expired when the user is
  // fetched again.
  await new Promise((resolve) => setTimeout(resolve, 1300));

  await main.refreshUser();

  expect(main.user?.phone).toBe(phone);
  expect(main.user?.accessToken).not.toBe(tokens.accessToken);
  // The refreshed token lives in the user record only; the store still holds the token from the
  // start of the test.
  expect(LocalStore.instance.read('accessToken')).toBe(tokens.accessToken);
  const log = await requests();
  const refreshes = log.filter((r) => r.path === '/api/v1/Auth/GetToken');
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]!.headers).toMatchObject({ 'refresh-token': tokens.refreshToken, 'x-mobile': '1' });
  // The refresh is asked for with the refresh token alone; the expired access token is not sent
  // along.
  expect(refreshes[0]!.headers['access-token']).toBeUndefined();
  // One fetch comes from the restore. The refresh adds two: the one turned down for the expired
  // token and its repeat with the new one.
  expect(log.filter((r) => r.path === '/api/v1/User/Get')).toHaveLength(3);
});

it('starts signed out when the stored token is no longer accepted', async () => {
  const { main } = await startSession();
  LocalStore.instance.clearStoredTokens();
  // Memory changes at once in both calls, so the new values replace the cleared ones whatever the
  // vault has done by then.
  await LocalStore.instance.saveTokens('not-a-token', 'not-a-refresh-token');
  expect(await main.restoreSession()).toBeNull();
  expect(main.user).toBeNull();
});

it.each([
  ['pt_PT', '10 giros grátis'],
  ['en_US', '10 free spins'],
] as const)('loads the home data in %s', async (locale, firstSector) => {
  const { main } = await startSession();
  setLocale(locale);

  await main.loadHomeData();

  expect(main.categories.length).toBeGreaterThan(0);
  expect(main.providers.length).toBeGreaterThan(0);
  expect(main.providersCategory?.Key).toBe('providers');
  // The banners and the wheel are polled for, so the test does not depend on their replies being
  // in when `loadHomeData` completes.
  await vi.waitFor(() => expect(main.sliderItems.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(main.wheelAvailable).toBe(true));
  const sectors = await container.find(HomeApi).fetchWheelSectors();
  expect(sectors[0]?.Name).toBe(firstSector);
  // The path carries the short language code, so `pt_PT` must ask for `/api/v1/pt/Categories`.
  const language = locale === 'pt_PT' ? 'pt' : 'en';
  expect((await requests()).some((r) => r.path === `/api/v1/${language}/Categories`)).toBe(true);
});

it('finds a game and a promotion by key and registers the push token', async () => {
  const { main } = await startSession();
  await main.restoreSession();

  expect((await main.openGameByKey('fruit-party'))?.Key).toBe('fruit-party');
  // A key with a space and a slash does not fit a path as it stands; the call must give null and
  // not throw.
  expect(await main.openGameByKey('no such/game')).toBeNull();
  expect((await main.fetchPromoByKey('welcome'))?.Games?.[0]?.Key).toBe('fruit-party');
  expect(await main.homeApi.postDeviceToken('push-token-1')).toBe(true);
});
