/*
 * Runs `GameSearchController` against fake storage, a fake main controller and a search service
 * whose replies the tests release by hand. `openSearch` builds a fresh set for each test. The
 * debounce tests go through `setQuery` under fake timers, while the `runSearch` tests skip the
 * wait to control how replies interleave. The last group follows recent choices from the
 * controller to the disk and the navigation stacks.
 */
import type { SearchedGame } from '../../core/net/records';
import { FakeSecureStorage } from '../../core/services/secureStorageFake';
import { FakeKeyValue } from '../../core/services/storageFake';
import { LocalStore, searchedGamesKey, searchedProvidersKey } from '../../core/session/LocalStore';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { deferred, installFakeMain, testGame } from '../game/gameFixtures';
import { providerA, providerB, providersCategory, testEnv } from '../lobbyFixtures';
import { GameSearchController, searchDebounceMs } from './GameSearchController';
import { SearchApi } from './SearchApi';

const fruit: SearchedGame = { ID: 101, Key: 'fruit-party', Name: 'Fruit Party', Image: '/img/fruit.png' };
const crash: SearchedGame = { ID: 202, Key: 'crash-x', Name: 'Crash X', Image: null };

/**
 * Entry n of `queries` and entry n of `replies` belong to the same call, so a test can answer
 * searches in whatever order it likes.
 */
class ScriptedSearchApi extends SearchApi {
  readonly queries: string[] = [];
  readonly replies: ReturnType<typeof deferred<SearchedGame[]>>[] = [];
  override searchGames(text: string): Promise<SearchedGame[]> {
    this.queries.push(text);
    const reply = deferred<SearchedGame[]>();
    this.replies.push(reply);
    return reply.promise;
  }
}

/**
 * The store is opened before the controller is put in the container, because the controller's
 * `onInit` reads the recent lists from it.
 */
async function openSearch(saved: Record<string, string> = {}) {
  const disk = new FakeKeyValue(saved);
  const store = new LocalStore(disk, new FakeSecureStorage());
  await store.open();
  const api = new ScriptedSearchApi();
  // The third provider has "fruit" in the middle of its name and lacks the word "provider", so
  // each search text picks out a different set.
  const main = installFakeMain({ providers: [providerA, providerB, { ID: 6, Name: 'Playtech Fruit' }] });
  const controller = container.put(new GameSearchController(store, api));
  return { controller, api, main, disk, store };
}

/**
 * Waits by microtask rather than by timer, so it also works while fake timers hold `setTimeout`
 * back.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(() => {
  testEnv();
  AppNavigation.reset();
});

describe('the debounced search', () => {
  // The fake clock must be in place before `setQuery` starts the debounce, or advancing it would
  // not fire that timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches 1 s after the last change, and typing restarts the wait', async () => {
    const { controller, api } = await openSearch();
    controller.setQuery('abc');
    // With a 1000 ms wait, "abc" is typed at 0 and "abcd" at 999. Nothing has been searched by
    // 1998, and the search for "abcd" alone goes out at 1999.
    vi.advanceTimersByTime(searchDebounceMs - 1);
    controller.setQuery('abcd');
    vi.advanceTimersByTime(searchDebounceMs - 1);
    expect(api.queries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(api.queries).toEqual(['abcd']);
  });

  it('searches nothing for two characters or fewer, and shows no results of an older text', async () => {
    const { controller, api } = await openSearch();
    controller.setQuery('fru');
    vi.advanceTimersByTime(searchDebounceMs);
    api.replies[0]?.resolve([fruit]);
    await settle();
    expect([controller.gameResults, controller.answersQuery]).toEqual([[fruit], true]);
    // `setQuery` empties the old results at once. The timer still fires for "fr", but `runSearch`
    // returns early for two characters, so no second query is recorded.
    controller.setQuery('fr');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(api.queries).toEqual(['fru']);
    expect([controller.gameResults, controller.providerResults, controller.answersQuery]).toEqual([
      [],
      [],
      false,
    ]);
  });

  it('drops a reply that comes after the text changed to one too short to search', async () => {
    const { controller, api } = await openSearch();
    controller.setQuery('fruit');
    vi.advanceTimersByTime(searchDebounceMs);
    // This change raises `searchSeq` past the number the running search holds, so its reply fails
    // the comparison and is not applied.
    controller.setQuery('fr');
    api.replies[0]?.resolve([fruit]);
    await settle();
    expect([controller.gameResults, controller.providerResults, controller.loading]).toEqual([[], [], false]);
  });

  it('stops watching the query when the screen closes', async () => {
    const { controller, api } = await openSearch();
    controller.setQuery('abc');
    // Deleting the controller closes it, which clears the timeout already pending for "abc".
    container.delete(GameSearchController);
    vi.advanceTimersByTime(searchDebounceMs);
    expect(api.queries).toEqual([]);
  });
});

describe('runSearch', () => {
  it('empties the results while it runs, then shows games and matching providers', async () => {
    const { controller, api } = await openSearch();
    // `runSearch` runs synchronously up to its first await, so the loading state can be checked
    // before the reply is released.
    const running = controller.runSearch('PROVIDER');
    expect(controller.loading).toBe(true);
    expect(controller.gameResults).toEqual([]);
    // `untouched` turns false only when results are applied, not when a search starts.
    expect(controller.untouched).toBe(true);
    api.replies[0]?.resolve([fruit]);
    await running;
    expect(controller.gameResults).toEqual([fruit]);
    // Both sides are lower-cased before comparing, so "PROVIDER" matches "Provider A" and
    // "Provider B".
    expect(controller.providerResults).toEqual([providerA, providerB]);
    expect(controller.loading).toBe(false);
    expect(controller.untouched).toBe(false);
  });

  it('matches a provider by the middle of its name', async () => {
    const { controller, api } = await openSearch();
    const running = controller.runSearch('fruit');
    api.replies[0]?.resolve([]);
    await running;
    expect(controller.providerResults.map((p) => p.ID)).toEqual([6]);
  });

  it('applies only the latest reply, whatever order the replies come in', async () => {
    const { controller, api } = await openSearch();
    const older = controller.runSearch('fruit');
    const newer = controller.runSearch('crash');
    // The newer search holds number 2 and is applied; the older one holds 1, so its later reply no
    // longer equals `searchSeq` and is dropped.
    api.replies[1]?.resolve([crash]);
    await newer;
    api.replies[0]?.resolve([fruit]);
    await older;
    expect(controller.gameResults).toEqual([crash]);
    // No provider name contains "crash", while "fruit" would have matched ID 6, so an empty list
    // also shows that the older search added no providers.
    expect(controller.providerResults).toEqual([]);
    expect(controller.loading).toBe(false);
  });

  it('ends with no games and no spinner when the reply has the wrong shape', async () => {
    const { controller, api } = await openSearch();
    const running = controller.runSearch('fruit');
    // The rejection is caught inside `runSearch`, so awaiting it does not throw. The search goes
    // on with an empty game list and still matches providers.
    api.replies[0]?.reject(new TypeError('"ID" is not an integer'));
    await running;
    expect(controller.gameResults).toEqual([]);
    expect(controller.providerResults.map((p) => p.ID)).toEqual([6]);
    expect(controller.loading).toBe(false);
    expect(controller.untouched).toBe(false);
  });
});

describe('recent choices', () => {
  // Each saved entry is itself a JSON string inside a JSON array, hence the two rounds of parsing.
  const savedGames = (disk: FakeKeyValue) =>
    (JSON.parse(disk.disk.get(searchedGamesKey) ?? '[]') as string[]).map((text) => JSON.parse(text).ID);

  it('opening a game saves it, takes the focus away and opens its preview', async () => {
    const record = testGame();
    const { controller, main, disk } = await openSearch();
    main.openGameByKey.mockResolvedValue(record);
    const input = document.createElement('input');
    // An element has to be in the document to take focus; detached, it would make the `unfocus`
    // check below pass for nothing.
    document.body.append(input);
    input.focus();
    controller.searchFocus.element = input;

    await controller.openSearchedGame(fruit);

    expect(savedGames(disk)).toEqual([101]);
    expect(document.activeElement).not.toBe(input);
    expect(main.openGameByKey).toHaveBeenCalledWith('fruit-party');
    expect(AppNavigation.instance.root.current).toMatchObject({ name: '/game_preview', argument: record });
    input.remove();
  });

  it('a game that cannot be fetched opens nothing but is still saved', async () => {
    const { controller, disk } = await openSearch();
    // Saving comes before the fetch in `openSearchedGame`, so the choice is kept even though no
    // record comes back to open.
    await controller.openSearchedGame({ ...crash, Key: null });
    expect(savedGames(disk)).toEqual([202]);
    expect(AppNavigation.instance.root.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('opening a provider saves it and opens the lobby on that provider', async () => {
    const { controller, disk } = await openSearch();
    void AppNavigation.instance.nested.push('/search_screen');
    AppNavigation.instance.currentRoute = '/search_screen';
    controller.openSearchedProvider(providerB);
    // The provider is encoded twice, once as an entry and once as part of the list, as the saved
    // games are.
    expect(disk.disk.get(searchedProvidersKey)).toBe(JSON.stringify([JSON.stringify(providerB)]));
    expect(AppNavigation.instance.nested.current).toMatchObject({
      name: '/',
      argument: [providersCategory, providerB],
    });
  });

  it('reads the saved lists on opening, and a removal updates the screen and the store at once', async () => {
    const games = JSON.stringify([JSON.stringify(fruit), JSON.stringify(crash)]);
    const providers = JSON.stringify([JSON.stringify(providerA), JSON.stringify(providerB)]);
    const { controller, disk } = await openSearch({
      [searchedGamesKey]: games,
      [searchedProvidersKey]: providers,
    });
    expect(controller.recentGames).toEqual([fruit, crash]);
    expect(controller.recentProviders).toEqual([providerA, providerB]);

    // Removal compares IDs, so the other entry keeps its place. The screen list and the saved list
    // are changed separately, and both are checked.
    controller.removeRecentGame(fruit);
    controller.removeRecentProvider(providerB);

    expect(controller.recentGames).toEqual([crash]);
    expect(controller.recentProviders).toEqual([providerA]);
    expect(savedGames(disk)).toEqual([202]);
    expect(disk.disk.get(searchedProvidersKey)).toBe(JSON.stringify([JSON.stringify(providerA)]));
  });
});
