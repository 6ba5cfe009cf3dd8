/*
 * Checks both floating position bars through their rendered DOM, with fake hubs and fake APIs
 * behind real controllers. The staged bar is driven by JSON messages given to its controller's
 * handler, the crash bar by setting observable fields directly. The assertions cover when a bar
 * appears, how far it slides, which arrow it shows and which of its two buttons reacts to a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeHubFactory } from '../core/live/FakeHubConnection';
import { installEnv } from '../core/testKit';
import { container } from '../toolkit/container';
import { CrashPositionController } from './CrashPositionController';
import { CrashPositionOverlay } from './CrashPositionOverlay';
import { CrashTournamentController } from './CrashTournamentController';
import { TournamentController } from './TournamentController';
import { TournamentPositionController } from './TournamentPositionController';
import { TournamentPositionOverlay } from './TournamentPositionOverlay';
import { FakeCrashTournamentApi, FakeTournamentApi } from './tournamentTestKit';

/**
 * Builds a fresh set of controllers for each test. They must be in the container before an overlay
 * is rendered.
 */
function setUp() {
  installEnv();
  const tournament = container.put(new TournamentController(new FakeTournamentApi()));
  container.put(new CrashTournamentController(new FakeCrashTournamentApi()));
  const positions = container.put(new TournamentPositionController(fakeHubFactory().factory));
  const crash = container.put(new CrashPositionController(fakeHubFactory().factory));
  const onTap = vi.fn();
  // Keeps log output from the code under test out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { tournament, positions, crash, onTap };
}

/**
 * Hands the handler its argument list with the event as a JSON string, not an object. The act
 * wrapper lets React finish drawing before the next assertion.
 */
const push = (controller: TournamentPositionController, json: Record<string, unknown>) =>
  act(() => controller.onTournamentPositionMessage([JSON.stringify(json)]));

describe('TournamentPositionOverlay', () => {
  it('shows nothing without an event, then slides in by 30 once the rank moves', () => {
    const { positions, onTap } = setUp();
    render(<TournamentPositionOverlay onTap={onTap} />);
    expect(screen.queryByTestId('tournament-position-bar')).toBeNull();

    // A first event has no earlier rank to compare with, so the arrow slot is empty and the bar
    // stays 30px past the edge. The 12.7 points must read 12, so the fraction is dropped and not
    // rounded up to 13.
    push(positions, { Type: 3, Rank: 5, Point: 12.7 });
    const bar = screen.getByTestId('tournament-position-bar');
    expect(bar.textContent).toContain('5th / 12 pts');
    expect(bar.style.right).toBe('-30px');
    expect(screen.getByTestId('rank-arrow-empty')).toBeDefined();

    // Going from rank 5 to rank 3 is a move up, which brings the bar fully in and shows the up
    // arrow.
    push(positions, { Type: 3, Rank: 3, Point: 20 });
    expect(bar.style.right).toBe('0px');
    expect(bar.style.transitionDuration).toBe('400ms');
    expect(screen.getByRole('img', { name: 'Subiu' }).getAttribute('src')).toContain('tournament_up.png');
    // Matching on the points text picks the content button; the toggle is named by its own label.
    fireEvent.click(screen.getByRole('button', { name: /pts/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('measures its width when toggled and keeps only the 40-unit tab on screen', () => {
    const { positions, tournament, onTap } = setUp();
    render(<TournamentPositionOverlay onTap={onTap} />);
    push(positions, { Type: 2, SpinCount: 3, MinSpinCount: 10 });
    const bar = screen.getByTestId('tournament-position-bar');
    expect(bar.textContent).toContain('3 / 10  GIRAR');
    // The test DOM does no layout, so the width has to be supplied. With 190 measured and a width
    // scale of 1, the offset is 40 - 190 = -150px, which leaves 40px visible.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ width: 190 } as DOMRect);
    fireEvent.click(screen.getByRole('button', { name: 'Recolher' }));
    expect(tournament.expanded).toBe(false);
    expect(bar.style.right).toBe('calc(var(--sw) * 40px - 190px)');
    // The toggle and the content are sibling buttons, so a click on the toggle does not reach the
    // content's handler.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CrashPositionOverlay', () => {
  it('asks the player to bet once joined, then shows the row in bold', () => {
    const { crash, onTap } = setUp();
    render(<CrashPositionOverlay onTap={onTap} />);
    expect(screen.queryByTestId('crash-position-bar')).toBeNull();
    act(() =>
      runInAction(() => {
        crash.joined = true;
      }),
    );
    expect(screen.getByTestId('crash-position-bar').textContent).toContain('Bet to Join');
    act(() =>
      runInAction(() => {
        crash.myRow = {
          userId: 1,
          rank: 3,
          phone: 'p',
          maxX: 13.57,
          winCount: 1,
          reward: null,
          period: null,
        };
        // False means the rank fell; null would leave the arrow slot empty.
        crash.rankMove = false;
      }),
    );
    expect(screen.getByText('13.57 X').className).toMatch(/bold/);
    expect(screen.getByTestId('crash-position-bar').textContent).toContain('3rd / 13.57 X');
    expect(screen.getByRole('img', { name: 'Desceu' })).toBeDefined();
    expect(screen.getByTestId('crash-position-bar').style.transitionDuration).toBe('350ms');
  });

  it('has a toggle 40 high whatever the screen, where the staged bar stretches its own', () => {
    const { crash, positions, onTap } = setUp();
    render(
      <>
        <TournamentPositionOverlay onTap={onTap} />
        <CrashPositionOverlay onTap={onTap} />
      </>,
    );
    act(() =>
      runInAction(() => {
        crash.joined = true;
      }),
    );
    push(positions, { Type: 3, Rank: 2 });
    // Matches come back in document order, so the staged bar, rendered first, is the first one.
    const [staged, crashToggle] = screen.getAllByRole('button', { name: 'Recolher' });
    expect(crashToggle?.style.height).toBe('40px');
    // PositionBar sets no inline style when it gets no toggle height, hence the empty string.
    expect(staged?.style.height).toBe('');
  });
});
