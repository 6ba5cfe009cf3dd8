/** Jackpot levels from the slot hub, on a connection of their own. */
import { actionBound, makeObservable, observableRef } from 'mobx';
import { isOffline } from '../connectivity/ConnectivityController';
import { onRecoveryChance } from '../connectivity/recovery';
import { log } from '../log';
import { parseJsonList } from '../net/json';
import { mergeJackpots } from './feedMerges';
import { type JackpotRecord, parseJackpotRecord } from './feedRecords';
import {
  buildHubConnection,
  type HubConnectionPort,
  type HubFactory,
  hubErrorText,
  logHubClosed,
  logHubReconnected,
  logHubReconnecting,
} from './hubConnection';
import { slotHubUrl } from './hubUrls';

export class JackpotFeedController {
  hub: HubConnectionPort | null = null;
  jackpots: readonly JackpotRecord[] = [];
  private handlersRegistered = false;
  private stopRecovery: (() => void) | undefined;

  constructor(private readonly buildHub: HubFactory = buildHubConnection) {
    makeObservable<JackpotFeedController>(this, { jackpots: observableRef, onJackpot: actionBound });
  }

  onInit(): void {
    this.hub = this.buildHub(slotHubUrl(), { reconnect: 'app' });
  }

  onClose(): void {
    this.stopRecovery?.();
    this.stopRecovery = undefined;
  }

  /** Starts the connection, and starts it again when it is down at each chance to recover. */
  async startJackpotFeed(): Promise<void> {
    this.stopRecovery ??= onRecoveryChance(() => void this.startJackpotFeed());
    const hub = this.hub;
    if (isOffline() || hub === null) return;
    try {
      if (hub.state !== 'Disconnected') return;
      if (!this.handlersRegistered) {
        hub.onclose(logHubClosed);
        hub.onreconnected(logHubReconnected);
        hub.onreconnecting(logHubReconnecting);
        hub.on('Jackpot', this.onJackpot);
        this.handlersRegistered = true;
      }
      await hub.start();
    } catch (error) {
      log(`Socket Error : Jackpot hub  start ${hubErrorText(error)}`);
    }
  }

  onJackpot(args: readonly unknown[] | null | undefined): void {
    if (args == null) return;
    const [body] = args;
    // The levels come as a JSON text; anything else is not a jackpot message and is dropped quietly.
    if (typeof body !== 'string') return;
    try {
      this.jackpots = mergeJackpots(this.jackpots, parseJsonList(JSON.parse(body), parseJackpotRecord));
    } catch (error) {
      log(`Socket Error : Jackpot hub ${hubErrorText(error)}`);
    }
  }
}
