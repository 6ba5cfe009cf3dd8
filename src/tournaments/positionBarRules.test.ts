/*
 * Checks the pure rules that give the position bars their offset, colour and text. Events go
 * through the real parser, so the rows use the hub's field names, and time is passed in as a fixed
 * instant instead of being read from the clock.
 */
import { AppColors, argbToCss } from '../core/config/AppColors';
import { barRightOffset, stagedBarColor, stagedBarOffset, stagedBarText } from './positionBarRules';
import { parseTournamentPositionEvent } from './TournamentPositionEvent';

const event = (json: Record<string, unknown>) => parseTournamentPositionEvent({ Type: 3, ...json });
const now = Date.parse('2025-06-01T12:00:00Z');
const hours = (n: number) => new Date(now + n * 3600_000).toISOString();

describe('position bar rules', () => {
  // The -30px shift needs both a null move and a stage that shows a rank. Collapsed, the move is
  // irrelevant and the measured width of 180 is subtracted instead.
  it.each([
    ['expanded with no move in the position stage', event({}), true, null, '-30px'],
    ['expanded with no move in the end stage', event({ Type: 4 }), true, null, '-30px'],
    ['expanded with a move', event({}), true, true, '0px'],
    ['expanded in the qualification stage', event({ Type: 2 }), true, null, '0px'],
    ['collapsed', event({}), false, true, 'calc(var(--sw) * 40px - 180px)'],
  ])('the staged bar sits %s at %s', (_, positionEvent, expanded, move, offset) => {
    expect(stagedBarOffset(positionEvent, expanded, move, 180)).toBe(offset);
  });

  it('the crash bar follows the same offsets', () => {
    expect([
      barRightOffset(true, true, 0),
      barRightOffset(true, false, 0),
      barRightOffset(false, true, 90),
    ]).toEqual(['-30px', '0px', 'calc(var(--sw) * 40px - 90px)']);
  });

  // Remaining time is truncated to whole days: 23 hours gives 0 and is red, 25 hours gives 1 and
  // is normal, and 50 hours past gives -2, which is red as well.
  it.each([
    ['23 hours left', hours(23), 'red'],
    ['25 hours left', hours(25), 'normal'],
    ['an end already past', hours(-50), 'red'],
    ['no end date', undefined, 'normal'],
  ])('with %s the bar is %s', (_, EndDate, colour) => {
    const expected = colour === 'red' ? argbToCss(0xfff44336) : argbToCss(AppColors.background2);
    expect(stagedBarColor(event({ EndDate }), now)).toBe(expected);
  });

  // The teens are decided by the last two digits: 111 ends in 11 and takes "th", while 101 ends in
  // 01 and takes "st". Missing points leave an empty gap before "pts".
  it.each([
    [{ Rank: 1, Point: 12.7 }, '1st / 12 pts'],
    [{ Rank: 2, Point: 5 }, '2nd / 5 pts'],
    [{ Type: 4, Rank: 3.9 }, '3rd /  pts'],
    [{ Rank: 10, Point: 1 }, '10th / 1 pts'],
    [{ Rank: 11, Point: 1 }, '11th / 1 pts'],
    [{ Rank: 12, Point: 1 }, '12th / 1 pts'],
    [{ Rank: 13, Point: 1 }, '13th / 1 pts'],
    [{ Rank: 22, Point: 1 }, '22nd / 1 pts'],
    [{ Rank: 101, Point: 1 }, '101st / 1 pts'],
    [{ Rank: 111, Point: 1 }, '111th / 1 pts'],
    [{ Type: 1 }, 'Spin'],
    [{ Type: 2, SpinCount: 3, MinSpinCount: 10 }, '3 / 10  Spin'],
  ])('%j reads "%s"', (json, text) => {
    expect(stagedBarText(event(json), 'Spin')).toBe(text);
  });
});
