/*
 * Renders `GamesGrid` over a real lobby controller whose games API is scripted, and checks what is
 * drawn while loading, with games, with none and before any page. Each test answers the pending
 * request through `api.last` and then flushes, so the reply is applied before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigation } from '../toolkit/AppNavigation';
import { GamesGrid } from './GamesGrid';
import { flush, game, gamesPage, readyLobby, setUpMain } from './lobbyFixtures';

// A tapped tile pushes a route on the shared navigation, which would otherwise carry over to the
// next test.
afterEach(() => AppNavigation.reset());

function renderGrid() {
  const { api } = setUpMain();
  // The lobby comes first because the grid looks its controller up in the container while
  // rendering.
  const lobby = readyLobby(api);
  const view = render(<GamesGrid />);
  return { api, lobby, view };
}

it('shows 24 placeholder cells while a page loads, even over games shown before', async () => {
  const { api, lobby, view } = renderGrid();
  expect(screen.getByRole('status').children).toHaveLength(24);
  api.last.answer(gamesPage(1, 2));
  await flush();
  expect(screen.queryByRole('status')).toBeNull();
  act(() => lobby.reloadGames());
  await flush();
  expect(screen.getByRole('status').children).toHaveLength(24);
  expect(view.container.querySelectorAll('button')).toHaveLength(0);
});

it('shows one named tile per game and opens the preview of the tapped one', async () => {
  const { api } = renderGrid();
  const page = { pageCount: 1, games: [game(7, { title: 'NEW', color: '#8012B700' }), game(8)] };
  api.last.answer(page);
  await flush();
  expect(screen.getAllByRole('button').map((b) => b.querySelector('img')?.alt)).toEqual(['Game 7', 'Game 8']);
  // The colour is read as alpha, red, green, blue: 0x80 is 128 / 255 = 0.502, 0x12 is 18, 0xB7 is
  // 183.
  expect(screen.getByText('NEW').style.background).toBe('rgba(18, 183, 0, 0.502)');

  await userEvent.setup().click(screen.getByRole('button', { name: 'Game 8' }));
  expect(AppNavigation.instance.root.current).toMatchObject({
    name: '/game_preview',
    argument: page.games[1],
  });
});

it('says "No games found" for an empty page and shows nothing before any page arrived', async () => {
  const { api, lobby, view } = renderGrid();
  // A null reply ends the loading but brings no page, so the grid draws nothing at all.
  api.last.answer(null);
  await flush();
  expect(view.container.innerHTML).toBe('');
  act(() => lobby.reloadGames());
  api.last.answer({ pageCount: 0, games: [] });
  await flush();
  expect(screen.getByText('No games found')).toBeTruthy();
});
