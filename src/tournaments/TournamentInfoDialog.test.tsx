/*
 * Renders the staged tournament's dialog over a fake API that records its calls. One test follows
 * page creation and fetching through tab clicks, the other the title as the current event changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeHubFactory } from '../core/live/FakeHubConnection';
import { installEnv } from '../core/testKit';
import { container } from '../toolkit/container';
import { TournamentController } from './TournamentController';
import { TournamentInfoDialog } from './TournamentInfoDialog';
import { TournamentPositionController } from './TournamentPositionController';
import { parseTournamentPositionEvent } from './TournamentPositionEvent';
import { boardRow, FakeTournamentApi } from './tournamentTestKit';

/**
 * Selects tournament 7 before rendering, because the leaderboard page reads the id when it is
 * created and fetches nothing without one.
 */
function setUp() {
  installEnv();
  const api = new FakeTournamentApi();
  // Only the second number has no stars, the sign parseTournamentEntry uses for the player's own
  // row. Its 12 points let the test find it as 12.0.
  api.board = [boardRow(1, '25884***901'), boardRow(2, '258841234567', 12)];
  const controller = container.put(new TournamentController(api));
  runInAction(() => {
    controller.selectedTournamentId = 7;
  });
  const positions = container.put(new TournamentPositionController(fakeHubFactory().factory));
  runInAction(() => {
    positions.currentEvent = parseTournamentPositionEvent({ Type: 3, Title: 'Spring Cup', Rank: 2 });
  });
  return { api, positions };
}

describe('TournamentInfoDialog', () => {
  it('fetches each page once, when it is first shown, and marks the player own row', async () => {
    const { api } = setUp();
    // The async act also waits for the fake reply to land, so the rows are present when the
    // assertions run.
    await act(async () => render(<TournamentInfoDialog />));
    expect(api.calls).toEqual(['board 7']);
    expect(screen.getByText('12.0').closest('[data-own]')).not.toBeNull();
    expect(screen.getByText('10.0').closest('[data-own]')).toBeNull();

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Vencedores', 'jackpot', 'MAIS INFO', 'Histórico']);
    await act(async () => fireEvent.click(tabs[1] as HTMLElement));
    expect(screen.getByText('Prizes')).toBeDefined();
    await act(async () => fireEvent.click(tabs[0] as HTMLElement));
    await act(async () => fireEvent.click(tabs[3] as HTMLElement));
    // Going back to the first tab adds no second board call, since its page was kept. The third
    // tab is never opened, so there is no about call either.
    expect(api.calls).toEqual(['board 7', 'prize 7', 'history']);
    expect(screen.getByText('No History')).toBeDefined();
  });

  it('follows the title of the current event while open', async () => {
    const { positions } = setUp();
    await act(async () => render(<TournamentInfoDialog />));
    expect(screen.getByRole('heading').textContent).toBe('Spring Cup');
    act(() =>
      runInAction(() => {
        positions.currentEvent = parseTournamentPositionEvent({ Type: 3, Title: 'Spring Cup Final' });
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Spring Cup Final');
    act(() =>
      runInAction(() => {
        // Losing the event while the dialog is open must clear the title, not leave the old one
        // standing.
        positions.currentEvent = null;
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
