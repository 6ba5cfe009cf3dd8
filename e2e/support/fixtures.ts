/**
 * The `test` of every end-to-end journey. Each worker runs a stand-in of its own (its own ports, state
 * and request log), reset before each test, so journeys run in parallel; the test fails on any uncaught
 * page error or console error it did not declare with `consoleErrors.allow(...)`.
 */
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { type Standin, startStandin } from '../../standin/server';
import { linesHolding, sentSecrets, watchTypedSecrets } from './secrets';
import { StandinClient } from './standin';

export class ConsoleErrors {
  readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** Declares an expected error (a 404 the test provokes, an offline fetch). */
  allow(...patterns: RegExp[]): void {
    this.allowed.push(...patterns);
  }

  record(text: string): void {
    this.seen.push(text);
  }

  unexpected(): string[] {
    return this.seen.filter((text) => !this.allowed.some((pattern) => pattern.test(text)));
  }
}

/** Two ports per worker (the app's origin, then the game pages' origin), from E2E_PORT up. */
export function workerPorts(base: number, parallelIndex: number): { port: number; gamePort: number } {
  const port = base + 2 * parallelIndex;
  return { port, gamePort: port + 1 };
}

/** The journey's console lines, checked after it for the secrets it typed or the stand-in saw. */
export class ConsoleSecrets {
  private readonly forgiven = new Set<string>();

  constructor(
    readonly lines: string[],
    private readonly secrets: () => Promise<string[]>,
  ) {}

  /** The lines so far that hold a token, password, PIN or code. */
  async leaks(): Promise<string[]> {
    return linesHolding(this.lines, new Set(await this.secrets()));
  }

  /** Lets one leaking line through the check at the end (for a test of the check itself). */
  forgive(line: string): void {
    this.forgiven.add(line);
  }

  async unexpected(): Promise<string[]> {
    return (await this.leaks()).filter((line) => !this.forgiven.has(line));
  }
}

/**
 * A worker that replaces a failed one takes over its ports, which the old one may still be letting go
 * of: a port in use is tried again for a few seconds.
 */
async function startWithRetry(start: () => Promise<Standin>): Promise<Standin> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      const inUse = (error as { code?: unknown }).code === 'EADDRINUSE';
      if (!inUse || attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

interface WorkerFixtures {
  /** This worker's stand-in; `url` is the app's origin, `gameUrl` the game pages' origin. */
  standinServer: Standin;
}

interface Fixtures {
  standin: StandinClient;
  consoleErrors: ConsoleErrors;
  /** Every console line of the test; after it, none may hold a token, password, PIN or code. */
  consoleLines: string[];
  consoleSecrets: ConsoleSecrets;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standinServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from here
    async ({}, use, workerInfo) => {
      const { port, gamePort } = workerPorts(Number(process.env.E2E_PORT ?? 8180), workerInfo.parallelIndex);
      const root = path.dirname(workerInfo.config.configFile ?? path.resolve('playwright.config.ts'));
      const options = {
        port,
        gamePort,
        testMode: true,
        dist: path.resolve(root, process.env.E2E_DIST ?? 'dist'),
      };
      const server = await startWithRetry(() => startStandin(options));
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url);
  },
  standin: [
    async ({ request }, use) => {
      const client = new StandinClient(request);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors = new ConsoleErrors();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) =>
        pageErrors.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`),
      );
      page.on('console', (message) => {
        if (message.type() === 'error') {
          const where = message.location().url;
          errors.record(where ? `${message.text()} (${where})` : message.text());
        }
      });
      await use(errors);
      expect(pageErrors, 'uncaught errors in the page').toEqual([]);
      expect(errors.unexpected(), 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  consoleSecrets: [
    async ({ page, standin }, use) => {
      const lines: string[] = [];
      const typed = new Set<string>();
      page.on('console', (message) => lines.push(message.text()));
      await watchTypedSecrets(page, typed);
      const check = new ConsoleSecrets(lines, async () => [
        ...typed,
        ...sentSecrets(await standin.requests()),
      ]);
      await use(check);
      expect(await check.unexpected(), 'console lines holding a token, password, PIN or code').toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: async ({ consoleSecrets }, use) => {
    await use(consoleSecrets.lines);
  },
});

export { expect };

/** The browser's own line for a failed request, e.g. a 404 the test asked for. */
export const failedResourcePattern = (status: number | string): RegExp =>
  new RegExp(`Failed to load resource.*${status}`);
