/** The sign-in by an incoming link that carries session tokens ("at", maybe "rt"). */
import { tr } from '../config/translations';
import { logFailure } from '../log';
import type { Credentials } from '../net/ApiClient';
import type { UserFetch } from '../net/HomeApi';
import type { UserRecord } from '../net/records';
import { accessTokenKey, type LocalStore } from './LocalStore';

/** "258841234567" as "25884***567": enough for a player to know the account, not to read it out. */
export function maskPhone(phone: string): string {
  return phone.length <= 8 ? '***' : `${phone.slice(0, 5)}***${phone.slice(-3)}`;
}

/** What the link sign-in uses of the session controller. */
export interface LinkSession {
  readonly user: UserRecord | null;
  readonly store: LocalStore;
  confirmAccountSwitch(maskedPhone: string, replacing: boolean): Promise<boolean>;
  /** The link's account, learnt with the link's own tokens only (refreshed in place on a 401). */
  fetchLinkUser(credentials: Credentials): Promise<UserFetch>;
  restoreSession(): Promise<UserRecord | null>;
  commitUser(user: UserRecord, accessToken: string, refreshToken: string | null): UserRecord;
  registerPushToken(): void;
  loadHomeData(): Promise<void>;
  showErrorSnackbar(message?: string | null): void;
}

/**
 * Any page can open the app with such a link, so unless it only renews the signed-in account's tokens
 * the player is asked first, signed out or not; a refusal drops the link's tokens. Which account the
 * link is for is learnt with its own tokens alone: a link that cannot tell says so and changes nothing.
 */
export async function acceptDeepLinkTokens(session: LinkSession, url: URL): Promise<void> {
  const accessToken = url.searchParams.get('at');
  const refreshToken = url.searchParams.get('rt');
  if (accessToken === null || accessToken === '') return;
  const stored = session.store.read(accessTokenKey);
  // The stored session's own failures are the start-up chain's to log.
  const restoring =
    session.user === null && stored !== null && stored !== ''
      ? session.restoreSession().catch(() => null)
      : null;
  const credentials: Credentials = { accessToken, refreshToken };
  const [fetched] = await Promise.all([session.fetchLinkUser(credentials), restoring]);
  if (fetched.outcome !== 'user') {
    session.showErrorSnackbar(tr('link-not-working'));
    return;
  }
  const user = fetched.user;
  const current = session.user;
  if (current === null || current.phone !== user.phone) {
    const replacing = current !== null;
    const accepted = await session
      .confirmAccountSwitch(maskPhone(user.phone), replacing)
      .catch((error: unknown) => {
        logFailure(error);
        return false;
      });
    if (!accepted) return;
  }
  // Stored before `user` changes, so the user hub reconnects with the link's token.
  // The link's tokens as its own refresh may have renewed them.
  session.store.saveTokens(credentials.accessToken, credentials.refreshToken ?? '').catch(logFailure);
  session.commitUser(user, credentials.accessToken, credentials.refreshToken);
  session.registerPushToken();
  void session.loadHomeData();
}
