/** The signed-in player's hub: balance changes and notifications pushed by the backend. */
import { runInAction } from 'mobx';
import { showSnackbar } from '../../toolkit/snackbar';
import { AppColors } from '../config/AppColors';
import { isOffline } from '../connectivity/ConnectivityController';
import { onRecoveryChance } from '../connectivity/recovery';
import { log } from '../log';
import { asObject, type JsonObject, optText, reqText, ShapeError } from '../net/json';
import type { UserRecord } from '../net/records';
import { buildHubConnection, type HubConnectionPort, type HubFactory, hubErrorText } from './hubConnection';
import { userHubUrl } from './hubUrls';

export interface HubNotification {
  readonly type: string;
  readonly message: string;
}

export function parseHubNotification(json: JsonObject): HubNotification {
  const notification = { type: reqText(json, 'type'), message: reqText(json, 'message') };
  optText(json, 'anchor');
  return notification;
}

export const hubNotificationGround = 0xff004e82;
export const hubNotificationMs = 3000;

export function showHubNotification(notification: HubNotification): void {
  showSnackbar({
    title: notification.type.toUpperCase(),
    message: notification.message,
    background: hubNotificationGround,
    foreground: AppColors.white,
    position: 'top',
    durationMs: hubNotificationMs,
    borderRadius: 10,
  });
}

/** A decimal number: `Number` alone would also read "0x10", "0b11" and "0o7". */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A balance arrives as text; anything but a finite decimal number is refused rather than shown. */
export function parseBalanceText(value: unknown): number {
  const text = String(value).trim();
  const balance = decimalNumber.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(balance)) throw new ShapeError(`"${text}" is not a number`);
  return balance;
}

/** Where the signed-in player lives; the app hands in its session controller. */
export interface UserHolder {
  user: UserRecord | null;
}

export class UserHubController {
  hub: HubConnectionPort | null = null;
  private stopRecovery: (() => void) | undefined;

  constructor(
    private readonly buildHub: HubFactory = buildHubConnection,
    private readonly session: () => UserHolder | undefined = () => undefined,
  ) {}

  /**
   * Connects for `token`. The connection held is started again whenever it is down and the device
   * comes back online or the app to the foreground: a start that failed, or a reconnection that gave up.
   */
  async connectUserHub(token: string): Promise<void> {
    // A balance push reassigns the user too; the hub that is held already serves it.
    if (this.hub !== null) return;
    const hub = this.buildHub(userHubUrl(token), { reconnect: 'app' });
    this.hub = hub;
    hub.onclose((error) => log(`hubConnection close ${hubErrorText(error)}`));
    hub.onreconnected((id) => log(`hubConnection connected ${id ?? 'null'}`));
    hub.onreconnecting((error) => log(`hubConnection reconnecting ${hubErrorText(error)}`));
    // A connection that is stopping after a sign-out may still deliver: only the held one counts,
    // or the previous player's balance would land on the next player.
    hub.on('Notification', (args) => {
      if (this.hub === hub) this.onHubNotification(args);
    });
    hub.on('Balance', (args) => {
      if (this.hub === hub) this.onBalance(args);
    });
    this.stopRecovery ??= onRecoveryChance(() => void this.startHeldHub());
    await this.startHeldHub();
  }

  private async startHeldHub(): Promise<void> {
    const hub = this.hub;
    if (hub === null || isOffline()) return;
    try {
      if (hub.state !== 'Disconnected') return;
      await hub.start();
    } catch (error) {
      log(`Error  : user hub handle ${hubErrorText(error)}`);
    }
  }

  async closeUserHub(): Promise<void> {
    log('hubConnection closeConnection');
    this.stopRecovery?.();
    this.stopRecovery = undefined;
    // Forgotten before the stop is awaited, so a sign-in during the stop builds a fresh connection.
    const hub = this.hub;
    this.hub = null;
    if (hub === null) return;
    try {
      await hub.stop();
    } catch (error) {
      log(hubErrorText(error));
    }
  }

  onBalance(args: readonly unknown[] | null | undefined): void {
    const first = this.guardedFirst(args);
    if (first === undefined) return;
    try {
      const balance = parseBalanceText(first);
      const main = this.session();
      const user = main?.user;
      if (main === undefined || user == null) return;
      // A new record, so every observer of `user` sees the balance change.
      runInAction(() => {
        main.user = { ...user, balance };
      });
    } catch (error) {
      log(`Socket error : UserHub socket ${hubErrorText(error)}`);
    }
  }

  onHubNotification(args: readonly unknown[] | null | undefined): void {
    const first = this.guardedFirst(args);
    if (first === undefined) return;
    try {
      showHubNotification(parseHubNotification(asObject(first, 'notification')));
    } catch (error) {
      log(`Socket error : UserHub socket ${hubErrorText(error)}`);
    }
  }

  /** The first argument of a push that should be handled, else undefined. */
  private guardedFirst(args: readonly unknown[] | null | undefined): unknown {
    if (this.hub?.state !== 'Connected' || args == null) return undefined;
    const [first] = args;
    return first === null ? undefined : first;
  }
}
