/** Small fixed fixtures for the game and search tests: a game, a stand-in `MainController`, a scripted API. */
import { vi } from 'vitest';
import { type GameCategory, GameRecord, type ProviderRecord, type UserRecord } from '../../core/net/records';
import { MainController } from '../../core/session/MainController';
import { testUser } from '../../core/testKit';
import { container } from '../../toolkit/container';
import { lobbyCategories, providersCategory } from '../lobbyFixtures';
import { GamePlayApi } from './GamePlayApi';

export function testGame(
  overrides: {
    InitUrl?: string;
    /**
     * Null is kept and means a game without a practice path; left out, it becomes the default
     * path. That is why this one is compared with undefined instead of using `??`.
     */
    InitDemoUrl?: string | null;
    TournamentID?: number | null;
    IsCrash?: boolean | null;
  } = {},
): GameRecord {
  // `GameRecord` takes its values by position, so a new override has to go in at its own place in
  // this list.
  return new GameRecord(
    101,
    'fruit-party',
    overrides.InitUrl ?? '/api/v1/Games/Init',
    overrides.InitDemoUrl === undefined ? '/api/v1/Games/InitDemo' : overrides.InitDemoUrl,
    'Fruit Party',
    '/img/games/fruit-party.png',
    null,
    null,
    '#12B700',
    overrides.IsCrash ?? null,
    overrides.TournamentID ?? null,
  );
}

export function signedInUser(): UserRecord {
  return testUser();
}

/** The parts of `MainController` that the game and search code use. */
export interface FakeMain {
  user: UserRecord | null;
  categories: GameCategory[];
  providers: ProviderRecord[];
  providersCategory: GameCategory | null;
  openGameByKey: ReturnType<typeof vi.fn<(key: string) => Promise<GameRecord | null>>>;
  takeFetchedDetail: ReturnType<typeof vi.fn<(game: GameRecord) => boolean>>;
  refreshUser: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * The overrides are spread last and replace whole members; the same object is returned, so a test
 * can change it or inspect its mocks after the code under test has found it.
 */
export function installFakeMain(overrides: Partial<FakeMain> = {}): FakeMain {
  const main: FakeMain = {
    user: null,
    categories: lobbyCategories,
    providers: [],
    providersCategory,
    openGameByKey: vi.fn(async () => null),
    takeFetchedDetail: vi.fn(() => false),
    refreshUser: vi.fn(async () => {}),
    ...overrides,
  };
  // The cast is needed because only some members are present. The second argument names the class
  // to register under, since a plain object carries no such class itself.
  container.put(main as unknown as MainController, MainController);
  return main;
}

/** A promise the test settles. */
export function deferred<T>(): {
  /**
   * Given as `startAnswer = () => pending.promise`, it holds a start open so that a test can look
   * at the state in between. Only the first settling counts.
   */
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A `GamePlayApi` whose start requests answer what the test scripts. */
export class ScriptedGamePlayApi extends GamePlayApi {
  /**
   * Calls are recorded before the answer is asked for, so they can be checked while that answer is
   * still pending.
   */
  readonly demoCalls: GameRecord[] = [];
  readonly realCalls: GameRecord[] = [];
  readonly favouriteCalls: [number, string, boolean][] = [];
  /**
   * Shared by practice and real starts, and called anew for each request, so a test can swap it
   * between two starts.
   */
  startAnswer: () => Promise<string | null> = async () => 'https://games.test/play?s=1';
  favouriteAnswer: () => Promise<boolean> = async () => true;

  /**
   * None of the overrides calls the base class: no path check and no post take place, so even a
   * path the real class refuses gets the scripted answer.
   */
  override fetchDemoGameUrl(game: GameRecord): Promise<string | null> {
    this.demoCalls.push(game);
    return this.startAnswer();
  }
  override fetchGameUrl(game: GameRecord): Promise<string | null> {
    this.realCalls.push(game);
    return this.startAnswer();
  }
  override setFavoriteGame(gameId: number, token: string, favourite: boolean): Promise<boolean> {
    this.favouriteCalls.push([gameId, token, favourite]);
    return this.favouriteAnswer();
  }
}
