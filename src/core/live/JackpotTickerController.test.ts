/*
 * Steps the ticker through fake time and compares what leaves each queue with what its stream
 * delivers. Values are queued by hand, and removal from the container has to end the interval.
 */
import { container } from '../../toolkit/container';
import { type JackpotTick, JackpotTickerController } from './JackpotTickerController';

describe('JackpotTickerController', () => {
  // The fake clock must be in place before the controller is registered, since that is when its
  // interval is created.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves one queued value from each queue to its stream every 3 s', () => {
    const ticker = container.put(new JackpotTickerController());
    const a: JackpotTick[] = [];
    const b: JackpotTick[] = [];
    ticker.streamA.subscribe((t) => a.push(t));
    ticker.streamB.subscribe((t) => b.push(t));
    ticker.queueA.push({ level: 0, amount: 10 }, { level: 1, amount: 20 });
    ticker.queueB.push({ level: 2, amount: null });

    vi.advanceTimersByTime(2999);
    expect([a, b]).toEqual([[], []]);
    vi.advanceTimersByTime(1);
    expect([a.length, b.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(3000);
    expect(a).toEqual([
      { level: 0, amount: 10 },
      { level: 1, amount: 20 },
    ]);
    // The second tick finds queueB empty and emits nothing; a null amount is still a value and is
    // delivered.
    expect(b).toEqual([{ level: 2, amount: null }]);
    expect(ticker.showStrip).toBe(false);
  });

  it('stops ticking when removed', () => {
    const ticker = container.put(new JackpotTickerController());
    container.delete(JackpotTickerController);
    ticker.queueA.push({ level: 0, amount: 1 });
    vi.advanceTimersByTime(6000);
    expect(ticker.queueA).toHaveLength(1);
  });
});
