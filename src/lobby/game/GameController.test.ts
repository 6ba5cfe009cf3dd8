/*
 * Drives the game preview's controller through its public calls, with a fake main controller, a
 * scripted play API and fake hubs in place of the network. The cases cover starting a game,
 * joining and leaving tournament feeds, and the favourite switch. Results are read from the
 * recorded API calls, the navigation stack and the hub states. Each case installs the fake main
 * before opening the preview, because registering the controller already starts its detail lookup.
 */
import { runInAction } from 'mobx';
import { fakeHubFactory } from '../../core/live/FakeHubConnection';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { CrashPositionController } from '../../tournaments/CrashPositionController';
import { TournamentController } from '../../tournaments/TournamentController';
import { TournamentPositionController } from '../../tournaments/TournamentPositionController';
import { LobbyController } from '../LobbyController';
import { myGames, slots, testEnv } from '../lobbyFixtures';
import { GameController } from './GameController';
import { deferred, installFakeMain, ScriptedGamePlayApi, signedInUser, testGame } from './gameFixtures';

const root = () => AppNavigation.instance.root;
const routeNames = () => root().stack.map((entry) => entry.name);
/**
 * A zero timeout runs after the pending promise callbacks, so chains started without being
 * awaited, such as the detail lookup and the hub joins, have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Registers the controller in the container rather than just constructing it, so its lifecycle
 * hooks run and a later container.delete closes it.
 */
function openPreview(game = testGame(), api = new ScriptedGamePlayApi()) {
  const controller = container.put(new GameController(game, api));
  return { controller, api, game };
}

// Every case starts from the default environment and a stack holding just '/', which the route
// expectations count on.
beforeEach(() => {
  testEnv();
  AppNavigation.reset();
});

describe('starting a game', () => {
  it('practice sends one request for two quick taps and opens the game page with the address', async () => {
    installFakeMain();
    const { controller, api } = openPreview();
    // The reply is held back so that the second tap lands while the first request is still open.
    // An immediate answer could let the first call finish and would not test the guard.
    const reply = deferred<string | null>();
    api.startAnswer = () => reply.promise;

    const first = controller.playDemoGame();
    const second = controller.playDemoGame();
    reply.resolve('https://games.test/play?s=1');
    await Promise.all([first, second]);

    expect(api.demoCalls).toHaveLength(1);
    expect(controller.gameUrl).toBe('https://games.test/play?s=1');
    // After a successful start the controller stays busy, unlike the failed starts below, which
    // free the buttons again.
    expect(controller.busy).toBe(true);
    expect(root().current).toMatchObject({ name: '/game_page', argument: 'https://games.test/play?s=1' });
  });

  it('play while signed out opens the sign-in page and sends nothing', async () => {
    installFakeMain({ user: null });
    const { controller, api } = openPreview();
    await controller.playRealGame();
    expect(api.realCalls).toHaveLength(0);
    expect(routeNames()).toEqual(['/', '/login']);
    expect(controller.busy).toBe(false);
  });

  it('play while signed in opens the staged position bar expanded', async () => {
    installFakeMain({ user: signedInUser() });
    const { controller, api } = openPreview();
    // Expanded is forced to false first, so the true read afterwards can come only from starting
    // the real game.
    runInAction(() => {
      controller.tournamentController.expanded = false;
    });
    await controller.playRealGame();
    expect(api.realCalls).toHaveLength(1);
    expect(container.find(TournamentController).expanded).toBe(true);
    expect(routeNames()).toEqual(['/', '/game_page']);
  });

  // Each answer is a function, so the rejecting one creates its promise when the API is called and
  // not while the table is built, where it would count as an unhandled rejection.
  it.each([
    ['no address', async () => null],
    ['a reply of the wrong shape', async () => Promise.reject(new TypeError('"url" is not a text'))],
    ['an address that is not http(s)', async () => 'javascript:alert(1)'],
    ['http while the backend is https', async () => 'http://games.test/play'],
  ])('%s leaves the preview with both buttons working again', async (_, answer) => {
    installFakeMain({ user: signedInUser() });
    const { controller, api } = openPreview();
    api.startAnswer = answer;
    // Practice and real play run one after the other on the same controller. Had the failed
    // practice start left it busy, the real request would not go out and realCalls would stay
    // empty.
    await controller.playDemoGame();
    await controller.playRealGame();
    expect(controller.busy).toBe(false);
    expect(api.demoCalls).toHaveLength(1);
    expect(api.realCalls).toHaveLength(1);
    expect(routeNames()).toEqual(['/']);
  });

  it('accepts an http address when the backend itself is http', async () => {
    // Replaces the environment set by beforeEach. Whether an http address is accepted depends on
    // the backend's own scheme, so the same kind of address is refused in the table above and
    // opens the game page here.
    testEnv({ baseUrl: 'http://127.0.0.1:8180' });
    installFakeMain();
    const { controller, api } = openPreview();
    api.startAnswer = async () => 'http://127.0.0.1:8181/play';
    await controller.playDemoGame();
    expect(routeNames()).toEqual(['/', '/game_page']);
  });
});

describe('tournament feeds of the opened game', () => {
  // Each row gives the fetched detail, the tournament IDs expected to be joined and the number of
  // crash joins. A TournamentID of 7 gives [7] and 0, a crash game gives [] and 1, and a plain
  // game joins nothing.
  it.each([
    ['a staged tournament', testGame({ TournamentID: 7 }), [7], 0],
    ['a crash game', testGame({ IsCrash: true }), [], 1],
    ['neither', testGame(), [], 0],
  ])('%s', async (_, detail, joinedTournaments, crashJoins) => {
    const staged = container.put(new TournamentPositionController(fakeHubFactory().factory));
    const crash = container.put(new CrashPositionController(fakeHubFactory().factory));
    // The spies must be in place before the preview opens, since the joins follow from the
    // detail's arrival and not from a call made here.
    const joinTournament = vi.spyOn(staged, 'joinTournamentHub');
    const joinCrash = vi.spyOn(crash, 'joinCrashHub');
    const main = installFakeMain({ openGameByKey: vi.fn(async () => detail) });

    const { controller } = openPreview();
    await flush();

    // The lookup goes by the game's key, and the joins are decided by the record it returns: the
    // preview itself was opened with a plain test game in every row.
    expect(main.openGameByKey).toHaveBeenCalledWith('fruit-party');
    expect(joinTournament.mock.calls.map(([id]) => id)).toEqual(joinedTournaments);
    expect(joinCrash).toHaveBeenCalledTimes(crashJoins);
    expect(controller.tournamentController.selectedTournamentId).toBe(joinedTournaments[0] ?? null);
  });

  it('takes a record that was just fetched by key as its detail, with no second request', async () => {
    const staged = container.put(new TournamentPositionController(fakeHubFactory().factory));
    const joinTournament = vi.spyOn(staged, 'joinTournamentHub');
    // Answering true tells the controller that the record it was opened with is already the full
    // detail. The join for tournament 7 must then come from that record, with openGameByKey left
    // uncalled.
    const main = installFakeMain({ takeFetchedDetail: vi.fn(() => true) });
    const game = testGame({ TournamentID: 7 });
    openPreview(game);
    await flush();
    expect(main.takeFetchedDetail).toHaveBeenCalledWith(game);
    expect(main.openGameByKey).not.toHaveBeenCalled();
    expect(joinTournament.mock.calls.map(([id]) => id)).toEqual([7]);
  });

  it('closing the controller ends both tournament hubs and the online subscription', async () => {
    const stagedHubs = fakeHubFactory();
    const crashHubs = fakeHubFactory();
    const staged = container.put(new TournamentPositionController(stagedHubs.factory));
    const crash = container.put(new CrashPositionController(crashHubs.factory));
    // One detail that is both staged and a crash game opens both hubs, so a single close has two
    // connections to end.
    installFakeMain({ openGameByKey: vi.fn(async () => testGame({ TournamentID: 7, IsCrash: true })) });
    openPreview();
    await flush();
    // Checks that both hubs really connected first; without this the disconnected states below
    // could pass with nothing ever joined.
    expect([stagedHubs.built[0]?.state, crashHubs.built[0]?.state, crash.joined]).toEqual([
      'Connected',
      'Connected',
      true,
    ]);
    container.delete(GameController);
    await flush();
    expect([stagedHubs.built[0]?.state, crashHubs.built[0]?.state, crash.joined, staged.hub]).toEqual([
      'Disconnected',
      'Disconnected',
      false,
      null,
    ]);
  });

  it('joins nothing when the preview closed before the detail arrived', async () => {
    const staged = container.put(new TournamentPositionController());
    const joinTournament = vi.spyOn(staged, 'joinTournamentHub');
    const detail = deferred<ReturnType<typeof testGame> | null>();
    installFakeMain({ openGameByKey: vi.fn(() => detail.promise) });
    openPreview();
    // Closes the preview while the lookup is still pending. The detail for tournament 7 then
    // arrives late, and a controller that did not notice its own closing would join a hub that
    // nothing closes again.
    container.delete(GameController);
    detail.resolve(testGame({ TournamentID: 7 }));
    await flush();
    expect(joinTournament).not.toHaveBeenCalled();
  });
});

describe('the favourite switch', () => {
  function withLobby(selected: typeof slots) {
    // A stub with just the selected category and reloadGames, registered under the real class so
    // that a lookup by type finds it. Code under test that reads another lobby member would get
    // undefined here.
    const lobby = { selectedCategory: selected, reloadGames: vi.fn() };
    container.put(lobby as unknown as LobbyController, LobbyController);
    return lobby;
  }

  it('switches at once, tells the backend, and reloads the lobby only while it shows the favourites', async () => {
    installFakeMain({ user: signedInUser() });
    const lobby = withLobby(myGames);
    const { controller, api, game } = openPreview();

    const toggled = controller.toggleFavoriteGame();
    // Read before the await: the flag on the game record flips in the same step as the tap, ahead
    // of the backend's answer.
    expect(game.IsFavorite).toBe(true);
    await toggled;

    expect(api.favouriteCalls).toEqual([[101, 'at-1', true]]);
    expect(game.IsFavorite).toBe(true);
    expect(lobby.reloadGames).toHaveBeenCalledTimes(1);

    // With another category selected, the second switch still changes the game, but the reload
    // count stays at 1 because that list does not depend on favourites.
    lobby.selectedCategory = slots;
    await controller.toggleFavoriteGame();
    expect(game.IsFavorite).toBe(false);
    expect(lobby.reloadGames).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses', async () => false],
    ['cannot be reached', async () => Promise.reject(new TypeError('bad reply'))],
  ])('puts the switch back when the backend %s', async (_, answer) => {
    installFakeMain({ user: signedInUser() });
    const { controller, api, game } = openPreview();
    api.favouriteAnswer = answer;
    await controller.toggleFavoriteGame();
    // The switch goes to true at the tap and back to false after the refusal or the rejection. The
    // awaited call itself must not reject, or the test would fail before this line.
    expect(game.IsFavorite).toBe(false);
  });

  it('sends a second tap only once the first request has ended, and ends showing the last tap', async () => {
    installFakeMain({ user: signedInUser() });
    const { controller, api, game } = openPreview();
    let release = () => {};
    // Every request gets its own pending promise, and release is pointed at the newest one. That
    // is why release is called twice below, once for each request.
    api.favouriteAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve(true);
      });

    const first = controller.toggleFavoriteGame();
    const second = controller.toggleFavoriteGame();
    await flush();
    // Two taps take the flag from false to true and back to false at once, while the backend has
    // so far received just the first value, true.
    expect(api.favouriteCalls).toEqual([[101, 'at-1', true]]);
    expect(game.IsFavorite).toBe(false);

    release();
    await first;
    // Gives the waiting second tap time to send its request, which also repoints release; calling
    // release earlier would resolve the first promise again and leave the second one hanging.
    await flush();
    expect(api.favouriteCalls.map(([, , favourite]) => favourite)).toEqual([true, false]);
    release();
    await second;
    expect(game.IsFavorite).toBe(false);
  });

  it('changes nothing while signed out', async () => {
    installFakeMain({ user: null });
    const { controller, api, game } = openPreview();
    await controller.toggleFavoriteGame();
    expect(game.IsFavorite).toBe(false);
    expect(api.favouriteCalls).toEqual([]);
    // Unlike real play, which opens '/login' when signed out, the favourite switch leaves the
    // navigation stack alone.
    expect(routeNames()).toEqual(['/']);
  });
});
