/**
 * Another tab of the browser signed out or in: this tab follows the session stored now, so it never
 * goes on as one player with another player's stored tokens.
 */
import { logFailure } from '../log';
import type { UserRecord } from '../net/records';
import { accessTokenKey, type LocalStore, refreshTokenKey } from './LocalStore';

/** What following the stored session uses of the session controller. */
export interface FollowedSession {
  readonly user: UserRecord | null;
  readonly store: LocalStore;
  logout(): Promise<void>;
  loadUserWithToken(accessToken: string, refreshToken: string | null): Promise<UserRecord | null>;
  loadHomeData(): Promise<void>;
}

/** The tokens this tab last followed, so the two writes of one sign-in are followed once. */
const followed = new WeakMap<FollowedSession, string>();

export async function followStoredSession(session: FollowedSession): Promise<void> {
  const accessToken = session.store.read(accessTokenKey);
  const refreshToken = session.store.read(refreshTokenKey);
  if (accessToken === null || accessToken === '') {
    followed.delete(session);
    if (session.user !== null) await session.logout();
    return;
  }
  const pair = `${accessToken}\u0000${refreshToken ?? ''}`;
  if (followed.get(session) === pair) return;
  followed.set(session, pair);
  try {
    // The other tab asked its player before it stored these; this tab takes them as they are.
    const user = await session.loadUserWithToken(accessToken, refreshToken);
    if (user !== null) void session.loadHomeData();
    // Tokens that bring no player leave this tab as it was; the next start restores nobody.
  } catch (error) {
    logFailure(error);
  }
}
