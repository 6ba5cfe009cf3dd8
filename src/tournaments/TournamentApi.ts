/** The staged tournament's four pages: about, prize pool, the player's history and the leaderboard. */
import { ApiClient, is2xx, localizeApiPath, parseJsonList } from '../core/net/ApiClient';
import { asObject, reqText } from '../core/net/json';
import { parseTournamentEntry, type TournamentEntry } from './TournamentEntry';

/**
 * Both text endpoints wrap their page in an object, and this takes the text out of its content
 * field.
 */
function content(body: unknown): string {
  return reqText(asObject(body, 'tournament text'), 'content');
}

/**
 * Each method names its empty value twice: once for guard and once for a reply outside 2xx.
 * Callers therefore can't tell a refused request from an empty page, and TournamentController
 * stores the empty value over what it held.
 */
export class TournamentApi extends ApiClient {
  getTournamentAbout(id: number): Promise<string> {
    return this.guard('', async () => {
      // The path template is localized first and the id appended afterwards.
      const reply = await this.get(`${localizeApiPath('/api/v1/{l}/Tournament/About')}/${id}`, {
        headers: this.alwaysToken(),
      });
      return is2xx(reply.status) ? content(reply.body) : '';
    });
  }

  getTournamentPrizePool(id: number): Promise<string> {
    return this.guard('', async () => {
      const reply = await this.get(`${localizeApiPath('/api/v1/{l}/Tournament/PrizePool')}/${id}`, {
        headers: this.alwaysToken(),
      });
      return is2xx(reply.status) ? content(reply.body) : '';
    });
  }

  /**
   * Takes no tournament id and posts an empty body, so the list is not tied to the open game's
   * tournament.
   */
  getTournamentHistory(): Promise<TournamentEntry[]> {
    return this.guard([], async () => {
      const reply = await this.post('/api/v1/TournamentUserHistory', {}, { headers: this.alwaysToken() });
      return is2xx(reply.status) ? parseJsonList(reply.body, parseTournamentEntry) : [];
    });
  }

  getTournamentBoard(id: number): Promise<TournamentEntry[]> {
    return this.guard([], async () => {
      const reply = await this.get(`/api/v1/Tournament/GetList/${id}`, { headers: this.alwaysToken() });
      return is2xx(reply.status) ? parseJsonList(reply.body, parseTournamentEntry) : [];
    });
  }
}
