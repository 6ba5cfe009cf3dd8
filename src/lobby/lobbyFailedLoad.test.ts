/*
 * Covers a tab change whose load fails while the device is offline. The lobby must not leave the
 * former tab's games under the new tab, and must load the new tab by itself once the network is
 * back, but only while a failed load is outstanding.
 */
import { ConnectivityController } from '../core/connectivity/ConnectivityController';
import { FakeNetwork } from '../core/services/networkFake';
import { container } from '../toolkit/container';
import type { LobbyController } from './LobbyController';
import {
  flush,
  gamesPage,
  myGames,
  readyLobby as readyWith,
  type ScriptedGamesApi,
  setUpMain,
} from './lobbyFixtures';

let api: ScriptedGamesApi;

beforeEach(() => {
  ({ api } = setUpMain());
});

const readyLobby = (): LobbyController => readyWith(api);

it.each([
  ['no reply', (request: ScriptedGamesApi['last']) => request.answer(null)],
  ['a reply of the wrong shape', (request: ScriptedGamesApi['last']) => request.fail(new TypeError('bad'))],
])(
  "after %s for another tab shows none of the last tab's games, and loads the tab's once online",
  async (_case, failLoad) => {
    const network = new FakeNetwork();
    container.put(new ConnectivityController(network));
    const lobby = readyLobby();
    api.last.answer(gamesPage(2));
    await flush();

    // Going offline comes before the tab change, so that the later "wifi" is a real change to
    // online.
    network.report(['none']);
    lobby.selectCategory(myGames);
    failLoad(api.last);
    await flush();
    // `loaded` with null games means the attempt is over and brought nothing.
    expect(lobby).toMatchObject({ loaded: true, pagedGames: null });
    expect(lobby.selectedCategory).toBe(myGames);

    network.report(['wifi']);
    // Checked without a flush: the report itself must send the request.
    expect(api.last).toMatchObject({ categoryId: String(myGames.ID), page: 1 });
    const tabGames = gamesPage(1, 3);
    api.last.answer(tabGames);
    await flush();
    expect(lobby.pagedGames).toBe(tabGames);
    // Nothing failed since: a later change to online loads nothing more.
    const sent = api.requests.length;
    network.report(['none']);
    network.report(['wifi']);
    expect(api.requests).toHaveLength(sent);
  },
);
