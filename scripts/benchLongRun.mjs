// The long run of the benchmark (`npm run bench -- --long-run`): a signed-in player moves between the
// lobby, a tournament game's page and the wallet for ten minutes while every hub pushes 20 messages a
// second. Prints the heap and DOM node count on the lobby at one minute and at the end, and the
// longest tasks, apart from those that ran while the player was moving.
import { signInDemoPlayer } from './benchPage.mjs';

export const longRunMode = process.argv.includes('--long-run');

const player = '258841234567';
const perSecond = 20;
const minutes = Number(process.env.BENCH_LONG_MINUTES ?? 10);
const endDate = '2099-01-01T00:00:00Z';

const winner = (n) => ({
  WinID: n,
  Amount: 10 + (n % 90),
  Phone: '25884***567',
  Key: 'fruit-party',
  Media: '/img/games/fruit-party.svg',
});
const jackpots = (n) =>
  JSON.stringify([
    { ID: 1, Name: 'Grand', Amount: 10_000 + n, LastWinDate: null },
    { ID: 2, Name: 'Major', Amount: 1_000 + n, LastWinDate: null },
    { ID: 3, Name: 'Minor', Amount: 100 + (n % 50), LastWinDate: null },
  ]);
const position = (n) =>
  JSON.stringify({
    Type: 3,
    TournamentID: 7,
    Title: 'Spring Cup',
    Rank: 1 + (n % 9),
    Point: n,
    EndDate: endDate,
  });
const crashRow = (n) =>
  JSON.stringify([
    { UserID: 501, XRank: 1 + (n % 7), Phone: player, MaxX: 2 + (n % 30), WinCount: n, Type: 1 },
  ]);

/** One push per hub and tick; each hub alternates between its messages. */
const pushesAt = (n) => [
  n % 2 === 0
    ? { hub: 'SlotHub', target: 'RecentWinnersResult', arguments: [[winner(n)]] }
    : { hub: 'SlotHub', target: 'Jackpot', arguments: [jackpots(n)] },
  n % 2 === 0
    ? { hub: 'UserHub', target: 'Balance', arguments: [String(1000 + (n % 500))], phone: player }
    : {
        hub: 'UserHub',
        target: 'Notification',
        arguments: [{ type: 'info', message: `Aviso ${n}` }],
        phone: player,
      },
  n % 2 === 0
    ? { hub: 'TournamentHub', target: 'GetPosition', arguments: [position(n)] }
    : { hub: 'TournamentHub', target: 'GetCrashPosition', arguments: [crashRow(n)] },
];

// In the page: every task over 50 ms, and the spans in which the player was moving.
function instrumentLongRun() {
  window.__longRun = { tasks: [], moves: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longRun.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Runs `step` as a move: its span, and a second after it for what it set off, is not a push's. */
async function move(page, step) {
  const start = await page.evaluate(() => performance.now());
  await step();
  await page.waitForTimeout(1000);
  await page.evaluate((from) => window.__longRun.moves.push([from, performance.now()]), start);
}

/**
 * Lobby → the Rocket Cup game page (its preview, where both tournament bars follow the pushes) → back →
 * the wallet → back. The game itself is not started: its frame closes only through the test build's
 * game pages.
 */
async function roundTrip(page) {
  const preview = page.locator('[data-route="/game_preview"]');
  await move(page, () => page.getByRole('tab', { name: 'Crash', exact: true }).dispatchEvent('click'));
  await move(page, async () => {
    await page.getByRole('button', { name: 'Rocket Cup', exact: true }).first().dispatchEvent('click');
    await preview.getByRole('heading', { name: 'Rocket Cup' }).waitFor();
  });
  await page.waitForTimeout(3000);
  await move(page, async () => {
    await preview.getByRole('button', { name: 'Voltar' }).dispatchEvent('click');
    await preview.waitFor({ state: 'detached' });
  });
  const shell = page.locator('[data-route="/main_page"]');
  await move(page, async () => {
    // The notification snackbars at the top cover the menu button, and 20 pushes a second keep them coming.
    await shell.getByRole('banner').getByRole('button', { name: 'Menu' }).dispatchEvent('click');
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Depositar Fundos' })
      .dispatchEvent('click');
    await page
      .locator('[data-route="/payment"]:not([aria-hidden="true"])')
      .getByRole('heading', { name: 'DEPÓSITO' })
      .waitFor();
  });
  await page.waitForTimeout(3000);
  await move(page, async () => {
    await page
      .locator('[data-route="/payment"]:not([aria-hidden="true"])')
      .getByRole('button', { name: 'Close' })
      .dispatchEvent('click');
    await page.locator('[data-route="/payment"]').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Top', exact: true }).dispatchEvent('click');
  });
  await page.waitForTimeout(2000);
}

async function measure(page, cdp, startedAt) {
  return {
    atSeconds: Math.round((Date.now() - startedAt) / 1000),
    heap: await heapMiB(cdp),
    nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

/**
 * A phone-sized context; the notification permission is granted up front: the bench measures the
 * app, not a prompt.
 */
export const phoneContext = {
  viewport: { width: 360, height: 800 },
  isMobile: true,
  hasTouch: true,
  permissions: ['notifications'],
};

const percent = (later, first) => `${(((later - first) / first) * 100).toFixed(1)} %`;

/** `control(path, body)` posts to the stand-in's test controls; `line(label, value)` prints a figure. */
export async function longRun({ browser, base, control, line }) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(instrumentLongRun);
  await control('mode', { name: 'feeds', value: false });
  await signInDemoPlayer(page, base);

  let tick = 0;
  let sent = 0;
  let failed = 0;
  const pusher = setInterval(() => {
    tick += 1;
    for (const push of pushesAt(tick))
      control('hub/push', push).then(
        () => {
          sent += 1;
        },
        () => {
          failed += 1;
        },
      );
  }, 1000 / perSecond);

  const startedAt = Date.now();
  const endAt = startedAt + minutes * 60_000;
  const samples = [];
  let trips = 0;
  try {
    while (Date.now() < endAt) {
      await roundTrip(page);
      trips += 1;
      const due = samples.length === 0 ? startedAt + 60_000 : Number.POSITIVE_INFINITY;
      if (Date.now() >= due) samples.push(await measure(page, cdp, startedAt));
    }
    samples.push(await measure(page, cdp, startedAt));
  } finally {
    clearInterval(pusher);
  }

  const { tasks, moves } = await page.evaluate(() => window.__longRun);
  const duringMove = (task) => moves.some(([from, to]) => task.start >= from && task.start <= to);
  const fromPushes = tasks.filter((task) => !duringMove(task));
  const longest = (list) => Math.round(Math.max(0, ...list.map((task) => task.duration)));
  const [first, last] = [samples[0], samples.at(-1)];
  line('long run', `${minutes} min, ${trips} round trips, ${sent} pushes sent (${failed} failed)`);
  line(
    `JS heap at ${first.atSeconds} s / at ${last.atSeconds} s`,
    `${first.heap.toFixed(1)} MiB / ${last.heap.toFixed(1)} MiB (${percent(last.heap, first.heap)})`,
  );
  line(
    `DOM nodes at ${first.atSeconds} s / at ${last.atSeconds} s`,
    `${first.nodes} / ${last.nodes} (${percent(last.nodes, first.nodes)})`,
  );
  line(
    'tasks over 50 ms outside moves (pushes)',
    fromPushes.length === 0 ? 'none' : `${fromPushes.length}, longest ${longest(fromPushes)} ms`,
  );
  line('tasks over 50 ms during moves', `${tasks.length - fromPushes.length}, longest ${longest(tasks)} ms`);
  line('page errors', errors.length === 0 ? 'none' : errors.slice(0, 3).join(' | '));
  await context.close();
  const within = (later, start) => Math.abs(later - start) <= start * 0.1;
  return within(last.heap, first.heap) && within(last.nodes, first.nodes) && fromPushes.length === 0;
}
