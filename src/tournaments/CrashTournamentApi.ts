/** The crash tournament, its leaderboards per period and the player's wins. The language is always "en". */
import { ApiClient, is2xx, parseJsonList } from '../core/net/ApiClient';
import { asObject } from '../core/net/json';
import {
  type CrashLeaderboardRow,
  type CrashPositionType,
  type CrashTournamentRecord,
  type CrashWinRecord,
  crashPeriodNumber,
  parseCrashLeaderboardRow,
  parseCrashTournamentRecord,
  parseCrashWinRecord,
} from './crashRecords';

/**
 * A reply outside 2xx becomes null in each method, which keeps a failed request apart from an
 * empty list: a 2xx reply with no rows gives [].
 */
export class CrashTournamentApi extends ApiClient {
  getCrashTournament(): Promise<CrashTournamentRecord | null> {
    return this.guard(null, async () => {
      // Unlike the two list requests, this path carries no language part.
      const reply = await this.get('/api/v1/CrashTournament', { headers: this.alwaysToken() });
      return is2xx(reply.status)
        ? parseCrashTournamentRecord(asObject(reply.body, 'crash tournament'))
        : null;
    });
  }

  getCrashHistory(): Promise<CrashWinRecord[] | null> {
    return this.guard(null, async () => {
      const reply = await this.get('/api/v1/en/Tournament/GetHistory', { headers: this.alwaysToken() });
      return is2xx(reply.status) ? parseJsonList(reply.body, parseCrashWinRecord) : null;
    });
  }

  /**
   * The period comes from the caller and goes into the path as a number. The controller reads its
   * period once, before asking, so a later change cannot alter a request under way.
   */
  getCrashLeaderboard(period: CrashPositionType): Promise<CrashLeaderboardRow[] | null> {
    return this.guard(null, async () => {
      const reply = await this.get(`/api/v1/en/Tournament/GetCrash/${crashPeriodNumber(period)}`, {
        headers: this.alwaysToken(),
      });
      return is2xx(reply.status) ? parseJsonList(reply.body, parseCrashLeaderboardRow) : null;
    });
  }
}
