// The lobby benchmark (`npm run bench`): builds the app, starts the stand-in in test mode on a port of
// its own, opens the lobby in Chromium and prints one line per measure. Not part of `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { timeInteractions } from './benchInteractions.mjs';
import { lighthouseScores } from './benchLighthouse.mjs';
import { longRun, longRunMode, phoneContext } from './benchLongRun.mjs';
import { instrument, tileSelector } from './benchPage.mjs';
import { findChromium } from './ensure-chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 8290);
const base = `http://127.0.0.1:${port}`;
const budgetKiB = 100;
const storm = { perSecond: 20, seconds: 30 };
const runs = Number(process.env.BENCH_RUNS ?? 5);
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU slowdown.
const mobile = { latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8, cpu: 4 };

const dist = mkdtempSync(join(tmpdir(), 'zelvora-bench-'));
let standin;
let browser;

function line(label, value) {
  console.log(`${label.padEnd(44)} ${value}`);
}

function build() {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'ignore',
    env: { ...process.env, VITE_LOCAL_BACKEND: '1' },
  });
  if (result.status !== 0) throw new Error('vite build failed');
}

async function startStandin() {
  standin = spawn(
    'npx',
    [
      'tsx',
      'standin/main.ts',
      '--port',
      String(port),
      '--game-port',
      String(port + 1),
      '--test-mode',
      '--dist',
      dist,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${base}/assets/env.json`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the stand-in did not start');
}

async function control(path, body) {
  const reply = await fetch(`${base}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST /__standin/${path}: ${reply.status}`);
}

/**
 * How a run reaches the server. `mobile`: everything over the mobile link. `packaged`: as on a phone,
 * the app's own files (the page, its code and its packed assets) come from the device without delay,
 * and only the backend (environment document, API, pictures, hubs) is over the mobile link. Both at 4x CPU.
 */
const link = {
  latency: mobile.latency,
  downloadThroughput: mobile.down,
  uploadThroughput: mobile.up,
};
const appFiles = ['/', '/index.html', '/static/*', '/assets/*'];
const networkRules = {
  mobile: () => [{ urlPattern: '', ...link }],
  packaged: () => [
    ...appFiles.map((path) => ({
      urlPattern: `${base}${path}`,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })),
    { urlPattern: '', ...link },
  ],
};

/**
 * Opens the lobby in a fresh context (cold cache) over the named profile (none: unthrottled); gives
 * the page, its CDP session and what it loaded.
 */
async function openLobby(profile) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      matchedNetworkConditions: networkRules[profile](),
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobile.cpu });
  }
  const loaded = { script: [], stylesheet: [], font: [] };
  page.on('response', (response) => {
    const kind = loaded[response.request().resourceType()];
    kind?.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript(instrument);
  await page.goto(base);
  await page.waitForSelector(tileSelector, { timeout: 120_000 });
  await page.waitForFunction(() => window.__bench.firstTilePainted !== null, undefined, { timeout: 120_000 });
  // The tasks until a second after the lobby showed: the start-up's.
  await page.waitForTimeout(1000);
  const { firstTilePainted, longTasks } = await page.evaluate(() => ({
    firstTilePainted: window.__bench.firstTilePainted,
    longTasks: window.__bench.longTasks,
  }));
  const [scripts, styles, fonts] = await Promise.all(
    [loaded.script, loaded.stylesheet, loaded.font].map((bodies) => Promise.all(bodies)),
  );
  return { context, page, cdp, firstTilePainted, longTasks, scripts, styles, fonts };
}

const gzipKiB = (bodies) => bodies.reduce((sum, body) => sum + gzipSync(body).length, 0) / 1024;
const kB = (bodies) => bodies.reduce((sum, body) => sum + body.length, 0) / 1000;

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  build();
  await startStandin();
  browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  if (longRunMode) {
    if (!(await longRun({ browser, base, control, line }))) process.exitCode = 1;
    return;
  }

  const fast = await openLobby();
  line('first-load JavaScript (gzip)', `${gzipKiB(fast.scripts).toFixed(1)} KiB (budget ${budgetKiB} KiB)`);
  line('first-load CSS (gzip)', `${gzipKiB(fast.styles).toFixed(1)} KiB`);
  line('first-load fonts', `${kB(fast.fonts).toFixed(1)} KB`);
  line('first tile painted, no throttling', `${Math.round(fast.firstTilePainted)} ms`);

  // The two throttled profiles take turns, so a busy machine weighs on both alike.
  const cold = { mobile: [], packaged: [] };
  for (let i = 0; i < runs; i++) {
    for (const profile of Object.keys(cold)) {
      const run = await openLobby(profile);
      cold[profile].push(run);
      await run.context.close();
    }
  }
  const figures = (profile, key) => cold[profile].map((run) => Math.round(run[key]));
  const figure = (profile, key) =>
    `${median(figures(profile, key))} ms (median of ${runs}: ${figures(profile, key).join(', ')})`;
  line('first tile painted, mobile profile', figure('mobile', 'firstTilePainted'));
  line('first tile painted, packaged app', figure('packaged', 'firstTilePainted'));
  const startTasks = cold.mobile.flatMap((run) => run.longTasks);
  const longestStart = Math.max(0, ...startTasks.map((task) => task.duration));
  line(
    'longest task during start-up, mobile profile',
    longestStart === 0 ? 'none over 50 ms' : `${Math.round(longestStart)} ms`,
  );
  line(
    '  start-up tasks over 100 ms, per run',
    cold.mobile.map((run) => run.longTasks.filter((task) => task.duration > 100).length).join(', '),
  );

  if (process.env.BENCH_INTERACTIONS !== '0')
    await timeInteractions({ browser, base, context: phoneContext, cpu: mobile.cpu, runs, line });

  if (process.env.BENCH_LIGHTHOUSE !== '0') {
    const scores = await lighthouseScores(base);
    line(
      'Lighthouse mobile: performance / a11y / best practices',
      `${scores.performance} / ${scores.accessibility} / ${scores.bestPractices} (LCP ${scores.lcp})`,
    );
    if (scores.failing.length > 0) line('Lighthouse audits not passed', scores.failing.join(', '));
    for (const error of scores.consoleErrors) line('  console error', error);
    line('  Lighthouse metrics', scores.metrics);
    if (scores.lcpElement) line('  largest contentful paint', String(scores.lcpElement).slice(0, 120));
  }

  if (process.env.BENCH_STORM !== '0') {
    // Let the lobby settle (pictures, the first hub pushes) before counting and measuring.
    await fast.page.waitForTimeout(3000);
    line(
      'DOM nodes on the lobby',
      String(await fast.page.evaluate(() => document.getElementsByTagName('*').length)),
    );

    const before = await heapMiB(fast.cdp);
    await fast.page.evaluate(() => {
      window.__bench.longTasks = [];
    });
    await control('storm', storm);
    await fast.page.waitForTimeout((storm.seconds + 1) * 1000);
    const longest = await fast.page.evaluate(() =>
      Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)),
    );
    const after = await heapMiB(fast.cdp);
    line(
      `longest task, ${storm.perSecond} winners/s for ${storm.seconds} s`,
      longest === 0 ? 'none over 50 ms' : `${Math.round(longest)} ms`,
    );
    line('JS heap before / after the storm', `${before.toFixed(1)} MiB / ${after.toFixed(1)} MiB`);
  }
  await fast.context.close();
}

try {
  await main();
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  // The stand-in runs under npx in a group of its own: end that group.
  if (standin?.pid !== undefined) {
    try {
      process.kill(-standin.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(dist, { recursive: true, force: true });
}
