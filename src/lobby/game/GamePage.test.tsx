/*
 * Renders the game page inside a navigator with a fake web view and checks that the vertical bands
 * of the position bars reach that view, then stop reaching it once the page is popped. The start
 * goes through a real GameController with a scripted API, so the page finds a registered game and
 * a launch address. The bar component and the web view factory are set globally, so both are put
 * back to null after the test.
 */
import { act, render } from '@testing-library/react';
import { setGameWebViewFactory } from '../../core/services/gameWebView/createGameWebView';
import { FakeGameWebView } from '../../core/services/gameWebView/FakeGameWebView';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { testEnv } from '../lobbyFixtures';
import { GameController } from './GameController';
import { GamePage } from './GamePage';
import { installFakeMain, ScriptedGamePlayApi, testGame } from './gameFixtures';
import { setPositionBars } from './PositionBarsSlot';

/** A bar laid out 60..100 px down, as jsdom lays out nothing. */
function Bar() {
  return (
    <div
      ref={(element) => {
        if (element !== null) element.getBoundingClientRect = () => ({ top: 60, bottom: 100 }) as DOMRect;
      }}
    />
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  testEnv({ baseUrl: 'https://api.test' });
  AppNavigation.reset();
});

afterEach(() => {
  setPositionBars(null);
  setGameWebViewFactory(null);
});

it('leaves the bands of the position bars to the game view while the game page is open', async () => {
  const view = new FakeGameWebView();
  setGameWebViewFactory(() => view);
  setPositionBars(Bar);
  installFakeMain();
  const root = AppNavigation.instance.root;
  void root.push('/game_preview');
  const controller = container.put(new GameController(testGame(), new ScriptedGamePlayApi()));
  // A successful start pushes '/game_page' itself, so the page is already the navigator's current
  // entry when it is first rendered below.
  await controller.playDemoGame();
  render(
    <NavigatorView
      navigator={root}
      generate={(settings) => ({
        page: settings.name === '/game_page' ? GamePage : () => null,
        name: settings.name,
        argument: settings.argument,
      })}
    />,
  );
  // Each recorded call is the operation name followed by its arguments; the bands arrive as JSON
  // text, so a bar at 60..100 px is compared as one string.
  const leaves = () => view.calls.filter(([call]) => call === 'leaveToApp').map(([, bands]) => bands);
  await vi.waitFor(() => expect(leaves()).toEqual(['[{"top":60,"bottom":100}]']));

  act(() => void root.pop());
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.getBoundingClientRect = () => ({ top: 200, bottom: 600 }) as DOMRect;
  document.body.append(dialog);
  // Gives a watch that was still running a turn of the event loop in which to report the dialog's
  // 200..600 band.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The watch ended with the page.
  expect(leaves()).toHaveLength(1);
  dialog.remove();
});
