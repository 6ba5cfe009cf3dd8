/**
 * The failure table: one endpoint, answered five bad ways in turn, and the state the screen that sent
 * it must end in. The page's clock is Playwright's, so the app's own 30 s request limit and its
 * snackbar timers run out at once instead of in real time.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { EndpointFailure, StandinClient } from './standin';

export interface FailureKind {
  name: string;
  failure: Omit<EndpointFailure, 'path'>;
  /** The app gives up only when its own time limit runs out. */
  hangs?: boolean;
}

export const failureKinds: FailureKind[] = [
  { name: 'a 500', failure: { status: 500 } },
  { name: 'valid JSON of the wrong shape', failure: { status: 200, body: { unexpected: [1, 'two'] } } },
  { name: 'a reply that is not JSON', failure: { status: 200, rawBody: '<html>Bad gateway' } },
  { name: 'no answer', failure: { connection: 'hang' }, hangs: true },
  { name: 'the connection dropped mid-reply', failure: { connection: 'drop' } },
];

/** The app's request limit, and a margin for the timers it starts once the request ends. */
const requestLimitMs = 30_000;

export interface FailureRow {
  /** The endpoint's path as the stand-in logs it. */
  path: string;
  /** Sends the request from its screen; the screen is already open. */
  act(page: Page): Promise<void>;
  /** What must show once the request has failed: an error message, kept data. */
  shown?(page: Page, kind: FailureKind): Locator[];
  /** A money action: the balance is fetched again once the request is over. */
  money?: boolean;
  /** Brings the screen back for the next kind, when the failure moved it (closing a dialog, say). */
  after?(page: Page): Promise<void>;
}

export const snackbarText = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('status').filter({ hasText: text });

/** A spinner, a busy button or a loading page anywhere on screen. */
export async function expectNothingBusy(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('status', { name: /carregar|loading/i })).toHaveCount(0);
}

const count = async (standin: StandinClient, path: string) =>
  (await standin.requests()).filter((request) => request.path === path).length;

/** Runs one row through every failure kind, each as a step of the calling test. */
export async function runFailureRow(
  page: Page,
  standin: StandinClient,
  row: FailureRow,
  step: (name: string, body: () => Promise<void>) => Promise<void>,
): Promise<void> {
  for (const kind of failureKinds) {
    await step(`${row.path}: ${kind.name}`, async () => {
      await standin.failEndpoint(row.path, kind.failure);
      const sent = await count(standin, row.path);
      const refreshes = await count(standin, '/api/v1/User/Get');
      await row.act(page);
      await expect.poll(() => count(standin, row.path), { message: 'the request was sent' }).toBeGreaterThan(sent);
      if (kind.hangs) await page.clock.runFor(requestLimitMs + 500);
      for (const locator of row.shown?.(page, kind) ?? []) await expect(locator.first()).toBeVisible();
      await expectNothingBusy(page);
      if (row.money)
        await expect
          .poll(() => count(standin, '/api/v1/User/Get'), { message: 'the balance was fetched again' })
          .toBeGreaterThan(refreshes);
      await standin.failEndpoint(row.path, { status: 0 });
      // Lets the snackbars and the timers the failure started run out before the next kind.
      await page.clock.runFor(10_000);
      await row.after?.(page);
    });
  }
}
