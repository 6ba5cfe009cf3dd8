import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { type CSSProperties, createRef } from 'react';
import { providerA, providerB, providersCategory, readyLobby, setUpMain } from './lobbyFixtures';
import { ProvidersSection } from './ProvidersSection';

function renderSection(providers = [providerA, providerB]) {
  const { main, api } = setUpMain();
  runInAction(() => {
    main.providers = providers;
  });
  const lobby = readyLobby(api, providersCategory);
  const lobbyScrollController = createRef<HTMLDivElement>();
  const gridKey = createRef<HTMLDivElement>();
  render(
    <div ref={lobbyScrollController} style={{ '--sh': '1' } as CSSProperties}>
      <ProvidersSection gridKey={gridKey} lobbyScrollController={lobbyScrollController} />
      <div ref={gridKey} />
    </div>,
  );
  // jsdom lays nothing out: put the grid 900 px down the screen.
  vi.spyOn(gridKey.current!, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
  return { api, lobby, scroller: lobbyScrollController.current! };
}

const toggle = () => screen.getByRole('button', { name: /Mostrar/ });
/**
 * 700 ms outlasts both animations, the 600 ms scroll to the grid and the 350 ms return to the top;
 * act lets React apply the state set when they end.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

it('collapsed: a chip picks the provider and reloads page 1 without moving the lobby', async () => {
  const { api, lobby, scroller } = renderSection();
  const user = userEvent.setup();
  expect(screen.getByRole('button', { name: 'Provider A' }).closest('div')?.parentElement?.className).toMatch(
    /collapsed/,
  );
  await user.click(screen.getByRole('button', { name: 'Provider B' }));
  expect(lobby.selectedProvider).toBe(providerB);
  expect(api.last).toMatchObject({ categoryId: '5', page: 1, providerId: 4 });
  expect(screen.getByRole('button', { name: 'Provider B' }).getAttribute('aria-pressed')).toBe('true');
  expect(screen.getByRole('button', { name: 'Provider A' }).getAttribute('aria-pressed')).toBe('false');
  await frames();
  // Collapsed chips return before the scroll step, so even after the full wait the lobby has not
  // moved.
  expect(scroller.scrollTop).toBe(0);
});

it('expanded: a chip tap scrolls the grid up; collapsing returns to the top first', async () => {
  const { scroller } = renderSection();
  const user = userEvent.setup();
  await user.click(toggle());
  expect(toggle().getAttribute('aria-expanded')).toBe('true');
  await user.click(screen.getByRole('button', { name: 'Provider A' }));
  await frames();
  // 900 on screen, less 250 design units at a height factor of 1.
  expect(scroller.scrollTop).toBe(650);

  // The collapse handler awaits the scroll before it flips the state. Right after the click the
  // section therefore still reports expanded, and it turns false once scrollTop has gone from 650
  // to 0.
  await user.click(toggle());
  expect(toggle().getAttribute('aria-expanded')).toBe('true');
  await frames();
  expect(scroller.scrollTop).toBe(0);
  expect(toggle().getAttribute('aria-expanded')).toBe('false');
});

it('with no providers shows only the arrow bar', () => {
  renderSection([]);
  // The chip list renders nothing for an empty array, leaving the toggle as the sole button.
  expect(screen.getAllByRole('button')).toEqual([toggle()]);
});
