/**
 * The player's live standing in the open game's staged tournament, from the tournament hub. App-wide;
 * the game controller joins a tournament when its game has one, and closing the game leaves it.
 */
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { ConnectivityController } from '../core/connectivity/ConnectivityController';
import { buildHubConnection, type HubConnectionPort, type HubFactory } from '../core/live/hubConnection';
import { log } from '../core/log';
import { container } from '../toolkit/container';
import {
  parseTournamentPositionEvent,
  TouranmentPositionType,
  type TournamentPositionEvent,
} from './TournamentPositionEvent';
import {
  ConnectionOrder,
  currentAccessToken,
  logHubFailure,
  startTournamentConnection,
  stopTournamentConnection,
  tournamentHubUrl,
} from './tournamentHub';

/** True: the player moved up (a smaller rank); false: down; null: nothing to show. */
export type RankMove = boolean | null;

function rankStage(stage: TouranmentPositionType): boolean {
  return stage === TouranmentPositionType.position || stage === TouranmentPositionType.end;
}

/** The rank move after `next`, given the event held: `undefined` keeps the move as it was. */
export function tournamentRankMove(
  held: TournamentPositionEvent | null,
  next: TournamentPositionEvent,
): RankMove | undefined {
  if (held === null || held.stage !== next.stage || !rankStage(next.stage)) return undefined;
  if (held.rank === null || next.rank === null) return null;
  const before = Math.trunc(held.rank);
  const now = Math.trunc(next.rank);
  return now < before ? true : now > before ? false : null;
}

export class TournamentPositionController {
  hub: HubConnectionPort | null = null;
  currentEvent: TournamentPositionEvent | null = null;
  rankMove: RankMove = null;
  private unsubscribeOnline: (() => void) | null = null;
  /** The connection whose push set the values held. */
  private valuesFrom: HubConnectionPort | null = null;
  /** The order connections were made in, so a close can tell a newer one's values from older ones. */
  private readonly madeAt = new ConnectionOrder();

  constructor(
    private readonly buildHub: HubFactory = buildHubConnection,
    private readonly accessToken: () => string | null = currentAccessToken,
  ) {
    makeObservable(this, { currentEvent: observableRef, rankMove: observable });
  }

  /** Connects, then follows the online flag for this tournament until the game's hubs close. */
  async joinTournamentHub(tournamentId: number): Promise<void> {
    this.unsubscribeOnline?.();
    this.unsubscribeOnline = null;
    const connectivity = container.maybeFind(ConnectivityController);
    if (connectivity !== undefined) {
      this.unsubscribeOnline = reaction(
        () => connectivity.online,
        (online) => void this.onTournamentConnectivity(online, tournamentId),
      );
    }
    await this.connectTournamentHub(tournamentId);
  }

  async onTournamentConnectivity(online: boolean, tournamentId: number): Promise<void> {
    if (online) await this.connectTournamentHub(tournamentId);
    else await this.closeTournamentHub();
  }

  async connectTournamentHub(tournamentId: number): Promise<void> {
    log(`TournamentHub tournamentId ${tournamentId}`);
    const previous = this.hub;
    const hub = this.buildHub(tournamentHubUrl(this.accessToken(), tournamentId), { reconnect: 'default' });
    this.madeAt.add(hub);
    this.hub = hub;
    if (previous !== null) void stopTournamentConnection(previous);
    await startTournamentConnection(
      hub,
      'GetPosition',
      (args) => this.onTournamentPositionMessage(args, hub),
      () => this.hub === hub,
    );
  }

  /** Ends the game's tournament: no more reconnecting when the phone comes back online. */
  async leaveTournamentHub(): Promise<void> {
    this.unsubscribeOnline?.();
    this.unsubscribeOnline = null;
    await this.closeTournamentHub();
  }

  async closeTournamentHub(): Promise<void> {
    const hub = this.hub;
    if (hub === null) return;
    // Forgotten before the stop is awaited, so a join meanwhile builds a fresh connection.
    this.hub = null;
    await stopTournamentConnection(hub);
    // Values from this connection or an older one go; those a newer one pushed meanwhile stay.
    if (this.madeAt.isNewer(this.valuesFrom, hub)) return;
    runInAction(() => {
      this.currentEvent = null;
      this.rankMove = null;
      this.valuesFrom = null;
    });
  }

  onTournamentPositionMessage(
    args: readonly unknown[] | null | undefined,
    from: HubConnectionPort | null = null,
  ): void {
    if (args == null || args.length === 0) return;
    try {
      const [first] = args;
      const decoded: unknown = JSON.parse(typeof first === 'string' ? first : String(first));
      log(`Tournament hub result :: ${JSON.stringify(decoded)}`);
      const event = parseTournamentPositionEvent(decoded);
      // The move and its event land together, so a bar never draws one without the other.
      runInAction(() => {
        this.valuesFrom = from;
        if (event.errorMessage !== null) {
          this.currentEvent = null;
          return;
        }
        this.compareTournamentPosition(event);
        this.currentEvent = event;
      });
    } catch (error) {
      logHubFailure(error);
    }
  }

  compareTournamentPosition(event: TournamentPositionEvent): void {
    log(`TournamentHub : newPosition: ${event.rank ?? 'null'}`);
    const move = tournamentRankMove(this.currentEvent, event);
    if (move !== undefined) this.rankMove = move;
  }
}
