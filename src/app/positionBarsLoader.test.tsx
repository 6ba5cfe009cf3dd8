/*
 * Opens the game page twice in a real navigator while the code of its bars fails to load the first
 * time. The fetch counter, shared with the mocked module, decides which opening gets the bars.
 */
import { act, render, screen } from '@testing-library/react';
import { PositionBarsSlot } from '../lobby/game/PositionBarsSlot';
import { AppNavigation } from '../toolkit/AppNavigation';
import { NavigatorView } from '../toolkit/NavigatorView';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * constant would not exist yet.
 */
const bars = vi.hoisted(() => ({ fetches: 0 }));

// The first fetch of the bars' code fails, as it does offline; later ones bring it.
vi.mock('../tournaments/PositionBars', () => {
  bars.fetches++;
  if (bars.fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { PositionBars: () => <p>bars</p> };
});

function Game() {
  return (
    <>
      <p>game</p>
      <PositionBarsSlot />
    </>
  );
}

beforeEach(() => {
  AppNavigation.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it("the game's bars, whose code could not be fetched, leave the game open and load on its next opening", async () => {
  await import('./pages');
  const root = AppNavigation.instance.root;
  render(
    <NavigatorView
      navigator={root}
      generate={(settings) => ({ ...settings, page: settings.name === '/' ? () => null : Game })}
    />,
  );
  await act(async () => void root.push('/game_page'));
  expect(await screen.findByText('game')).toBeTruthy();
  await vi.waitFor(() =>
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('PositionBars not loaded')),
  );
  // One turn of the timers lets late renders finish, so the missing bars below are a result and
  // not just an early look.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByText('bars')).toBeNull();
  // The failed load must not have popped the game.
  expect(root.stack.map((entry) => entry.name)).toEqual(['/', '/game_page']);
  await act(async () => void root.pop());

  await act(async () => void root.push('/game_page'));
  expect(await screen.findByText('bars')).toBeTruthy();
});
