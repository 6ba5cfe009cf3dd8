/** The game search of the backend. */
import { ApiClient, is2xx } from '../../core/net/ApiClient';
import { parseJsonList } from '../../core/net/json';
import { parseSearchedGame, type SearchedGame } from '../../core/net/records';

export class SearchApi extends ApiClient {
  searchGames(text: string): Promise<SearchedGame[]> {
    return this.guard<SearchedGame[]>([], async () => {
      const reply = await this.get('/api/v1/Search', { query: { q: text } });
      // A status outside 2xx gives an empty list without parsing the body, so the caller sees the
      // same as a search that found nothing.
      return is2xx(reply.status) ? parseJsonList(reply.body, parseSearchedGame) : [];
    });
  }
}
