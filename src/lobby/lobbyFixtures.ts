/** Small fixed fixtures for the lobby's tests: an environment, records and a scripted `GamesApi`. */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { EnvConfig } from '../core/config/EnvConfig';
import { GameRecord, type ProviderRecord, type UserRecord } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { installEnv, testCategory, testUser } from '../core/testKit';
import { container } from '../toolkit/container';
import { GamesApi, type PagedGames } from './GamesApi';
import { LobbyController } from './LobbyController';

/**
 * Overrides are spread last and not merged deeply, so a `bigFive` key in them replaces the whole
 * block and `bigFiveEnabled` then has no effect.
 */
export function testEnv(overrides: Partial<EnvConfig> = {}, bigFiveEnabled = false): EnvConfig {
  return installEnv({
    bigFive: {
      enabled: bigFiveEnabled,
      gradientColors: [0xff7eb92e, 0xffffa91f],
      gameKye: 'big-five-safari',
    },
    ...overrides,
  });
}

export const category = testCategory;

export const slots = category(1, 'slots');
export const providersCategory = category(5, 'providers');
export const myGames = category(9, 'my-games');
/**
 * The order matters: `openCategoryTab` takes the last category as the favourites tab, so `myGames`
 * has to stay at the end. With one more category put in front, its tab index goes from 2 to 3.
 */
export const lobbyCategories = [slots, providersCategory, myGames];

export const providerA: ProviderRecord = { ID: 3, Name: 'Provider A' };
export const providerB: ProviderRecord = { ID: 4, Name: 'Provider B' };

/**
 * A game without sticker options has no sticker title but still gets the colour "#12B700".
 */
export function game(ID: number, sticker: { title?: string; color?: string } = {}): GameRecord {
  return new GameRecord(
    ID,
    `game-${ID}`,
    '/api/v1/Games/Init',
    null,
    `Game ${ID}`,
    null,
    `/img/games/${ID}.webp`,
    sticker.title ?? null,
    sticker.color ?? '#12B700',
    false,
    null,
  );
}

/**
 * IDs count up from 100, so the default three games are 100, 101 and 102. Two pages built this way
 * repeat the same IDs.
 */
export const gamesPage = (pageCount: number, count = 3): PagedGames => ({
  pageCount,
  games: Array.from({ length: count }, (_, i) => game(100 + i)),
});

export interface GamesRequest {
  categoryId: string;
  page: number;
  providerId: number | null;
  answer(reply: PagedGames | null): void;
  fail(error: Error): void;
}

/** A `GamesApi` whose page requests wait until the test answers them. */
export class ScriptedGamesApi extends GamesApi {
  readonly requests: GamesRequest[] = [];

  override fetchGamesPage(
    categoryId: string,
    page: number,
    providerId: number | null,
  ): Promise<PagedGames | null> {
    // The executor runs at once, so the request is already in `requests` when the caller receives
    // its promise. That promise stays pending until the test calls `answer` or `fail`.
    return new Promise((resolve, reject) => {
      this.requests.push({ categoryId, page, providerId, answer: resolve, fail: reject });
    });
  }

  override async fetchAppVersion(): Promise<string> {
    return '';
  }

  /**
   * Throwing here makes a test that expected a request fail with a clear message instead of an
   * undefined property.
   */
  get last(): GamesRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('no games request was sent');
    return request;
  }
}

export const player: UserRecord = testUser({ balance: 10 });

export interface LobbySetUp {
  main: MainController;
  api: ScriptedGamesApi;
}

/** A registered `MainController` holding the lobby categories, and a scripted games service. */
export function setUpMain({
  bigFive = false,
  signedIn = false,
  categories = lobbyCategories,
} = {}): LobbySetUp {
  testEnv({}, bigFive);
  const main = container.put(new MainController());
  // One action sets all the fields, so observers never see the categories without the matching
  // providers category or user.
  runInAction(() => {
    main.categories = categories;
    main.providersCategoryId = providersCategory.ID;
    main.providersCategory = providersCategory;
    main.user = signedIn ? player : null;
  });
  return { main, api: new ScriptedGamesApi() };
}

/** A registered controller past its ready step, as the lobby page leaves it. */
export function readyLobby(api: ScriptedGamesApi, argument?: unknown): LobbyController {
  // The controller is registered as well as returned because `openCategoryTab` looks it up in the
  // container.
  const lobby = new LobbyController(argument, api);
  container.put(lobby);
  lobby.onLobbyReady();
  return lobby;
}

/** Lets pending replies land, inside `act` so rendered views settle too. */
export const flush = (): Promise<void> =>
  act(async () => {
    // A zero timeout runs after the promise callbacks already queued. It needs real timers: under
    // fake ones it would wait until the test advances the clock.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
