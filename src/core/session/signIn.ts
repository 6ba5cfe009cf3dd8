/**
 * The sign-in flows of the session controller: the form's login and the finishing steps shared by
 * every sign-in that ends with session tokens.
 */
import { AppNavigation } from '../../toolkit/AppNavigation';
import { snackbars } from '../../toolkit/snackbar';
import type { EnvConfig } from '../config/EnvConfig';
import { logFailure } from '../log';
import type { HomeApi, LoginBody } from '../net/HomeApi';
import type { UserRecord } from '../net/records';
import type { LocalStore } from './LocalStore';
import { somethingWentWrong } from './sessionSnackbars';

/** What the sign-in flows use of the session controller. */
export interface SignInSession {
  readonly env: EnvConfig;
  readonly homeApi: HomeApi;
  readonly store: LocalStore;
  loadUserWithToken(
    accessToken: string,
    refreshToken: string | null,
    options: { save?: boolean },
  ): Promise<UserRecord | null>;
  commitUser(user: UserRecord, accessToken: string, refreshToken: string | null): UserRecord;
  completeSignIn(accessToken: string, refreshToken: string): Promise<boolean>;
  registerPushToken(): void;
  loadHomeData(): Promise<void>;
  showErrorSnackbar(message?: string | null): void;
}

/**
 * The player loaded and stored, push registered, home data reloaded. A player that cannot be loaded
 * fails the sign-in with a message and stores nothing; false then.
 */
export async function completeSignIn(
  session: SignInSession,
  accessToken: string,
  refreshToken: string,
  order: 'push first' | 'home data first',
): Promise<boolean> {
  const user = await session.loadUserWithToken(accessToken, refreshToken, { save: true });
  if (user === null) {
    session.showErrorSnackbar(somethingWentWrong);
    return false;
  }
  if (order === 'push first') session.registerPushToken();
  await session.loadHomeData();
  if (order === 'home data first') session.registerPushToken();
  return true;
}

/**
 * Stored, then committed like every other sign-in, so a restore ending later cannot put back another
 * player. A store that cannot save is logged, as for the other sign-ins: the player is signed in anyway.
 */
export async function adoptSignedInUser(
  session: SignInSession,
  user: UserRecord,
  accessToken: string,
  refreshToken: string,
): Promise<void> {
  await session.store.saveTokens(accessToken, refreshToken).catch(logFailure);
  session.commitUser(user, accessToken, refreshToken);
  session.registerPushToken();
  await session.loadHomeData();
}

/** Signs in with phone and password; an account not verified yet goes on to registration. */
export async function login(session: SignInSession, body: LoginBody): Promise<void> {
  try {
    const result = await session.homeApi.requestLogin(body);
    // A failed request or a reply that says nothing still tells the player the sign-in failed.
    if (result === null) return session.showErrorSnackbar();
    if (result.accessToken !== '' && result.verificationToken === null) {
      if (await session.completeSignIn(result.accessToken, result.refreshToken)) closeLoginPage();
    } else if (result.verificationToken !== null) {
      // Like closing the page on success: a late reply leaves alone whatever the player went to.
      if (AppNavigation.instance.root.currentPageName !== '/login') return;
      const phone = result.phone ?? '';
      void AppNavigation.instance.root.push('/register', {
        argument: {
          pinLength: session.env.registerPinLenght,
          token: result.verificationToken,
          phone: phone.slice(0, 3) === session.env.phoneCode ? phone.slice(3) : '',
          step: 1,
        },
      });
    } else {
      session.showErrorSnackbar(result.errMsg);
    }
  } catch (error) {
    logFailure(error);
    session.showErrorSnackbar();
  }
}

/**
 * Closes the sign-in page after its snackbars and any dialog over it; nothing when the player has
 * already left it, so a late reply never closes another page.
 */
function closeLoginPage(): void {
  const root = AppNavigation.instance.root;
  snackbars.clear();
  if (root.currentPageName !== '/login') return;
  while (root.current?.modal) root.pop();
  root.pop();
}
