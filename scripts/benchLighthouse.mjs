// The bench's Lighthouse run: Chromium launched on its own, with the bench's notification grant.
import { chromium } from '@playwright/test';
import { findChromium } from './ensure-chromium.mjs';

/**
 * Lighthouse's mobile run, told to wait until the network and the CPU have been quiet for 5 s: its
 * default stops during the splash's quiet second, before the lobby has loaded.
 */
export async function lighthouseScores(base) {
  // Imported on call, so a bench run with BENCH_LIGHTHOUSE=0 never loads either package.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium() ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    // Lighthouse drives this same browser through its debugging port, so a permission granted here
    // for the origin already holds when its page opens.
    const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const session = await cdp.newBrowserCDPSession();
    await session.send('Browser.grantPermissions', { origin: base, permissions: ['notifications'] });
    const result = await lighthouse(
      base,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          pauseAfterFcpMs: 5000,
          pauseAfterLoadMs: 5000,
          networkQuietThresholdMs: 5000,
          cpuQuietThresholdMs: 5000,
          maxWaitForLoad: 60_000,
        },
      },
    );
    // Only drops the DevTools connection; the process itself ends at the kill below.
    await cdp.close();
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1, so 0.94 prints as 94; a category without a score counts
    // as 0.
    const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
    // Audits of weight 0 don't affect the category and are left out. A null score, as for an audit
    // that doesn't apply, is read as 1 and so passes, while 0.9 is listed.
    const failing = (id) =>
      categories[id].auditRefs
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id);
    const consoleErrors = (audits['errors-in-console']?.details?.items ?? []).map(
      (item) => `${item.source}: ${String(item.description).slice(0, 160)}`,
    );
    // Audits may be absent from the report, so texts fall back to '?' and lcpElement to undefined,
    // which makes the caller skip its line. The failing list leaves performance out.
    return {
      consoleErrors,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: audits['largest-contentful-paint']?.displayValue ?? '?',
      metrics: ['first-contentful-paint', 'speed-index', 'total-blocking-time', 'cumulative-layout-shift']
        .map((id) => `${audits[id]?.title ?? id} ${audits[id]?.displayValue ?? '?'}`)
        .join(', '),
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
      failing: [...failing('accessibility'), ...failing('best-practices')],
    };
  } finally {
    // Runs on failure too, so a Lighthouse error reaches the caller without leaving a Chromium
    // process behind.
    await chrome.kill();
  }
}
