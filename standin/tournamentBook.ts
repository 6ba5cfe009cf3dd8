/** Each player's play in the staged and the crash tournament, and the boards made from it. */
import {
  type CrashRival,
  crashPrizes,
  crashRivals,
  qualifyingSpins,
  stagedRivals,
  stagedRunsForMs,
  stagedTitle,
  stagedTournamentId,
  startingPlay,
} from './fixtures/tournaments.js';

interface Play {
  spins: number;
  points: number;
  /** The best multiplier on crash games; none before the first bet. */
  bestX: number | null;
  crashBets: number;
}

/** Everything tournament-related that `reset` puts back. */
export class TournamentBook {
  readonly endsAt = new Date(Date.now() + stagedRunsForMs);
  /** Points the other players have gained since the start, on the timer. */
  rivalGain = 0;
  private readonly plays = new Map<string, Play>();

  play(phone: string): Play {
    let play = this.plays.get(phone);
    if (play === undefined) {
      const start = startingPlay[phone];
      play = { spins: start?.spins ?? 0, points: start?.points ?? 0, bestX: null, crashBets: 0 };
      this.plays.set(phone, play);
    }
    return play;
  }

  rivalPoints(points: number): number {
    return Math.round((points + this.rivalGain) * 100) / 100;
  }

  stagedRank(phone: string): number {
    const points = this.play(phone).points;
    return 1 + stagedRivals.filter((rival) => this.rivalPoints(rival.points) > points).length;
  }

  stagedEvent(phone: string, userId: number): Record<string, unknown> {
    const play = this.play(phone);
    const common = {
      TournamentID: stagedTournamentId,
      UserID: userId,
      Title: stagedTitle,
      SpinCount: play.spins,
      MinSpinCount: qualifyingSpins,
      EndDate: this.endsAt.toISOString(),
    };
    if (play.spins < qualifyingSpins) return { Type: 2, ...common };
    return { Type: 3, ...common, Rank: this.stagedRank(phone), Point: play.points };
  }

  /** A period's leaderboard (0 daily, 1 weekly, 2 monthly), the player's row in it when he has bet. */
  crashBoard(period: number, player?: { phone: string; userId: number }): Record<string, unknown>[] {
    const rivals: (CrashRival & { own?: boolean })[] = [...(crashRivals[period] ?? [])];
    const play = player === undefined ? undefined : this.plays.get(player.phone);
    if (player !== undefined && play?.bestX != null) {
      rivals.push({
        UserID: player.userId,
        Phone: player.phone,
        MaxX: play.bestX,
        WinCount: play.crashBets,
        own: true,
      });
    }
    rivals.sort((a, b) => b.MaxX - a.MaxX);
    return rivals.map((row, index) => {
      const reward = crashPrizes[period]?.[index];
      return {
        UserID: row.UserID,
        XRank: index + 1,
        Phone: row.Phone,
        MaxX: row.MaxX,
        WinCount: row.WinCount,
        ...(reward === undefined ? {} : { Reward: reward }),
        Type: period + 1,
      };
    });
  }

  /** The player's own daily row first (the app reads the first as its own), then the leaders. */
  crashPush(phone: string, userId: number): Record<string, unknown>[] | null {
    if (this.plays.get(phone)?.bestX == null) return null;
    const board = this.crashBoard(0, { phone, userId });
    const own = board.filter((row) => row.Phone === phone);
    return [...own, ...board.filter((row) => row.Phone !== phone)];
  }
}
