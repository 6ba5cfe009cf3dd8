/** The signed-in player fetched again, for a balance or a profile that changed on the backend. */
import type { HomeApi } from '../net/HomeApi';
import type { UserRecord } from '../net/records';

/** What the refresh uses of the session controller. */
export interface RefreshedSession {
  readonly homeApi: HomeApi;
  readonly user: UserRecord | null;
  setUser(user: UserRecord | null): void;
}

/** Only a refusal by the backend signs out (in memory). */
export async function refreshUser(session: RefreshedSession): Promise<void> {
  const held = session.user;
  if (held === null) return;
  const fetched = await session.homeApi.fetchUserOutcome(held.accessToken ?? '');
  // A sign-out or another sign-in while the request ran wins over its answer.
  const current = session.user;
  if (current === null || current.phone !== held.phone) return;
  if (fetched.outcome === 'unreachable') return;
  if (fetched.outcome === 'refused') {
    session.setUser(null);
    return;
  }
  // The tokens may have been refreshed while the request ran: keep those held now.
  fetched.user.accessToken = current.accessToken;
  fetched.user.refreshToken = current.refreshToken;
  session.setUser(fetched.user);
}
