/** The games list, one game, search, favourites and the two launch requests. */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  categoryFixtures,
  favouritesKey,
  type GameFixture,
  gameFixtures,
  gameImagePath,
  gameImageWebPPath,
  providersKey,
} from '../fixtures/catalog.js';
import type { Player } from '../state.js';
import { bodyObject, notFound, optionalPlayer, requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

/**
 * Used both to register the launch routes and in each game's JSON, so the address a client is
 * given is the one that answers.
 */
export const initPath = '/api/v1/Games/Init';
export const initDemoPath = '/api/v1/Games/InitDemo';
const defaultViewCount = 24;
const searchLimit = 50;
const demoStartBalance = 1000;

/**
 * Built once when the module loads: by key for the game page and the launches, by id to check a
 * favourite.
 */
const gamesByKey = new Map(gameFixtures.map((game) => [game.Key, game]));
const gamesById = new Map(gameFixtures.map((game) => [game.ID, game]));

export function findGame(key: string): GameFixture | undefined {
  return gamesByKey.get(key);
}

/**
 * Without a player `IsFavorite` is false. The sticker's border colour is set only along with a
 * sticker title, and is null otherwise.
 */
export function gameJson(game: GameFixture, player: Player | null): Record<string, unknown> {
  return {
    ID: game.ID,
    Key: game.Key,
    InitUrl: initPath,
    InitDemoUrl: initDemoPath,
    Name: game.Name,
    Image: gameImagePath(game.Key),
    ImageWebP: gameImageWebPPath(game.Key),
    StickerTitle: game.StickerTitle,
    StickerColor: game.StickerColor,
    StickerBorderColor: game.StickerTitle === null ? null : '#FFFFFF',
    IsCrash: game.IsCrash,
    TournamentID: game.TournamentID,
    IsFavorite: player?.favourites.has(game.ID) ?? false,
    FooterTitle: null,
    FooterDescription: null,
    Label: null,
    ProviderID: game.ProviderID,
  };
}

/** The games of a category, in catalogue order. */
function gamesOf(categoryId: number, providerId: number | undefined, player: Player | null): GameFixture[] {
  // An unknown category gives an empty list, which the route sends as a normal reply with count 0.
  const category = categoryFixtures.find((item) => item.ID === categoryId);
  if (category === undefined) return [];
  // Favourites and providers are picked by other rules than a game's own `categories`, so they are
  // handled before the general filter. Without a player there are no favourites.
  if (category.Key === favouritesKey) {
    return player === null ? [] : gameFixtures.filter((game) => player.favourites.has(game.ID));
  }
  if (category.Key === providersKey) {
    return providerId === undefined
      ? [...gameFixtures]
      : gameFixtures.filter((game) => game.ProviderID === providerId);
  }
  return gameFixtures.filter((game) => game.categories.includes(category.Key));
}

/**
 * A missing or empty value takes the fallback, while undefined marks a bad one: "3" gives 3, and
 * "0", "-1" and "2.5" give undefined.
 */
function positiveInt(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
}

type GamesQuery = {
  Querystring: { categoryID?: string; page?: string; ViewCount?: string; providerID?: string };
};

export function registerGameRoutes(app: FastifyInstance, context: StandinContext): void {
  const { state } = context;

  app.get<GamesQuery>('/api/v1/Games', async (request, reply) => {
    const player = optionalPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { categoryID, page, ViewCount, providerID } = request.query;
    const categoryId = Number(categoryID);
    const pageNumber = positiveInt(page, 1);
    const viewCount = positiveInt(ViewCount, defaultViewCount);
    // Undefined has two meanings here: no provider was asked for, or the text was bad. The check
    // below tells them apart by looking at `providerID` itself, so "abc" is refused and a missing
    // one is not.
    const providerId = providerID === undefined ? undefined : positiveInt(providerID, 0);
    // The category has its own pattern because its id may be negative; a missing one becomes an
    // empty text and fails.
    if (
      !/^-?\d+$/.test(categoryID ?? '') ||
      pageNumber === undefined ||
      viewCount === undefined ||
      (providerId === undefined && providerID !== undefined)
    ) {
      return reply.code(400).send({ errMsg: 'Bad query' });
    }
    const games = gamesOf(categoryId, providerId, player);
    // Pages count from 1: page 2 with 24 per page starts at index 24 and ends before 48. A page
    // past the end has no items, but `count` still gives the full number.
    const start = (pageNumber - 1) * viewCount;
    return {
      count: games.length,
      items: games.slice(start, start + viewCount).map((game) => gameJson(game, player)),
    };
  });

  app.get<{ Params: { key: string } }>('/api/v1/Games/Get/:key', async (request, reply) => {
    const player = optionalPlayer(state, request, reply);
    if (player === undefined) return reply;
    const game = findGame(request.params.key);
    return game === undefined ? notFound(reply) : gameJson(game, player);
  });

  // The search looks at no token and returns short entries without `IsFavorite`. A blank query
  // gives an empty list, since an empty text would match every name.
  app.get<{ Querystring: { q?: string } }>('/api/v1/Search', async (request) => {
    const query = (request.query.q ?? '').trim().toLowerCase();
    if (query === '') return [];
    // Matches anywhere in the name, ignoring case. The cut comes after the filter, so the first 50
    // matches in catalogue order are kept.
    return gameFixtures
      .filter((game) => game.Name.toLowerCase().includes(query))
      .slice(0, searchLimit)
      .map((game) => ({ ID: game.ID, Key: game.Key, Name: game.Name, Image: gameImagePath(game.Key) }));
  });

  // Both routes do the same checks and differ only in the last step, so they are registered from
  // one loop.
  for (const [path, favourite] of [
    ['/api/v1/User/AddFavoriteGame', true],
    ['/api/v1/User/DeleteFavoriteGame', false],
  ] as const) {
    app.post(path, async (request, reply) => {
      const player = requiredPlayer(state, request, reply);
      if (player === undefined) return reply;
      // `Number` accepts the id as a number or as text. A missing one becomes NaN, which matches
      // no game and is answered as not found.
      const id = Number(bodyObject(request).gameID);
      if (!gamesById.has(id)) return notFound(reply);
      // Favourites are a set of ids, so adding a game twice or removing one that is not there
      // changes nothing and gets the same reply.
      if (favourite) player.favourites.add(id);
      else player.favourites.delete(id);
      return {};
    });
  }

  // Registers one launch route; both modes are called at the end of this function. They share
  // everything but the need for a player.
  const launch = (mode: 'demo' | 'real') =>
    app.post(mode === 'real' ? initPath : initDemoPath, async (request, reply) => {
      // A demo needs no account, so null is set without looking at the request. Undefined can
      // therefore only come from `requiredPlayer`, and it ends the request.
      const player = mode === 'real' ? requiredPlayer(state, request, reply) : null;
      if (player === undefined) return reply;
      const { gameKey } = bodyObject(request);
      // A key that is not a text counts as an unknown game.
      const game = typeof gameKey === 'string' ? findGame(gameKey) : undefined;
      if (game === undefined) return notFound(reply);
      // Twelve random bytes make 16 characters that need no escaping in a link.
      const session = randomBytes(12).toString('base64url');
      // Stored before the address is sent, so the session is already there when the game page
      // opens with it. `phone` is null for a demo, which has no player behind it.
      state.addSession(session, {
        gameKey: game.Key,
        mode,
        phone: player?.phone ?? null,
        demoBalance: demoStartBalance,
      });
      // The page learns the game, the mode and the session from its address alone;
      // `URLSearchParams` escapes the values.
      const query = new URLSearchParams({ game: game.Key, mode, session });
      return { url: `${context.urls.game}/play?${query.toString()}` };
    });
  launch('real');
  launch('demo');
}
