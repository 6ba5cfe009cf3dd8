/** The app-wide pieces the account screens' tests need: environment, fake ports, fetch and main controller. */
import { setLocale } from '../core/config/translations';
import { ConnectivityController } from '../core/connectivity/ConnectivityController';
import { FakeFetch } from '../core/net/FakeFetch';
import { accessTokenKey, LocalStore, refreshTokenKey } from '../core/session/LocalStore';
import { MainController } from '../core/session/MainController';
import { type FakePorts, installFakePorts, installTestEnv, userJson } from '../core/session/testFixtures';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { snackbars } from '../toolkit/snackbar';

export { userJson };

export interface AccountTestBed {
  main: MainController;
  net: FakeFetch;
  ports: FakePorts;
}

/** Signed out, on `rootStack` (the last entry on top), with every request answered by `net`. */
export async function startAccountTest(rootStack: string[] = ['/main_page']): Promise<AccountTestBed> {
  AppNavigation.reset();
  snackbars.clear();
  setLocale('pt_PT');
  installTestEnv();
  const net = new FakeFetch().install();
  const ports = await installFakePorts();
  container.put(new ConnectivityController(ports.network));
  const main = container.put(new MainController());
  const [first = '/main_page', ...rest] = rootStack;
  const root = AppNavigation.instance.root;
  root.replaceAll(first);
  for (const name of rest) void root.push(name);
  return { main, net, ports };
}

export const storedTokens = () => [
  LocalStore.instance.read(accessTokenKey),
  LocalStore.instance.read(refreshTokenKey),
];

export const rootNames = () => AppNavigation.instance.root.stack.map((entry) => entry.name);

/** The user fetch answers the player for `accessToken` only. */
export const userFor = (accessToken: string) => (request: { headers: Record<string, string> }) =>
  request.headers['access-token'] === accessToken
    ? { status: 200, json: { user: userJson } }
    : { status: 401 };
