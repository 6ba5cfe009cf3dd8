/** What the staged and the crash connections share: the address and the closing step. */
import { apiBaseUrl } from '../core/config/EnvService';
import {
  type HubConnectionPort,
  hubErrorText,
  logHubClosed,
  logHubReconnected,
  logHubReconnecting,
} from '../core/live/hubConnection';
import { log } from '../core/log';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';

/** The signed-in player's access token; the hub is told "null" when there is none. */
export function currentAccessToken(): string | null {
  return container.maybeFind(MainController)?.user?.accessToken ?? null;
}

export function tournamentHubUrl(token: string | null, tournamentId?: number): string {
  const base = `${apiBaseUrl()}/api/v1/TournamentHub?Access-Token=${encodeURIComponent(token ?? 'null')}`;
  return tournamentId === undefined ? base : `${base}&TID=${tournamentId}`;
}

/**
 * Starts a fresh connection that hears `target`. A push is handled only while `isCurrent` says the
 * connection is still the one held: an earlier one that is still stopping may deliver one more.
 */
export async function startTournamentConnection(
  hub: HubConnectionPort,
  target: string,
  onPush: (args: readonly unknown[]) => void,
  isCurrent: () => boolean,
): Promise<void> {
  try {
    if (hub.state !== 'Disconnected') return;
    hub.on(target, (args) => {
      if (isCurrent()) onPush(args);
    });
    hub.onclose(logHubClosed);
    hub.onreconnected(logHubReconnected);
    hub.onreconnecting(logHubReconnecting);
    await hub.start();
  } catch (error) {
    log(`ERROR ${hubErrorText(error)}`);
  }
}

/** Stops a connection in any state but Disconnected, a reconnecting one too, so none is left behind. */
export async function stopTournamentConnection(hub: HubConnectionPort): Promise<void> {
  log('hubConnection closeConnection');
  log(`hubConnection closeConnection ${hub.state}`);
  try {
    if (hub.state !== 'Disconnected') await hub.stop();
  } catch (error) {
    log(`Socket Error :  closing Tournament hub ${hubErrorText(error)}`);
  }
  log(`hubConnection closeConnection ${hub.state}`);
}

/** Numbers connections as they are made: a close keeps only values that a newer connection brought. */
export class ConnectionOrder {
  private readonly order = new WeakMap<HubConnectionPort, number>();
  private made = 0;

  add(hub: HubConnectionPort): void {
    this.order.set(hub, ++this.made);
  }

  /** True when `from` was made after `than`; values of no known connection count as older. */
  isNewer(from: HubConnectionPort | null, than: HubConnectionPort): boolean {
    if (from === null) return false;
    return (this.order.get(from) ?? 0) > (this.order.get(than) ?? 0);
  }
}

/** A push that could not be read: bad JSON, a bad date or the wrong shape. It is dropped. */
export function logHubFailure(error: unknown): void {
  log(`Socket error :  Tournament hub error ${hubErrorText(error)}`);
}
