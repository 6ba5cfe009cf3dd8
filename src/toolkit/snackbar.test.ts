/*
 * Drives a fresh SnackbarQueue on fake timers and reads `current` and `pending` after each step.
 * Showing starts the line at once, and after that only elapsed time or `dismiss` moves it on.
 */
import { type SnackbarOptions, SnackbarQueue } from './snackbar';

const bar = (title: string, durationMs: number, position: 'top' | 'bottom' = 'bottom'): SnackbarOptions => ({
  title,
  message: `${title} text`,
  background: 0xff4caf50,
  position,
  durationMs,
});

describe('SnackbarQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one snackbar at a time, each for its own duration, in the order asked', () => {
    const queue = new SnackbarQueue();
    queue.show(bar('Error', 2000));
    queue.show(bar('NOTICE', 3000, 'top'));
    queue.show(bar('Success', 8000));
    const timeline: (string | undefined)[] = [];
    // Steps are relative, so the reads fall at 0, 1999, 2000, 4999, 5000, 12999 and 13000 ms, on
    // both sides of each handover.
    for (const ms of [0, 1999, 1, 2999, 1, 7999, 1]) {
      vi.advanceTimersByTime(ms);
      timeline.push(queue.current?.title);
    }
    expect(timeline).toEqual(['Error', 'Error', 'NOTICE', 'NOTICE', 'Success', 'Success', undefined]);
    expect(queue.pending).toBe(0);
  });

  it('keeps at most 20 waiting, dropping the oldest', () => {
    const queue = new SnackbarQueue();
    // n0 goes straight to `current`, leaving n1 to n29 in line. The cap of 20 pushes out n1 to n9,
    // so n10 follows n0.
    for (let n = 0; n < 30; n++) queue.show(bar(`n${n}`, 1000));
    expect(queue.current?.title).toBe('n0');
    expect(queue.pending).toBe(20);
    vi.advanceTimersByTime(1000);
    expect(queue.current?.title).toBe('n10');
  });

  it('dismissing the showing snackbar brings on the next at once, with its full time', () => {
    const queue = new SnackbarQueue();
    expect(queue.dismiss()).toBe(false);
    queue.show(bar('first', 2000));
    queue.show(bar('second', 2000));
    vi.advanceTimersByTime(1500);
    expect(queue.dismiss()).toBe(true);
    expect(queue.current?.title).toBe('second');
    // The first bar had 500 ms left when dismissed. Were its timer still running, it would remove
    // the second bar within these 1999 ms.
    vi.advanceTimersByTime(1999);
    expect(queue.current?.title).toBe('second');
    vi.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
  });

  it('gives every snackbar its own id, so the same text shown twice shows twice', () => {
    const queue = new SnackbarQueue();
    queue.show(bar('same', 1000));
    const first = queue.current?.id;
    queue.show(bar('same', 1000));
    vi.advanceTimersByTime(1000);
    expect(queue.current?.id).not.toBe(first);
  });
});
