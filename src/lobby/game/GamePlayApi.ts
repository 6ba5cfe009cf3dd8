/** The game's start requests and the favourite switch. */
import { apiBaseUrl } from '../../core/config/EnvService';
import { log } from '../../core/log';
import { ApiClient, is2xx } from '../../core/net/ApiClient';
import { asObject, optText } from '../../core/net/json';
import type { GameRecord } from '../../core/net/records';
import { isApiPath } from './gameUrlCheck';

/**
 * Both starts take one course: check the path that came with the game record, post the game's key,
 * then read `url` from a 2xx reply. A refused path or another status gives null, so a caller has
 * one "no address" answer to handle.
 */
export class GamePlayApi extends ApiClient {
  /** Practice: no token, whoever plays. */
  fetchDemoGameUrl(game: GameRecord): Promise<string | null> {
    return this.guard(null, async () => {
      // A record without a practice path becomes '', which `isApiPath` refuses for its missing
      // leading "/", so nothing is posted.
      const path = game.InitDemoUrl ?? '';
      if (!startPathAllowed(path)) return null;
      const reply = await this.post(path, { gameKey: game.Key });
      return is2xx(reply.status) ? launchUrl(reply.body) : null;
    });
  }

  /** Real play: the token only while a player is signed in. */
  fetchGameUrl(game: GameRecord): Promise<string | null> {
    return this.guard(null, async () => {
      // The check has to come before the post, since the post carries the player's token to
      // wherever the path leads.
      if (!startPathAllowed(game.InitUrl)) return null;
      const reply = await this.post(game.InitUrl, { gameKey: game.Key }, { headers: this.signedInToken() });
      return is2xx(reply.status) ? launchUrl(reply.body) : null;
    });
  }

  setFavoriteGame(gameId: number, token: string, favourite: boolean): Promise<boolean> {
    return this.guard(false, async () => {
      const path = favourite ? '/api/v1/User/AddFavoriteGame' : '/api/v1/User/DeleteFavoriteGame';
      const reply = await this.post(path, { gameID: String(gameId) }, { headers: this.givenToken(token) });
      return is2xx(reply.status);
    });
  }
}

/**
 * "/api/v1/Games/Init" stays on the base URL's origin and passes; ".other.net/x" has no leading
 * "/" and is refused.
 */
function startPathAllowed(path: string): boolean {
  if (isApiPath(path, apiBaseUrl())) return true;
  log('ERROR game start refused: its path leaves the API origin');
  return false;
}

function launchUrl(body: unknown): string | null {
  return optText(asObject(body, 'start reply'), 'url');
}
