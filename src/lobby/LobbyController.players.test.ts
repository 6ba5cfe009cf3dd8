/*
 * Changes `main.user` under a live lobby and checks which changes clear its games. Signing out
 * must empty them and void a pending reply, whereas signing in or a new record for the same player
 * must leave them.
 */
import { runInAction } from 'mobx';
import type { MainController } from '../core/session/MainController';
import {
  flush,
  gamesPage,
  myGames,
  player,
  readyLobby,
  type ScriptedGamesApi,
  setUpMain,
} from './lobbyFixtures';

let main: MainController;
let api: ScriptedGamesApi;

function setUp(options: Parameters<typeof setUpMain>[0] = {}) {
  ({ main, api } = setUpMain(options));
}

describe('when the player goes', () => {
  it('drops the games shown and a reply still on its way for them, whatever the reload does', async () => {
    setUp({ signedIn: true });
    const lobby = readyLobby(api, myGames);
    api.last.answer(gamesPage(3));
    await flush();
    lobby.reloadGames();
    // Held now because the sign-out may send a request of its own and change `api.last`.
    const inFlight = api.last;
    runInAction(() => {
      main.user = null;
    });
    // Checked before any flush, so the games must go in the same step as the player.
    expect(lobby).toMatchObject({ loaded: true, pagedGames: { pageCount: 0, games: [] } });
    inFlight.answer(gamesPage(3));
    await flush();
    expect(lobby.pagedGames?.games).toEqual([]);
  });

  it('keeps the games when a player signs in, or a balance push renews the same player', async () => {
    setUp({ signedIn: false });
    const lobby = readyLobby(api);
    const shown = gamesPage(2);
    api.last.answer(shown);
    await flush();
    runInAction(() => {
      main.user = player;
    });
    runInAction(() => {
      main.user = { ...player, balance: 99 };
    });
    expect(lobby.pagedGames).toBe(shown);
  });
});
