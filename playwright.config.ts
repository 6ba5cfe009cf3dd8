import os from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/ensure-chromium.mjs';

// Each worker starts its own stand-in on two ports from E2E_PORT up (e2e/support/fixtures.ts), built
// from E2E_DIST (default dist). `--workers N` or E2E_WORKERS=N sets how many run side by side.
const workers = Number(process.env.E2E_WORKERS) || Math.min(8, os.availableParallelism());

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-output/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  // No retry anywhere: a journey that fails once is a fault to mend, not to hide.
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    // A failed journey leaves its trace in e2e-output/results/<test>/trace.zip.
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
});
