/** The lobby's REST service: the paged games list and the app-version text. */
import { apiBaseUrl } from '../core/config/EnvService';
import { ApiClient, deviceHeaders, is2xx, requestTimeoutMs } from '../core/net/ApiClient';
import { asObject, parseJsonList, reqInt, reqList, ShapeError } from '../core/net/json';
import { type GameRecord, parseGameRecord } from '../core/net/records';
import { readWhole, withinTimeLimit } from '../core/services/http';
import { ports } from '../core/services/ports';

export const gamesPerPage = 24;
/** More pages than any catalogue has: a count past it is a broken reply, not a pager to draw. */
export const maxGamePages = 1000;

export interface PagedGames {
  pageCount: number;
  games: GameRecord[];
}

/** Pages needed for `count` games, rounded up so the last, partly filled page stays reachable. */
export function pageCountOf(count: number): number {
  return Math.max(0, Math.ceil(count / gamesPerPage));
}

/** Reads a games reply {"count", "items"}; a wrong shape is a `ShapeError` for the caller. */
export function readGamesPage(body: unknown): PagedGames {
  const json = asObject(body, 'games reply');
  const count = reqInt(json, 'count');
  const pageCount = pageCountOf(count);
  if (pageCount > maxGamePages)
    throw new ShapeError(`"count" ${count} gives more than ${maxGamePages} pages`);
  const games = parseJsonList(reqList(json, 'items'), parseGameRecord);
  return { pageCount, games };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function localTimestamp(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export class GamesApi extends ApiClient {
  fetchGamesPage(categoryId: string, page: number, providerId: number | null): Promise<PagedGames | null> {
    return this.guard(null, async () => {
      const query: Record<string, string> = { categoryID: categoryId, page: String(page), ViewCount: '24' };
      if (providerId !== null) query.providerID = String(providerId);
      const reply = await this.get('/api/v1/Games', { query, headers: this.alwaysToken() });
      if (!is2xx(reply.status)) return null;
      return readGamesPage(reply.body);
    });
  }

  /**
   * The minimum build and download link, "<build>|<link>". The reply is plain text, which the JSON
   * client cannot read, so this one request goes out on its own. Never fails, logs nothing.
   */
  async fetchAppVersion(): Promise<string> {
    try {
      const url = `${apiBaseUrl()}/appversion?kku=${localTimestamp()}`;
      const response = await withinTimeLimit(requestTimeoutMs, `GET ${url}`, async (signal) =>
        readWhole(await ports().http.send({ url, method: 'GET', headers: deviceHeaders(), signal })),
      );
      if (!is2xx(response.status)) return '';
      const text = await response.text();
      if (!(response.headers.get('Content-Type') ?? '').includes('json')) return text;
      const body: unknown = JSON.parse(text);
      return typeof body === 'string' ? body : '';
    } catch {
      return '';
    }
  }
}
