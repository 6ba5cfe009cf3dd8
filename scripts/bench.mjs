// The lobby benchmark (`npm run bench`): builds the app, starts the stand-in in test mode on a port of
// its own, opens the lobby in Chromium and prints one line per measure. Not part of `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './ensure-chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 8290);
const base = `http://127.0.0.1:${port}`;
const budgetKiB = 150;
const storm = { perSecond: 20, seconds: 30 };
const tileSelector = 'ul[aria-label="Jogos"] button img';
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU slowdown.
const mobile = { latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8, cpu: 4 };

const dist = mkdtempSync(join(tmpdir(), 'zelvora-bench-'));
let standin;
let browser;

function line(label, value) {
  console.log(`${label.padEnd(44)} ${value}`);
}

function build() {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'ignore' });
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

// Records, in the page, when the first game tile is painted and the longest task seen.
function instrument() {
  window.__bench = { firstTile: null, longestTask: 0 };
  const seen = () => {
    if (window.__bench.firstTile !== null || !document.querySelector('ul[aria-label="Jogos"] button img'))
      return;
    // The frame after the tile entered the document is the one that paints it.
    requestAnimationFrame(() => {
      window.__bench.firstTile ??= performance.now();
    });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longestTask = Math.max(window.__bench.longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** Opens the lobby in a fresh context (cold cache); gives the page, its CDP session and the JS it loaded. */
async function openLobby(throttled) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: mobile.latency,
      downloadThroughput: mobile.down,
      uploadThroughput: mobile.up,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobile.cpu });
  }
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript(instrument);
  await page.goto(base);
  await page.waitForSelector(tileSelector, { timeout: 120_000 });
  await page.waitForFunction(() => window.__bench.firstTile !== null);
  const firstTileMs = await page.evaluate(() => window.__bench.firstTile);
  const bodies = await Promise.all(scripts);
  return { context, page, cdp, firstTileMs, bodies };
}

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function main() {
  build();
  await startStandin();
  browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });

  const fast = await openLobby(false);
  const gzipped = fast.bodies.reduce((sum, body) => sum + gzipSync(body).length, 0) / 1024;
  line('first-load JavaScript (gzip)', `${gzipped.toFixed(1)} KiB (budget ${budgetKiB} KiB)`);
  line('first game tile painted, no throttling', `${Math.round(fast.firstTileMs)} ms`);

  const slow = await openLobby(true);
  line('first game tile painted, mobile profile', `${Math.round(slow.firstTileMs)} ms`);
  await slow.context.close();

  // Let the lobby settle (pictures, the first hub pushes) before counting and measuring.
  await fast.page.waitForTimeout(3000);
  line(
    'DOM nodes on the lobby',
    String(await fast.page.evaluate(() => document.getElementsByTagName('*').length)),
  );

  const before = await heapMiB(fast.cdp);
  await fast.page.evaluate(() => {
    window.__bench.longestTask = 0;
  });
  await control('storm', storm);
  await fast.page.waitForTimeout((storm.seconds + 1) * 1000);
  const longest = await fast.page.evaluate(() => window.__bench.longestTask);
  const after = await heapMiB(fast.cdp);
  line(
    `longest task, ${storm.perSecond} winners/s for ${storm.seconds} s`,
    longest === 0 ? 'none over 50 ms' : `${Math.round(longest)} ms`,
  );
  line('JS heap before / after the storm', `${before.toFixed(1)} MiB / ${after.toFixed(1)} MiB`);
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
