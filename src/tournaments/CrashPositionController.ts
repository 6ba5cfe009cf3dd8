/**
 * The player's own line in the crash tournament, from the tournament hub, while a crash game is open.
 * App-wide; the game controller joins when its game is a crash game, and closing the game leaves.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { buildHubConnection, type HubConnectionPort, type HubFactory } from '../core/live/hubConnection';
import { log } from '../core/log';
import { parseJsonList } from '../core/net/json';
import { container } from '../toolkit/container';
import { type CrashLeaderboardRow, parseCrashLeaderboardRow } from './crashRecords';
import type { RankMove } from './TournamentPositionController';
import {
  ConnectionOrder,
  currentAccessToken,
  logHubFailure,
  startTournamentConnection,
  stopTournamentConnection,
  tournamentHubUrl,
} from './tournamentHub';

/** The rank move after `next`, given the row held: `undefined` keeps the move as it was. */
export function crashRankMove(
  held: CrashLeaderboardRow | null,
  next: CrashLeaderboardRow,
): RankMove | undefined {
  if (held === null || held.rank === null || next.rank === null) return undefined;
  return next.rank < held.rank ? true : next.rank > held.rank ? false : null;
}

export class CrashPositionController {
  hub: HubConnectionPort | null = null;
  myRow: CrashLeaderboardRow | null = null;
  /** From the start of a connect until a close begins: the crash bar shows while it is true. */
  joined = false;
  rankMove: RankMove = null;
  /** The connection whose push set the row held. */
  private rowFrom: HubConnectionPort | null = null;
  /** The order connections were made in, so a close can tell a newer one's row from older ones. */
  private readonly madeAt = new ConnectionOrder();

  constructor(
    private readonly buildHub: HubFactory = buildHubConnection,
    private readonly accessToken: () => string | null = currentAccessToken,
  ) {
    makeObservable(this, { myRow: observableRef, joined: observable, rankMove: observable });
  }

  async joinCrashHub(): Promise<void> {
    await this.connectCrashHub();
  }

  async connectCrashHub(): Promise<void> {
    runInAction(() => {
      this.joined = true;
    });
    const previous = this.hub;
    const hub = this.buildHub(tournamentHubUrl(this.accessToken()), { reconnect: 'default' });
    this.madeAt.add(hub);
    this.hub = hub;
    if (previous !== null) void stopTournamentConnection(previous);
    await startTournamentConnection(
      hub,
      'GetCrashPosition',
      (args) => this.onCrashPositionMessage(args, hub),
      () => this.hub === hub,
    );
  }

  async closeCrashTournamentHub(): Promise<void> {
    runInAction(() => {
      this.joined = false;
    });
    const hub = this.hub;
    if (hub === null) return;
    this.hub = null;
    await stopTournamentConnection(hub);
    // A row from this connection or an older one goes; one a newer connection pushed meanwhile stays.
    if (this.madeAt.isNewer(this.rowFrom, hub)) return;
    runInAction(() => {
      this.myRow = null;
      this.rankMove = null;
      this.rowFrom = null;
    });
  }

  onCrashPositionMessage(
    args: readonly unknown[] | null | undefined,
    from: HubConnectionPort | null = null,
  ): void {
    const first = args?.[0];
    if (first === undefined || first === null) return;
    try {
      if (typeof first !== 'string') throw new TypeError('the crash position is not a text');
      const decoded: unknown = JSON.parse(first);
      log(`Tournament hub result :: ${first}`);
      const [row] = parseJsonList(decoded, parseCrashLeaderboardRow);
      if (row === undefined || row.rank === null || row.maxX === null) return;
      runInAction(() => {
        this.compareCrashPosition(row);
        this.myRow = row;
        this.rowFrom = from;
      });
    } catch (error) {
      logHubFailure(error);
    }
  }

  compareCrashPosition(row: CrashLeaderboardRow): void {
    log(`TournamentHub : newPosition: ${row.rank ?? 'null'}`);
    const move = crashRankMove(this.myRow, row);
    if (move !== undefined) this.rankMove = move;
  }
}

/** The controller in the container, for `joinGameTournaments`. */
export function findCrashPositionController(): CrashPositionController | undefined {
  return container.maybeFind(CrashPositionController);
}
