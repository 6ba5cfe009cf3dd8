/** Live data on the slot hub: winners, withdrawals and jackpots on timers, and bursts for the benchmark. */
import { gameFixtures, gameImagePath } from './fixtures/catalog.js';
import type { SeededRandom } from './fixtures/random.js';
import type { HubServer } from './hub/HubServer.js';
import { invocationMessage } from './hub/protocol.js';
import { toCents } from './money.js';
import type { StandinState } from './state.js';

export const slotHub = 'SlotHub';
const prefixes = ['25884', '25882', '25885', '25886', '25887'];
/**
 * Order matters: `jackpotAmounts` pairs with this list by index, and a level's position also sets
 * how fast it grows.
 */
const jackpotLevels = [
  { ID: 1, Name: 'Grand', base: 125000 },
  { ID: 2, Name: 'Major', base: 5200 },
  { ID: 3, Name: 'Minor', base: 640 },
  { ID: 4, Name: 'Mini', base: 85 },
];

/**
 * The last three digits are padded, so a draw of 7 reads "007".
 */
function maskedPhone(random: SeededRandom): string {
  return `${random.pick(prefixes)}***${String(random.int(0, 999)).padStart(3, '0')}`;
}

/** Two decimals and never a whole number: the app wants jackpot amounts written with a fraction. */
function withFraction(value: number): number {
  // Rounding comes first, so that an amount which rounds to a whole number is caught as well:
  // 5200.001 becomes 5200 and then 5200.5.
  const rounded = toCents(value);
  return Number.isInteger(rounded) ? rounded + 0.5 : rounded;
}

export class SlotFeeds {
  private timers: NodeJS.Timeout[] = [];
  private storms: NodeJS.Timeout[] = [];
  /**
   * Both id counters run on across timers, storms and greetings, and `stop` leaves them alone, so
   * rows sent after a restart do not reuse earlier ids.
   */
  private winId = 1;
  private withdrawId = 1;
  private jackpotAmounts = jackpotLevels.map((level) => level.base);

  constructor(
    private readonly state: StandinState,
    private readonly hubs: HubServer,
  ) {}

  /**
   * Storms are not counted, so `start` still works while a burst is under way.
   */
  get running(): boolean {
    return this.timers.length > 0;
  }

  start(): void {
    // A second set of timers would overwrite the first in the array and leave those intervals with
    // nothing to clear them.
    if (this.running) return;
    this.timers = [
      setInterval(() => this.pushWinners(), 3000),
      setInterval(() => this.pushWithdrawals(), 5000),
      setInterval(() => this.pushJackpots(), 4000),
    ];
  }

  stop(): void {
    // Ends bursts as well as the regular timers. The arrays must be emptied too, since `running`
    // reads the length.
    for (const timer of [...this.timers, ...this.storms]) clearInterval(timer);
    this.timers = [];
    this.storms = [];
  }

  /** Follows the "feeds" mode. */
  apply(): void {
    if (this.state.modes.feeds) this.start();
    else this.stop();
  }

  /** What a newly connected client sees at once when the feeds run. */
  greeting(): ReturnType<typeof invocationMessage>[] {
    // Building a greeting is not a pure read: it uses up ids, draws from the shared random
    // sequence and raises the jackpots.
    return [this.winnersMessage(5, 8), this.withdrawalsMessage(3), this.jackpotMessage(true)];
  }

  winner(): Record<string, unknown> {
    // The sequence is shared by the whole feed, so adding or reordering a draw here changes every
    // value drawn after it.
    const random = this.state.feedRandom;
    const game = random.pick(gameFixtures);
    // With a draw of 0.5 and a range of 500 the amount is 0.5 * 500 + 1 = 251; the added 1 lifts
    // even a draw of 0 above zero.
    return {
      WinID: this.winId++,
      Amount: toCents(random.next() * random.pick([50, 500, 5000]) + 1),
      Phone: maskedPhone(random),
      Key: game.Key,
      Media: gameImagePath(game.Key),
    };
  }

  winnersMessage(recent: number, top: number): ReturnType<typeof invocationMessage> {
    const recentRows = Array.from({ length: recent }, () => this.winner());
    // The top rows are fresh winners, not a selection from the recent ones. Sorting by amount,
    // largest first, leaves their ids out of order.
    const topRows = Array.from({ length: top }, () => this.winner()).sort(
      (a, b) => (b.Amount as number) - (a.Amount as number),
    );
    return invocationMessage('RecentWinnersResult', [recentRows, topRows]);
  }

  withdrawalsMessage(count: number): ReturnType<typeof invocationMessage> {
    const random = this.state.feedRandom;
    const rows = Array.from({ length: count }, () => ({
      WithdrawID: this.withdrawId++,
      Amount: random.pick([100, 250, 500, 1200.5, 80.75]),
      Phone: maskedPhone(random),
      Media: `/img/operators/${random.pick(['m-pesa', 'e-mola', 'm-kesh'])}.svg`,
    }));
    return invocationMessage('RecentWithdrawResult', [rows]);
  }

  /** The whole list now and then; otherwise one level, which the app puts in place by name. */
  jackpotMessage(all: boolean): ReturnType<typeof invocationMessage> {
    const random = this.state.feedRandom;
    // All four levels grow on each call, even when one is sent. A draw of 0.5 adds 0.5 * 4 * 3 = 6
    // to Grand, so 125000 becomes 125006 and is stored as 125006.5; Mini would gain 1.5.
    this.jackpotAmounts = this.jackpotAmounts.map((amount, index) =>
      withFraction(amount + random.next() * (4 - index) * 3),
    );
    const levels = jackpotLevels.map((level, index) => ({
      ID: level.ID,
      Name: level.Name,
      LastWinDate: `2025-05-${String(20 + index).padStart(2, '0')}T12:00:00`,
      Amount: this.jackpotAmounts[index],
    }));
    // A single level is still wrapped in an array, so the client parses the same shape either way.
    const chosen = all ? levels : [random.pick(levels)];
    return invocationMessage('Jackpot', [JSON.stringify(chosen)]);
  }

  /** `perSecond` winner pushes for `seconds`, sent in ten frames a second. */
  storm(perSecond: number, seconds: number): void {
    // The rate is rounded to whole messages per tick: 25 a second gives 3 per tick, so 30 a
    // second, and anything below 10 still sends one per tick.
    const perTick = Math.max(1, Math.round(perSecond / 10));
    let ticks = Math.max(1, Math.round(seconds * 10));
    const timer = setInterval(() => {
      const messages = Array.from({ length: perTick }, () => this.winnersMessage(1, 1));
      this.hubs.pushFrame(slotHub, messages);
      ticks -= 1;
      if (ticks <= 0) {
        clearInterval(timer);
        // Drops the finished timer, so the list holds just the bursts that `stop` still has to
        // end.
        this.storms = this.storms.filter((item) => item !== timer);
      }
    }, 100);
    this.storms.push(timer);
  }

  private pushWinners(): void {
    this.hubs.pushFrame(slotHub, [this.winnersMessage(this.state.feedRandom.int(1, 3), 3)]);
  }

  private pushWithdrawals(): void {
    this.hubs.pushFrame(slotHub, [this.withdrawalsMessage(1)]);
  }

  private pushJackpots(): void {
    // About one push in four carries the whole list.
    this.hubs.pushFrame(slotHub, [this.jackpotMessage(this.state.feedRandom.next() < 0.25)]);
  }
}
