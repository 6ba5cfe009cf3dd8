/** Keeps the user hub in step with the session: closed when signed out, reconnected for new tokens. */
import { container } from '../../toolkit/container';
import { UserHubController } from '../live/UserHubController';
import { logFailure } from '../log';
import type { UserRecord } from '../net/records';
import { accessTokenKey, type LocalStore } from './LocalStore';

export class UserHubSync {
  /** The token the user hub was last connected with; none while closed. */
  private hubToken: string | null = null;

  constructor(
    private readonly store: LocalStore,
    private readonly signedIn: () => boolean,
  ) {}

  follow(user: UserRecord | null, previous: UserRecord | null): void {
    const hub = container.maybeFind(UserHubController);
    if (user === null) {
      this.hubToken = null;
      hub?.closeUserHub().catch(logFailure);
      return;
    }
    const stored = this.store.read(accessTokenKey);
    if (stored === null && (user.accessToken === null || user.accessToken === '')) return;
    // The stored token comes first: a refresh during the run changes only the one in memory.
    const token = stored ?? user.accessToken ?? '';
    if (hub === undefined) return;
    if (previous !== null && this.hubToken !== null && this.hubToken !== token) {
      this.hubToken = token;
      void hub
        .closeUserHub()
        // A sign-out or another sign-in during the stop makes this connect stale.
        .then(() => (this.hubToken === token && this.signedIn() ? hub.connectUserHub(token) : undefined))
        .catch(logFailure);
      return;
    }
    this.hubToken = token;
    hub.connectUserHub(token).catch(logFailure);
  }
}
