/** The session controller's test rig: fake ports, a fake network, a recording user hub. */
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import { setLocale } from '../config/translations';
import { ConnectivityController } from '../connectivity/ConnectivityController';
import { UserHubController } from '../live/UserHubController';
import { FakeFetch } from '../net/FakeFetch';
import type { UserRecord } from '../net/records';
import { LocalStore } from './LocalStore';
import { MainController } from './MainController';
import { type FakePorts, installFakePorts, installTestEnv, userJson } from './testFixtures';

/**
 * Records the hub calls in order as plain strings, such as "connect at-1" and "close". Tests
 * compare the whole list, so an extra, missing or misplaced call fails.
 */
export class FakeUserHub {
  readonly calls: string[] = [];
  async connectUserHub(token: string): Promise<void> {
    this.calls.push(`connect ${token}`);
  }
  async closeUserHub(): Promise<void> {
    this.calls.push('close');
  }
}

export const categories = [
  { ID: 1, Key: 'slots', Name: 'Slots', Icon: '/s.svg', IsNew: false },
  { ID: 5, Key: 'providers', Name: 'Providers', Icon: '/p.svg', IsNew: false },
];
export const userGet = '/api/v1/User/Get';

/**
 * These are reassigned, `net` by `resetSessionTest` and the other two by `start`. Importers see
 * the current value through the import, but a copy taken earlier would go stale.
 */
export let net: FakeFetch;
export let fakes: FakePorts;
export let hub: FakeUserHub;

export async function start(tokens: Record<string, string> = {}, bigFive = false): Promise<MainController> {
  installTestEnv(bigFive);
  fakes = await installFakePorts(tokens);
  container.put(new ConnectivityController(fakes.network));
  hub = new FakeUserHub();
  // Registered under the real controller's class, since the fake is no instance of it.
  container.put(hub as unknown as UserHubController, UserHubController);
  return container.put(new MainController());
}

/** Accepts only the given access tokens. */
export const userFor =
  (...accepted: string[]) =>
  (request: { headers: Record<string, string> }) =>
    accepted.includes(request.headers['access-token'] ?? '')
      ? { status: 200, json: { user: { ...userJson, balance: 99.5 } } }
      : { status: 401 };

/**
 * Puts a player in memory only and leaves the store alone, so tests that compare both pass
 * matching tokens to `start`. The balance of 1 differs from the 99.5 that `userFor` replies with.
 */
export function signedInUser(
  main: MainController,
  accessToken = 'at-1',
  refreshToken: string | null = 'rt-1',
): UserRecord {
  const user = { phone: userJson.phone, balance: 1, accessToken, refreshToken } as UserRecord;
  main.setUser(user);
  return user;
}

/**
 * Access token first, then refresh token; `null` stands for a key that is not stored.
 */
export function storedTokens(): (string | null)[] {
  return [LocalStore.instance.read('accessToken'), LocalStore.instance.read('refreshToken')];
}

/** Run before each test. */
export function resetSessionTest(): void {
  // Navigation, snackbars and locale are shared by all tests of a run, so leftovers are cleared
  // here.
  AppNavigation.reset();
  snackbars.clear();
  setLocale('pt_PT');
  net = new FakeFetch().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
}
