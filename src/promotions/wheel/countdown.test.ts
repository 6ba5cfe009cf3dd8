/*
 * Pins down the countdown's text format and its timer: when it first writes, when it stops and
 * when it never starts.
 */
import { formatTimeLeft, startCountdown } from './countdown';

// Negative time is held at zero, part seconds are dropped (999 ms reads 00), and 90,000,000 ms is
// 25 h, shown as 01.
it.each([
  [0, '00 : 00 : 00'],
  [-5_000, '00 : 00 : 00'],
  [59_000, '00 : 00 : 59'],
  [3_600_000, '01 : 00 : 00'],
  [5_399_000, '01 : 29 : 59'],
  [86_399_000, '23 : 59 : 59'],
  [90_000_000, '01 : 00 : 00'],
  [999, '00 : 00 : 00'],
])('formatTimeLeft(%s) is %s', (remaining, text) => {
  expect(formatTimeLeft(remaining)).toBe(text);
});

describe('startCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('writes nothing in the first second, then each second, and stops on the zero time', () => {
    const texts: string[] = [];
    startCountdown(2_500, (text) => texts.push(text));
    vi.advanceTimersByTime(999);
    expect(texts).toEqual([]);
    vi.advanceTimersByTime(10_000);
    // Ticks come at 1, 2 and 3 s with 1500, 500 and -500 ms left. The second already reads zero,
    // but only the third is below 1 ms and ends the timer.
    expect(texts).toEqual(['00 : 00 : 01', '00 : 00 : 00', '00 : 00 : 00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -1_000])('starts nothing for a target %s ms from now', (offset) => {
    expect(startCountdown(offset, () => {})).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes nothing more once cancelled', () => {
    const write = vi.fn();
    // Cancels at once, before the first tick.
    startCountdown(60_000, write)?.();
    vi.advanceTimersByTime(5_000);
    expect(write).not.toHaveBeenCalled();
  });
});
