/**
 * Pushes 10 000 slot-hub messages through the feed controllers over a fake connection and prints the
 * held list sizes and the heap before and after: the lists must stay bounded however long a session.
 * Run: npx tsx scripts/bench-feeds.ts (with --expose-gc via NODE_OPTIONS for steadier heap figures).
 */
import type { EnvConfig } from '../src/core/config/EnvConfig';
import { EnvService } from '../src/core/config/EnvService';
import { fakeHubFactory } from '../src/core/live/FakeHubConnection';
import { JackpotFeedController } from '../src/core/live/JackpotFeedController';
import { WinnersFeedController } from '../src/core/live/WinnersFeedController';
import { container } from '../src/toolkit/container';

const pushes = 10_000;

// Set ahead of the two controllers, so that any address they look up while being built comes from
// this fake host and not from a loaded environment document.
EnvService.config = { baseUrl: 'http://bench.invalid' } as EnvConfig;
const { factory, built } = fakeHubFactory();
const winners = container.put(new WinnersFeedController(factory));
const jackpots = container.put(new JackpotFeedController(factory));
/**
 * The connections are taken by position, so the winners controller has to be built before the
 * jackpot one; swapping those lines would send each push to the other feed's hub.
 */
const [winnersHub, jackpotHub] = built;
if (winnersHub === undefined || jackpotHub === undefined) throw new Error('the feeds built no connection');

/**
 * Without --expose-gc there is no global gc, and the figure then includes garbage not yet
 * collected.
 */
const heapMiB = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return (process.memoryUsage().heapUsed / 1024 / 1024).toFixed(1);
};
const sizes = () =>
  `recentWinners ${winners.recentWinners.length}, topWinners ${winners.topWinners.length}, ` +
  `withdrawals ${winners.withdrawals.length}, jackpots ${jackpots.jackpots.length}`;

const row = (n: number) => ({
  WinID: n,
  Amount: n * 1.5,
  Phone: `25884***${n % 1000}`,
  Key: `game-${n % 50}`,
  Media: `/m/${n}.png`,
});
/**
 * Batches overlap as a polled feed's would: the push at n = 0 carries WinIDs 0 to 11, the next one
 * at n = 3 carries 3 to 14, so nine rows repeat.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const withdraws = (from: number) =>
  Array.from({ length: 3 }, (_, i) => ({
    WithdrawID: from + i,
    Amount: 10,
    Phone: '25884***1',
    Media: '/op.png',
  }));
/**
 * The hub message is a JSON string, not an array: n = 2 gives Grand 2, Major 3, Minor 4, Mini 5.
 */
const levels = (n: number) =>
  JSON.stringify(['Grand', 'Major', 'Minor', 'Mini'].map((Name, i) => ({ ID: i + 1, Name, Amount: n + i })));

async function main(): Promise<void> {
  await winners.startWinnersFeed();
  await jackpots.startJackpotFeed();
  // The ticker and the winners page would subscribe; a subscriber keeps the stream path honest.
  let streamed = 0;
  winners.winnerStream.subscribe(() => streamed++);

  console.log(`before: ${sizes()}; heap ${heapMiB()} MiB`);
  const started = performance.now();
  let slowest = 0;
  // Nothing is awaited in this loop, so each time covers only a push's synchronous work; whatever
  // a controller defers to a timer or promise runs after the last push.
  for (let n = 0; n < pushes; n++) {
    const t = performance.now();
    switch (n % 3) {
      case 0:
        winnersHub?.push('RecentWinnersResult', rows(n, 12), rows(n, 12));
        break;
      case 1:
        winnersHub?.push('RecentWithdrawResult', withdraws(n));
        break;
      // Here n is 2, 5, 8 and so on: even values send all four levels, odd ones Grand alone, so
      // full and partial updates alternate.
      default:
        jackpotHub?.push(
          'Jackpot',
          n % 2 === 0 ? levels(n) : JSON.stringify([{ ID: 1, Name: 'Grand', Amount: n }]),
        );
    }
    slowest = Math.max(slowest, performance.now() - t);
  }
  const elapsed = performance.now() - started;
  console.log(`after ${pushes} pushes: ${sizes()}; heap ${heapMiB()} MiB`);
  console.log(
    `streamed ${streamed} winners; ${elapsed.toFixed(0)} ms in all, slowest push ${slowest.toFixed(2)} ms`,
  );

  const bounded =
    winners.recentWinners.length <= 10 &&
    winners.topWinners.length <= 100 &&
    winners.withdrawals.length <= 5 &&
    jackpots.jackpots.length <= 4;
  // Setting the exit code instead of throwing keeps the figures printed above and still fails the
  // command.
  if (!bounded) {
    console.error('a feed list grew past its bound');
    process.exitCode = 1;
  }
}

void main();
