/*
 * Taps category tabs on a lobby whose categories start with the Big Five one, so tab 0 is Big
 * Five, 1 is slots, 2 is providers and 3 is favourites. Each test goes through `tapTab`, awaits
 * `done`, and then checks the top route, the tab index and the page requests sent. The navigation
 * is shared between tests, so it is reset after each one.
 */
import { runInAction } from 'mobx';
import { AppNavigation } from '../toolkit/AppNavigation';
import { category, game, lobbyCategories, readyLobby, setUpMain, slots } from './lobbyFixtures';
import { openCategoryTab } from './openCategoryTab';

const bigFive = category(-3, 'big-five-safari');

afterEach(() => AppNavigation.reset());

function tapTab(index: number, { signedIn = false, found = true } = {}) {
  const { main, api } = setUpMain({ bigFive: true, signedIn, categories: [bigFive, ...lobbyCategories] });
  const opened: string[] = [];
  runInAction(() => {
    main.openGameByKey = async (key: string) => {
      opened.push(key);
      return found ? game(55) : null;
    };
  });
  const lobby = readyLobby(api);
  // Requests sent while the lobby got ready are subtracted, so `sent` counts only those the tap
  // caused.
  const before = api.requests.length;
  // The tab bar moves to the tapped tab before it calls the handler.
  lobby.tabController.animateTo(index);
  return { lobby, opened, sent: () => api.requests.length - before, done: openCategoryTab(index) };
}

it('the Big Five tab opens its game preview and never becomes the selection', async () => {
  const { lobby, opened, sent, done } = tapTab(0);
  await done;
  expect(opened).toEqual(['big-five-safari']);
  expect(AppNavigation.instance.root.current?.name).toBe('/game_preview');
  expect(lobby.tabController.index).toBe(1);
  expect(lobby.selectedCategory).toBe(slots);
  expect(sent()).toBe(0);
});

it('the Big Five tab whose game is not found only moves the tabs back', async () => {
  const { lobby, done } = tapTab(0, { found: false });
  await done;
  expect(AppNavigation.instance.root.current?.name).toBe('/');
  expect(lobby.tabController.index).toBe(1);
});

// Signed out, the tabs go from 3 back to 1 and no page is requested; signed in, tab 3 stays and
// one request goes out.
it.each([
  ['signed out', false, '/login', 1, 0],
  ['signed in', true, '/', 3, 1],
])('the favourites tab %s', async (_, signedIn, top, tabIndex, requests) => {
  const { lobby, sent, done } = tapTab(3, { signedIn });
  await done;
  expect(AppNavigation.instance.root.current?.name).toBe(top);
  expect(lobby.tabController.index).toBe(tabIndex);
  expect(sent()).toBe(requests);
});
