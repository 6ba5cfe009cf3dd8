/** Fakes of the tournament services for the controller and view tests. */
import { CrashTournamentApi } from './CrashTournamentApi';
import type {
  CrashLeaderboardRow,
  CrashPositionType,
  CrashTournamentRecord,
  CrashWinRecord,
} from './crashRecords';
import { TournamentApi } from './TournamentApi';
import type { TournamentEntry } from './TournamentEntry';

/**
 * Each call is noted in `calls` as a short text such as 'about 7' or 'history', in the order made,
 * and answers with the public field as it stands at that moment. A test can therefore change
 * `board` or `history` between two calls. The about and prize-pool calls share `html`.
 */
export class FakeTournamentApi extends TournamentApi {
  calls: string[] = [];
  board: TournamentEntry[] = [];
  history: TournamentEntry[] = [];
  html = '<p>Prizes</p>';

  override async getTournamentAbout(id: number): Promise<string> {
    this.calls.push(`about ${id}`);
    return this.html;
  }

  override async getTournamentPrizePool(id: number): Promise<string> {
    this.calls.push(`prize ${id}`);
    return this.html;
  }

  override async getTournamentHistory(): Promise<TournamentEntry[]> {
    this.calls.push('history');
    return this.history;
  }

  override async getTournamentBoard(id: number): Promise<TournamentEntry[]> {
    this.calls.push(`board ${id}`);
    return this.board;
  }
}

/**
 * The tournament and the wins answer at once, but a leaderboard stays open until the test answers
 * it, which lets replies arrive late or out of order. getCrashTournament leaves no entry in
 * `calls`.
 */
export class FakeCrashTournamentApi extends CrashTournamentApi {
  calls: string[] = [];
  tournament: CrashTournamentRecord | null = null;
  /** Each leaderboard request waits for `answer(period, rows)`. */
  private pending: { period: CrashPositionType; resolve: (rows: CrashLeaderboardRow[] | null) => void }[] =
    [];
  /**
   * Set to null to play a failed history request; an empty list is a good reply without wins.
   */
  wins: CrashWinRecord[] | null = [];

  override async getCrashTournament(): Promise<CrashTournamentRecord | null> {
    return this.tournament;
  }

  override async getCrashHistory(): Promise<CrashWinRecord[] | null> {
    this.calls.push('wins');
    return this.wins;
  }

  override getCrashLeaderboard(period: CrashPositionType): Promise<CrashLeaderboardRow[] | null> {
    this.calls.push(`board ${period}`);
    return new Promise((resolve) => this.pending.push({ period, resolve }));
  }

  /**
   * Settles the oldest open request of the period: with daily, weekly, daily waiting,
   * answer(daily, rows) resolves the first. Call it once such a request has been made.
   */
  answer(period: CrashPositionType, rows: CrashLeaderboardRow[] | null): void {
    const index = this.pending.findIndex((item) => item.period === period);
    const [item] = this.pending.splice(index, 1);
    item?.resolve(rows);
  }
}

/**
 * `own` follows from the phone: '25884***1' is masked and so another player's, '258841234567' is
 * the player's own. An explicit null for the points stays null, since the default covers only
 * undefined.
 */
export const boardRow = (rank: number, phone: string, points: number | null = 10): TournamentEntry => ({
  title: 'Spring Cup',
  phone,
  rank,
  points,
  reward: '250 MT',
  endDate: null,
  own: !phone.includes('*'),
});

/**
 * The user id repeats the rank, so rows of different rank count as different players.
 */
export const crashRow = (rank: number, phone: string, reward: number | null = 100): CrashLeaderboardRow => ({
  userId: rank,
  rank,
  phone,
  maxX: 2,
  winCount: 1,
  reward,
  period: null,
});
