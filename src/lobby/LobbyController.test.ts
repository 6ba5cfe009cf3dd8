/*
 * Tests the lobby controller's choice of category, provider and page, and the requests that follow
 * from it. `setUp` builds a fresh main controller and scripted API, and `readyLobby` then takes
 * the controller through its ready step, which sends the first request if there is a category to
 * show. Tests read requests from `api.requests`, answer them by hand and flush before checking the
 * result. The last group checks that a page requested before the lobby exists is reused only when
 * it fits.
 */
import { runInAction } from 'mobx';
import type { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';
import { prefetchFirstGamesPage } from './firstGamesPage';
import { GamesApi } from './GamesApi';
import type { LobbyController } from './LobbyController';
import {
  category,
  flush,
  gamesPage,
  lobbyCategories,
  myGames,
  player,
  providerA,
  providerB,
  providersCategory,
  readyLobby as readyWith,
  type ScriptedGamesApi,
  setUpMain,
  slots,
} from './lobbyFixtures';

let main: MainController;
let api: ScriptedGamesApi;

function setUp(options: Parameters<typeof setUpMain>[0] = {}) {
  // The parentheses are needed: a statement that starts with `{` would be read as a block, not as
  // an assignment to the two variables.
  ({ main, api } = setUpMain(options));
}

/**
 * Reads `api` at the time of the call, so it picks up the one that the latest `setUp` made.
 */
const readyLobby = (argument?: unknown): LobbyController => readyWith(api, argument);

describe('ready step', () => {
  // With the Big Five in first place the default is the category after it, so both cases without
  // an argument select slots. A provider counts only next to the providers category: beside slots,
  // provider 4 is dropped and the request carries null.
  it.each([
    ['no argument, Big Five off', false, undefined, slots.ID, null],
    ['no argument, Big Five first', true, undefined, slots.ID, null],
    ['a category', false, myGames, myGames.ID, null],
    [
      'the providers category with a provider',
      false,
      [providersCategory, providerB],
      providersCategory.ID,
      4,
    ],
    ['another category with a provider', false, [slots, providerB], slots.ID, null],
    ['an argument of another kind', false, 'promo', slots.ID, null],
  ])('%s', (_, bigFive, argument, categoryId, providerId) => {
    const bigFiveCategory = category(-3, 'big-five-safari');
    setUp({ bigFive, categories: bigFive ? [bigFiveCategory, ...lobbyCategories] : lobbyCategories });
    const lobby = readyLobby(argument);
    expect(lobby.selectedCategory?.ID).toBe(categoryId);
    expect(api.last).toMatchObject({ categoryId: String(categoryId), page: 1, providerId });
    // The ready step must settle category and provider before it loads, or a second request would
    // show up here.
    expect(api.requests).toHaveLength(1);
  });

  it.each([
    ['no categories', false, []],
    ['only the Big Five', true, [category(-3, 'big-five-safari')]],
  ])('selects nothing and is not left loading with %s', (_, bigFive, categories) => {
    setUp({ bigFive, categories });
    const lobby = readyLobby();
    expect(lobby.selectedCategory).toBeNull();
    expect(api.requests).toHaveLength(0);
    // Nothing was requested, so the grid must not wait for a page.
    expect(lobby).toMatchObject({ loaded: true, pagedGames: null });
  });

  // The result tells whether the argument was used: a category and provider pair gives true and a
  // request for category 5 with provider 3, while undefined gives false.
  it('applies the route argument of a later lobby page to the registered controller', () => {
    setUp();
    const lobby = readyLobby();
    expect(lobby.applyRouteArgument([providersCategory, providerA])).toBe(true);
    expect(lobby.selectedProvider).toBe(providerA);
    expect(api.last).toMatchObject({ categoryId: '5', providerId: 3 });
    expect(lobby.applyRouteArgument(undefined)).toBe(false);
  });
});

describe('loadGamesPage', () => {
  beforeEach(() => setUp());

  // A failure comes in two forms, a null reply and a rejected request. Both must bring `loaded`
  // back to true, or the grid would stay on its placeholder, and both leave the earlier page in
  // place.
  it('keeps the shown games when a request fails and clears `loaded` either way', async () => {
    const lobby = readyLobby();
    const first = gamesPage(2);
    api.last.answer(first);
    await flush();
    expect(lobby).toMatchObject({ loaded: true, pagedGames: first });

    lobby.reloadGames();
    expect(lobby.loaded).toBe(false);
    api.last.answer(null);
    await flush();
    expect(lobby).toMatchObject({ loaded: true, pagedGames: first });

    lobby.reloadGames();
    api.last.fail(new Error('"count" is not an integer'));
    await flush();
    expect(lobby).toMatchObject({ loaded: true, pagedGames: first });
  });

  // The reply claims 3 pages but holds no games; the count is set to 0 so that the pager has
  // nothing to step through.
  it('turns a page without games into (0, empty)', async () => {
    const lobby = readyLobby();
    api.last.answer({ pageCount: 3, games: [] });
    await flush();
    expect(lobby.pagedGames).toEqual({ pageCount: 0, games: [] });
  });

  // Replies may arrive out of order. The slots request is answered after the favourites one, and
  // its 7 games must not replace the 2 already shown.
  it('applies only the reply to the latest request', async () => {
    const lobby = readyLobby();
    const stale = api.last;
    lobby.selectCategory(myGames);
    const latest = api.last;
    latest.answer(gamesPage(1, 2));
    await flush();
    stale.answer(gamesPage(5, 7));
    await flush();
    expect(lobby.pagedGames?.games).toHaveLength(2);

    lobby.reloadGames();
    const newest = api.last;
    api.requests[1]?.answer(gamesPage(9));
    await flush();
    // A reload is still waiting here, so `loaded` may turn true only with the reply to `newest`.
    expect(lobby.loaded).toBe(false);
    newest.answer(gamesPage(1));
    await flush();
    expect(lobby.loaded).toBe(true);
  });
});

describe('paging', () => {
  beforeEach(() => setUp());

  // The steps stop at both ends without sending anything: page 1 has no previous page, and page 3
  // of 3 no next one. With 0 pages the page number stays 1. `as const` keeps the step names as
  // literal types, which `lobby[step]()` needs.
  it.each([
    ['previous on page 1', 1, 3, 'previousPage', 1, false],
    ['previous on page 2', 2, 3, 'previousPage', 1, true],
    ['next on the last page', 3, 3, 'nextPage', 3, false],
    ['next before the last page', 2, 3, 'nextPage', 3, true],
    ['next with no pages', 1, 0, 'nextPage', 1, false],
  ] as const)('%s', async (_, page, pageCount, step, expectedPage, sends) => {
    const lobby = readyLobby();
    api.last.answer(gamesPage(pageCount));
    await flush();
    lobby.page = page;
    // Counted after the page is set by hand, so the difference holds only what the step itself
    // sends.
    const before = api.requests.length;
    lobby[step]();
    expect(lobby.page).toBe(expectedPage);
    expect(api.requests.length - before).toBe(sends ? 1 : 0);
  });

  it('requests a given page and keeps it', () => {
    const lobby = readyLobby();
    // Not awaited: the page number and the request must both be there as soon as the call returns.
    void lobby.loadGamesPage(4);
    expect(lobby.page).toBe(4);
    expect(api.last.page).toBe(4);
  });
});

describe('providers', () => {
  it('picks the first provider when none is selected, else none at all', () => {
    setUp();
    runInAction(() => {
      main.providers = [providerA, providerB];
    });
    const lobby = readyLobby(providersCategory);
    lobby.reloadProviderGames();
    expect(api.last.providerId).toBe(3);

    runInAction(() => {
      main.providers = [];
    });
    lobby.selectCategory(providersCategory);
    // Cleared by hand so that no provider chosen earlier can take the place of one from the now
    // empty list.
    lobby.selectedProvider = null;
    lobby.reloadProviderGames();
    expect(api.last.providerId).toBeNull();
  });

  // Page 3 belonged to the previous provider's list, so the choice goes back to page 1; loading is
  // left to a separate call.
  it('selecting a provider starts page 1 and sends nothing', () => {
    setUp();
    const lobby = readyLobby(providersCategory);
    lobby.page = 3;
    const before = api.requests.length;
    lobby.selectProvider(providerB);
    expect(lobby.page).toBe(1);
    expect(api.requests.length).toBe(before);
  });

  it('leaving the providers category clears the provider', () => {
    setUp();
    const lobby = readyLobby([providersCategory, providerA]);
    lobby.selectCategory(slots);
    expect(lobby.selectedProvider).toBeNull();
  });
});

// Tab 7 is a starting value that neither signed-in case produces, so finding it again proves that
// the signed-out pick left the tab alone. Signed in, favourites give 1 and any other category
// tried here gives -1.
describe('selectCategory', () => {
  it.each([
    ['signed in, favourites', true, myGames, 1],
    ['signed in, another category', true, slots, -1],
    ['signed out, favourites', false, myGames, 7],
  ])('%s', (_, signedIn, picked, tab) => {
    setUp({ signedIn });
    const lobby = readyLobby(providersCategory);
    runInAction(() => {
      main.selectedTab = 7;
    });
    lobby.selectCategory(picked);
    expect(main.selectedTab).toBe(tab);
  });

  it('moves the tabs without animation and resets the page', () => {
    setUp();
    const lobby = readyLobby();
    lobby.page = 4;
    lobby.selectCategory(myGames);
    // Favourites are the third lobby category, so the index goes from 0 to 2.
    expect(lobby.tabController).toMatchObject({ index: 2, previousIndex: 0, animated: false });
    expect(lobby.page).toBe(1);
  });
});

describe('onCategoriesChanged', () => {
  const fresh = category(20, 'fresh');
  const bigFiveCategory = category(-3, 'big-five-safari');

  // The first case passes a copy of the selected category, so a match by object identity would
  // miss it and fall back to the first entry. When the selection is gone, the fallback is index 0,
  // or index 1 with the Big Five on. If that list has no index 1, the old selection stays,
  // although the tabs shrink to one.
  it.each([
    ['keeps the selected category found by ID', false, false, [fresh, { ...myGames }], myGames.ID],
    ['signed out: the first category when the selected one is gone', false, false, [fresh, slots], fresh.ID],
    ['signed in: the first category when the selected one is gone', true, false, [fresh, slots], fresh.ID],
    ['Big Five on: index 1 when the selected one is gone', true, true, [bigFiveCategory, fresh], fresh.ID],
    ['Big Five on and nothing else: selection kept', false, true, [bigFiveCategory], myGames.ID],
  ])('%s', (_, signedIn, bigFive, list, expectedId) => {
    setUp({ signedIn, bigFive });
    const lobby = readyLobby(myGames);
    runInAction(() => {
      main.categories = list;
    });
    // The list is set on the main controller first and then announced, so both sources agree when
    // the lobby reacts.
    main.categoryStream.emit(list);
    expect(lobby.selectedCategory?.ID).toBe(expectedId);
    expect(lobby.tabController.length).toBe(list.length);
  });

  it('ignores an empty list and stops listening when closed', () => {
    setUp();
    const lobby = readyLobby(myGames);
    const tabs = lobby.tabController;
    main.categoryStream.emit([]);
    // An empty list keeps the very same tab controller, not an equal new one.
    expect(lobby.tabController).toBe(tabs);
    // After closing, the emitted list lacks the selected category, so a listener still attached
    // would move the selection to `fresh`.
    lobby.onClose();
    main.categoryStream.emit([fresh]);
    expect(lobby.selectedCategory).toBe(myGames);
  });
});

describe('the first games page asked for during the start', () => {
  it('is what the lobby shows, with no second request', async () => {
    setUp();
    // The prefetch is handed only the main controller, so the scripted API has to be in the
    // container before it runs.
    container.put(api, GamesApi);
    prefetchFirstGamesPage(main);
    expect(api.requests.map((r) => [r.categoryId, r.page, r.providerId])).toEqual([
      [String(slots.ID), 1, null],
    ]);
    const lobby = readyLobby();
    // The lobby joins the request while it is still unanswered, so one reply fills the page.
    expect(api.requests).toHaveLength(1);
    api.last.answer(gamesPage(2));
    await flush();
    expect(lobby.loaded).toBe(true);
    expect(lobby.pagedGames?.pageCount).toBe(2);
  });

  // The page was requested while signed out. Once a player is set it no longer fits, so the lobby
  // sends its own request.
  it('is not used for another session', () => {
    setUp();
    container.put(api, GamesApi);
    prefetchFirstGamesPage(main);
    runInAction(() => {
      main.user = player;
    });
    readyLobby();
    expect(api.requests).toHaveLength(2);
  });

  it('is not used for another category', () => {
    setUp();
    container.put(api, GamesApi);
    prefetchFirstGamesPage(main);
    readyLobby(myGames);
    // The prefetch asks for slots, the default category, before the route argument is known; a
    // lobby opened on favourites must therefore send a second request.
    expect(api.requests.map((r) => r.categoryId)).toEqual([String(slots.ID), String(myGames.ID)]);
  });
});
