/*
 * Renders the winners page, the jackpot page, the jackpot strip and the winners ticker against
 * real feed controllers. Data enters in three ways: lists set on the feed inside an action, JSON
 * handed to the feed's handler, and values emitted on a stream. The tests then compare visible
 * text, accessible names and the current route. Each test calls setUpMain before rendering,
 * because the displays look up MainController for the currency.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { FakeHubConnection } from '../../core/live/FakeHubConnection';
import type { WinnerRecord } from '../../core/live/feedRecords';
import { JackpotFeedController } from '../../core/live/JackpotFeedController';
import { JackpotTickerController } from '../../core/live/JackpotTickerController';
import { WinnersFeedController } from '../../core/live/WinnersFeedController';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { game, setUpMain } from '../lobbyFixtures';
import { AmusnetJackpotPanel } from './AmusnetJackpotPanel';
import { JackpotPage } from './JackpotPage';
import { WinnersPage } from './WinnersPage';
import { WinnersTicker } from './WinnersTicker';

/**
 * Passed as the feed controllers' hub factory, so the tests supply the data themselves.
 */
const idleHub = () => new FakeHubConnection();
const row = (Phone: string, Key: string, Amount = 100): WinnerRecord => ({
  Phone,
  Key,
  Amount,
  Media: '/m.png',
});

// A found game pushes a route, and the navigation instance is shared, so it is reset for the next
// test.
afterEach(() => AppNavigation.reset());

describe('winners page', () => {
  // With found false the replaced openGameByKey resolves to null, the answer for an unknown key.
  // The opened array records every key asked for.
  function renderWinners(found = true) {
    const { main } = setUpMain();
    const opened: string[] = [];
    runInAction(() => {
      main.openGameByKey = async (key: string) => {
        opened.push(key);
        return found ? game(1) : null;
      };
    });
    const feed = container.put(new WinnersFeedController(idleHub));
    runInAction(() => {
      // The two lists share no phone number, so the phones alone tell which list is on screen.
      feed.recentWinners = [row('25884***001', 'fruit-party'), row('25884***002', 'crash-x')];
      feed.topWinners = [row('25882***900', 'mega-wheel', 9000)];
    });
    render(<WinnersPage />);
    return { feed, opened };
  }

  // A masked phone such as "25884***001" has 11 characters, so the slice cuts off the amount and
  // currency that follow it in the row's text.
  const phones = () => screen.getAllByRole('listitem').map((item) => item.textContent?.slice(0, 11));

  it('lists the big wins first and switches to the recent ones at once', async () => {
    renderWinners();
    // The test presses nothing before this, so it checks the feed's initial selection.
    expect(screen.getByRole('button', { name: 'GRANDE' }).getAttribute('aria-pressed')).toBe('true');
    expect(phones()).toEqual(['25882***900']);
    expect(screen.getByText('9,000')).toBeTruthy();

    await userEvent.setup().click(screen.getByRole('button', { name: 'RECENTE' }));
    expect(phones()).toEqual(['25884***001', '25884***002']);
    expect(screen.getByRole('button', { name: 'RECENTE' }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['opens the preview of a found game', true, '/game_preview'],
    ['stays when the game is not found', false, '/'],
  ])('a winner tap %s', async (_, found, top) => {
    const { opened } = renderWinners(found);
    await userEvent.setup().click(screen.getByRole('button', { name: /25882\*\*\*900/ }));
    // The key is looked up in both cases; only the route tells a found game from a missing one.
    expect(opened).toEqual(['mega-wheel']);
    expect(AppNavigation.instance.root.current?.name).toBe(top);
  });
});

describe('jackpot page', () => {
  it('shows the header alone, then one card per pushed level, replacing a level by name', () => {
    setUpMain();
    const feed = container.put(new JackpotFeedController(idleHub));
    render(<JackpotPage />);
    expect(screen.getByRole('heading', { name: 'jackpot' })).toBeTruthy();
    // No level has been pushed yet, so the list has no items.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);

    const levels = [
      { ID: 1, Name: 'Grand', LastWinDate: '2025-05-30T12:00:00', Amount: 125000.5 },
      { ID: 2, Name: 'Major', Amount: 5200.0 },
    ];
    // The handler takes an argument array whose first item is the JSON text of the level list.
    act(() => feed.onJackpot([JSON.stringify(levels)]));
    const cards = () => screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(cards()).toEqual(['Grand125,000.5MTLast Win:2025-05-30', 'Major5,200MTLast Win:']);

    // Only Major is sent this time. Its card must stay second, behind Grand, and change from 5,200
    // to 5,300.25.
    act(() => feed.onJackpot([JSON.stringify([{ ID: 2, Name: 'Major', Amount: 5300.25 }])]));
    expect(cards()[1]).toBe('Major5,300.25MTLast Win:');
  });
});

it('the jackpot strip shows nothing before a value, then the suit and the rolling amount', () => {
  setUpMain();
  const ticker = container.put(new JackpotTickerController());
  const view = render(<AmusnetJackpotPanel />);
  // The query names the amount's label, since the logo pictures are present from the start.
  expect(view.container.querySelectorAll('[role="img"][aria-label="125,000.5"]')).toHaveLength(0);
  // Only stream B emits, so exactly one side shows an amount, as getByRole requires. Level 5 is
  // past the fourth suit and must give the diamond.
  act(() => ticker.streamB.emit({ level: 5, amount: 125000.5 }));
  expect(screen.getByRole('img', { name: '125,000.5' })).toBeTruthy();
  const suits = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  expect(suits.some((src) => src?.endsWith('assets/svg/diamond.svg'))).toBe(true);
});

it('the ticker starts from the winner held before it listened, then follows the stream', () => {
  setUpMain();
  const feed = container.put(new WinnersFeedController(idleHub));
  runInAction(() => {
    // The last row counts as the newest, so the strip should open with the phone ending in 002.
    feed.recentWinners = [row('25884***001', 'fruit-party'), row('25884***002', 'lucky-lady-2', 20)];
  });
  // A resend that nobody hears, as when the lobby's ready step beats the strip.
  feed.resendLastWinner();
  render(<WinnersTicker />);
  // "lucky-lady-2" loses its "2" but keeps the space before it, so the expected text ends in a
  // space.
  expect(screen.getByRole('button').textContent).toBe('🏆  25884***002 Vencedores 20 MT lucky lady ');
  // The emitted winner is not added to recentWinners, so the new line can only come from the
  // stream.
  act(() => feed.winnerStream.emit(row('25882***777', 'crash-x', 5)));
  expect(screen.getByRole('button').textContent).toBe('🏆  25882***777 Vencedores 5 MT crash x');
});
