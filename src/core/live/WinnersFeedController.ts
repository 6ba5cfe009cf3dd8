/** Live winners and withdrawals from the slot hub, on a connection of their own. */
import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { Broadcast } from '../../toolkit/Broadcast';
import { isOffline } from '../connectivity/ConnectivityController';
import { onRecoveryChance } from '../connectivity/recovery';
import { log } from '../log';
import { parseJsonList } from '../net/json';
import { appendTopWinners, mergeNewestFirst, recentWinnersLimit, withdrawalsLimit } from './feedMerges';
import {
  parseWinnerRecord,
  parseWithdrawFeedItem,
  type WinnerRecord,
  type WithdrawFeedItem,
} from './feedRecords';
import {
  buildHubConnection,
  type HubConnectionPort,
  type HubFactory,
  hubErrorText,
  logHubClosedWithError,
  logHubReconnected,
  logHubReconnecting,
} from './hubConnection';
import { slotHubUrl } from './hubUrls';

/** Which list the winners page shows; the member names are printed as they stand. */
export enum WinnerType {
  big = 'big',
  resent = 'resent',
}

export class WinnersFeedController {
  hub: HubConnectionPort | null = null;
  winnerType = WinnerType.big;
  recentWinners: readonly WinnerRecord[] = [];
  topWinners: readonly WinnerRecord[] = [];
  withdrawals: readonly WithdrawFeedItem[] = [];
  readonly winnerStream = new Broadcast<WinnerRecord>();
  private handlersRegistered = false;
  private stopRecovery: (() => void) | undefined;

  constructor(private readonly buildHub: HubFactory = buildHubConnection) {
    makeObservable<WinnersFeedController>(this, {
      winnerType: observable,
      recentWinners: observableRef,
      topWinners: observableRef,
      withdrawals: observableRef,
      setWinnerType: actionBound,
      onRecentWinners: actionBound,
      onRecentWithdraws: actionBound,
    });
  }

  onInit(): void {
    this.hub = this.buildHub(slotHubUrl(), { reconnect: 'app' });
  }

  onClose(): void {
    this.winnerStream.close();
    void this.closeWinnersFeed();
  }

  setWinnerType(type: WinnerType): void {
    this.winnerType = type;
  }

  /**
   * Starts the connection, and from then on starts it again whenever it is down and the device comes
   * back online or the app to the foreground: a start that failed, or a reconnection that gave up.
   */
  async startWinnersFeed(): Promise<void> {
    this.stopRecovery ??= onRecoveryChance(() => void this.startWinnersFeed());
    const hub = this.hub;
    if (isOffline() || hub === null) return;
    try {
      if (hub.state !== 'Disconnected') return;
      // A failed start leaves the connection Disconnected; a second start must not double the handlers.
      if (!this.handlersRegistered) {
        hub.onclose(logHubClosedWithError);
        hub.onreconnected(logHubReconnected);
        hub.onreconnecting(logHubReconnecting);
        hub.on('RecentWinnersResult', this.onRecentWinners);
        hub.on('RecentWithdrawResult', this.onRecentWithdraws);
        this.handlersRegistered = true;
      }
      await hub.start();
    } catch (error) {
      log(`Error  : withdraw hub handle ${hubErrorText(error)}`);
    }
  }

  onRecentWinners(args: readonly unknown[] | null | undefined): void {
    // A push without arguments carries nothing to read, so it is no malformed push either.
    if (this.hub?.state !== 'Connected' || args == null || args.length === 0) return;
    try {
      if (args.length > 1) {
        this.topWinners = appendTopWinners(this.topWinners, parseJsonList(args[1], parseWinnerRecord));
      }
      const recent = mergeNewestFirst(
        parseJsonList(args[0], parseWinnerRecord),
        this.recentWinners,
        recentWinnersLimit,
      );
      const last = recent.at(-1);
      if (last !== undefined) this.winnerStream.emit(last);
      this.recentWinners = recent;
    } catch (error) {
      log(`Socket Error : WinnerWithdraw hub ${hubErrorText(error)}`);
    }
  }

  onRecentWithdraws(args: readonly unknown[] | null | undefined): void {
    if (this.hub?.state !== 'Connected' || args == null || args.length === 0) return;
    try {
      this.withdrawals = mergeNewestFirst(
        parseJsonList(args[0], parseWithdrawFeedItem),
        this.withdrawals,
        withdrawalsLimit,
      );
    } catch (error) {
      log(`Error  : withdraw hub handle ${hubErrorText(error)}`);
    }
  }

  /** Shows a winner in the ticker at once, without waiting for the next push. */
  resendLastWinner(): void {
    const last = this.recentWinners.at(-1);
    if (last !== undefined) this.winnerStream.emit(last);
  }

  async closeWinnersFeed(): Promise<void> {
    this.stopRecovery?.();
    this.stopRecovery = undefined;
    log('closeConnection TEST');
    const hub = this.hub;
    try {
      if (hub === null || hub.state === 'Reconnecting') return;
      log('hubConnection closeConnection');
      await hub.stop();
    } catch (error) {
      log(`Socket Error : cloasing winnerWithdrow connection ${hubErrorText(error)}`);
    }
  }
}
