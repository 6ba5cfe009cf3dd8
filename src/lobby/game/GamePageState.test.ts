/*
 * Drives GamePageState without rendering: a helper starts a demo game through a real
 * GameController, builds the state over the entry that start pushed, and hands back the fake view.
 * The tests then play the game's part by sending navigations, console messages, progress or a
 * native close, and read the outcome from the navigator's stack, the recorded orientations and the
 * user refresh. AppNavigation is reset before each test because its stack is shared.
 */
import { FakeGameWebView } from '../../core/services/gameWebView/FakeGameWebView';
import type { GameWebView } from '../../core/services/gameWebView/GameWebView';
import { IframeGameWebView } from '../../core/services/gameWebView/IframeGameWebView';
import type { OrientationMode } from '../../core/services/orientation';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { testEnv } from '../lobbyFixtures';
import { GameController } from './GameController';
import { GamePageState } from './GamePageState';
import { installFakeMain, ScriptedGamePlayApi, testGame } from './gameFixtures';

/**
 * The address the scripted API is expected to answer with; the first test checks that it reaches
 * loadRequest unchanged.
 */
const gameUrl = 'https://games.test/play?s=1';

/** The preview under a game page, as after a successful start. */
async function openGamePage<V extends GameWebView = FakeGameWebView>(
  view: V = new FakeGameWebView() as unknown as V,
) {
  const main = installFakeMain();
  const root = AppNavigation.instance.root;
  void root.push('/game_preview');
  const controller = container.put(new GameController(testGame(), new ScriptedGamePlayApi()));
  await controller.playDemoGame();
  // The entry pushed by playDemoGame; its id is what the state removes when the game asks to
  // close.
  const entry = root.current!;
  const orientations: OrientationMode[] = [];
  const state = new GamePageState({
    entryId: entry.id,
    navigator: root,
    createWebView: () => view,
    // Records each requested mode in order, so a test can tell no request (an empty list) from a
    // return to portrait.
    setOrientations: async (mode) => {
      orientations.push(mode);
    },
    allowedHost: 'games-allowed.test',
    channelName: 'TestChannel',
  });
  // Same order as in the page's effect: the exit hook first, then the view. Without the hook,
  // leaving would neither end busy nor refresh the user.
  root.onPop(entry.id, () => state.onGamePageExit());
  state.initGameWebView();
  // A function rather than a value, since the stack has to be read after each step.
  const names = () => root.stack.map((e) => e.name);
  return { main, root, controller, view, orientations, state, names };
}

beforeEach(() => {
  testEnv({ baseUrl: 'https://api.test' });
  AppNavigation.reset();
});

it('sets the view up in order and loads the launch address', async () => {
  const { view } = await openGamePage();
  // The delegate must be set before loadRequest so that the first navigation is already decided by
  // the state. The close callback is registered between the two as well, but the fake does not
  // list it among its calls.
  expect(view.calls).toEqual([
    ['setJavaScriptMode', 'unrestricted'],
    ['setOnConsoleMessage'],
    ['setBackgroundColor', 0],
    ['clearCache'],
    ['clearLocalStorage'],
    ['setNavigationDelegate'],
    ['loadRequest', gameUrl],
  ]);
});

describe('decideGameNavigation', () => {
  // Every row gets a fresh page, and 'prevent' must also close it. The empty address is exempted
  // from the foreign-scheme check, so it navigates. The last three rows are not web addresses and
  // are refused before the hosts are compared. For the others the place of the base URL matters:
  // at the start of the address it closes the page, inside another host's query it does not.
  it.each([
    ['an empty address', '', 'navigate'],
    ['the API base URL', 'https://api.test/?game_closed=1', 'prevent'],
    [
      "the base URL inside another host's query",
      'https://lobby.other.test/back?to=https://api.test',
      'navigate',
    ],
    ['the allowed host with the base URL', 'https://games-allowed.test/r?from=https://api.test', 'navigate'],
    ['another host', 'https://cdn.games.test/assets/reel.js', 'navigate'],
    ['the allowed host only in the query', 'https://api.test/?h=games-allowed.test&at=x&rt=y', 'prevent'],
    ["the app's own scheme", 'zelvora://open/?at=x&rt=y', 'prevent'],
    ['an Android intent', 'intent://pay#Intent;scheme=wallet;package=com.wallet;end', 'prevent'],
    ['a script address', 'javascript:alert(1)', 'prevent'],
  ])('%s: %s', async (_, url, decision) => {
    const { view, names } = await openGamePage();
    expect(view.navigate(url)).toBe(decision);
    expect(names()).toEqual(
      decision === 'prevent' ? ['/', '/game_preview'] : ['/', '/game_preview', '/game_page'],
    );
  });
});

it('closes only on the exact console message', async () => {
  const { view, names } = await openGamePage();
  // The trailing space makes the strict comparison fail, so the page stays open.
  view.console('tk_sc_13_close ');
  view.console('hello');
  expect(names()).toContain('/game_page');
  view.console('tk_sc_13_close');
  expect(names()).toEqual(['/', '/game_preview']);
});

it('allows every orientation only once the game reports 100 %', async () => {
  const { view, orientations } = await openGamePage();
  view.delegate.onProgress(40);
  expect(orientations).toEqual([]);
  view.delegate.onProgress(100);
  await Promise.resolve();
  expect(orientations).toEqual(['all']);
});

it('leaving by the back step restores portrait, ends busy and refreshes the user', async () => {
  const { main, controller, orientations, names } = await openGamePage();
  // A successful start leaves busy set; only the exit hook clears it, through endBusy.
  expect(controller.busy).toBe(true);
  AppNavigation.instance.back();
  expect(names()).toEqual(['/', '/game_preview']);
  // The back step reaches only the exit hook, so portrait is requested once; a close asked for by
  // the game also requests it in closeGamePage.
  expect(orientations).toEqual(['portrait']);
  expect(controller.busy).toBe(false);
  expect(main.refreshUser).toHaveBeenCalledTimes(1);
});

it('takes the first close signal only, and a late load cannot unlock landscape again', async () => {
  const { main, view, orientations, names } = await openGamePage();
  view.console('tk_sc_13_close');
  // A refused address still answers 'prevent' after the page is closed, but the closed flag keeps
  // closeGamePage from removing anything again.
  expect(view.navigate('https://api.test/')).toBe('prevent');
  view.channels.get('TestChannel')?.('tk_sc_13_close');
  view.delegate.onProgress(100);
  await Promise.resolve();
  expect(names()).toEqual(['/', '/game_preview']);
  expect(main.refreshUser).toHaveBeenCalledTimes(1);
  // Checks each mode rather than the count, because both the exit hook and closeGamePage ask for
  // portrait; what matters is that the late 100 % adds no 'all'.
  expect(orientations.every((mode) => mode === 'portrait')).toBe(true);
});

it('closes its own entry, not a dialog shown over it', async () => {
  const { root, view, names } = await openGamePage();
  // With the overlay on top, popping the top entry would take the dialog; removal by id leaves it
  // standing.
  void root.push('/__overlay', { modal: true });
  view.console('tk_sc_13_close');
  expect(names()).toEqual(['/', '/game_preview', '/__overlay']);
});

it('adds the channel on every page start, and a native close leaves the page', async () => {
  const { view, names } = await openGamePage();
  view.delegate.onPageStarted(gameUrl);
  view.delegate.onPageStarted('https://games.test/next');
  // Two page starts give two registrations: the channel is added again for each page, even under
  // the same name.
  expect(view.operations().filter((op) => op === 'addJavaScriptChannel')).toHaveLength(2);
  // Runs the callback given to setOnClosed, which ends in the same closeGamePage as the game's own
  // signals.
  view.closeByPlayer();
  expect(names()).toEqual(['/', '/game_preview']);
});

it('the web frame has the channel from its first page on', async () => {
  const { view, names } = await openGamePage(new IframeGameWebView());
  view.attach(document.body);
  await Promise.resolve();
  // The event names the frame's own window as its source, as a message posted by the game inside
  // it would.
  const own = view.frame.contentWindow;
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: 'TestChannel', message: 'tk_sc_13_close' }, source: own }),
  );
  expect(names()).toEqual(['/', '/game_preview']);
  view.dispose();
});

it('closes at once when no preview registered a game', () => {
  installFakeMain();
  const root = AppNavigation.instance.root;
  void root.push('/game_page');
  const view = new FakeGameWebView();
  const state = new GamePageState({
    entryId: root.current!.id,
    navigator: root,
    createWebView: () => view,
    setOrientations: async () => {},
  });
  state.initGameWebView();
  expect(root.stack.map((e) => e.name)).toEqual(['/']);
  // The missing controller is noticed before createWebView is called, so the view receives no call
  // at all.
  expect(view.calls).toEqual([]);
});
