/**
 * The failure table: one endpoint, answered five bad ways in turn (a money action more), and the state the screen that sent
 * it must end in. The page's clock is Playwright's, so the app's own 30 s request limit and its
 * snackbar timers run out at once instead of in real time.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectShownSoon, installClock, onPageClock, signInByLink } from './app';

// The failure tables' journeys have long imported these from here.
export { balance, openFromDrawer, snackbarText } from './screens';
export { expectShownSoon };

import { test } from './fixtures';
import type { EndpointFailure, StandinClient } from './standin';

export interface FailureKind {
  name: string;
  failure: Omit<EndpointFailure, 'path'>;
  /** The app gives up only when its own time limit runs out. */
  hangs?: boolean;
  /** No reply reaches the app. */
  unanswered?: boolean;
  /** A 200 whose JSON is of another type than the reply's: a screen that reads it cannot. */
  wrongType?: boolean;
}

export const failureKinds: FailureKind[] = [
  { name: 'a 500', failure: { status: 500 } },
  { name: 'valid JSON of the wrong shape', failure: { status: 200, body: { unexpected: [1, 'two'] } } },
  {
    name: 'a reply that is not JSON',
    failure: { status: 200, rawBody: '<html>Bad gateway' },
    unanswered: true,
  },
  { name: 'no answer', failure: { connection: 'hang' }, hangs: true, unanswered: true },
  { name: 'the connection dropped mid-reply', failure: { connection: 'drop' }, unanswered: true },
];

/**
 * The money rows meet more: replies of the wrong type, and a reply whose head comes and whose body
 * never ends. A screen that reads such a reply treats it as none.
 */
export const moneyFailureKinds: FailureKind[] = [
  ...failureKinds,
  ...(
    [
      ['a list', [{ statusCode: 200 }]],
      ['a number', 200],
      ['a text', 'statusCode'],
    ] as const
  ).map(([what, body]) => ({
    name: `valid JSON of the wrong type: ${what}`,
    failure: { status: 200, body },
    wrongType: true,
  })),
  {
    name: 'headers, then a body that never ends',
    failure: { connection: 'stall' },
    hangs: true,
    unanswered: true,
  },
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
  /** What must not show once the request has failed: a page or pop-up it would have opened, a half list. */
  absent?(page: Page, kind: FailureKind): Locator[];
  /**
   * A money action: the balance is fetched again once the request is over (false for a success). Its
   * row also meets the money kinds.
   */
  money?: boolean | ((kind: FailureKind) => boolean);
  /** False where a 2xx is the answer whatever its body: a reply of the wrong type is then a success. */
  readsReply?: boolean;
  /** Brings the screen back for the next kind, when the failure moved it (closing a dialog, say). */
  after?(page: Page): Promise<void>;
}

const busy = (page: Page) =>
  page
    .locator('[aria-busy="true"], [role="progressbar"]')
    .or(page.getByRole('status', { name: /carregar|loading/i }));

/** A spinner, a busy button or a loading page anywhere on screen. */
export const expectNothingBusy = (page: Page) =>
  onPageClock(
    page,
    async () => (await busy(page).count()) === 0,
    () => expect(busy(page)).toHaveCount(0),
  );

const count = async (standin: StandinClient, path: string) =>
  (await standin.requests()).filter((request) => request.path === path).length;

/** Runs one row through every failure kind, each as a step of the calling test. */
export async function runFailureRow(
  page: Page,
  standin: StandinClient,
  row: FailureRow,
  step: (name: string, body: () => Promise<void>) => Promise<void>,
  kinds: FailureKind[] = row.money === undefined ? failureKinds : moneyFailureKinds,
): Promise<void> {
  for (const kind of kinds) {
    const began = Date.now();
    await step(`${row.path}: ${kind.name}`, async () => {
      await standin.failEndpoint(row.path, kind.failure);
      const sent = await count(standin, row.path);
      const refreshes = await count(standin, '/api/v1/User/Get');
      const money = typeof row.money === 'function' ? row.money(kind) : row.money === true;
      await row.act(page);
      await expect
        .poll(() => count(standin, row.path), { message: 'the request was sent' })
        .toBeGreaterThan(sent);
      if (kind.hangs) await page.clock.fastForward(requestLimitMs + 500);
      const refreshed = () => count(standin, '/api/v1/User/Get');
      // Without a reply, or one that cannot be read, nobody knows what the server did: the balance is
      // fetched at once.
      if (money && (kind.unanswered || (kind.wrongType && row.readsReply !== false)))
        await expect
          .poll(refreshed, { message: 'the balance was fetched at once', timeout: 3000 })
          .toBeGreaterThan(refreshes);
      for (const locator of row.shown?.(page, kind) ?? []) await expectShownSoon(page, locator);
      for (const locator of row.absent?.(page, kind) ?? []) await expect(locator).toHaveCount(0);
      await expectNothingBusy(page);
      await standin.failEndpoint(row.path, { status: 0 });
      // Lets the snackbars and the timers the failure started run out before the next kind.
      await page.clock.fastForward(10_000);
      if (money)
        await expect.poll(refreshed, { message: 'the balance was fetched again' }).toBeGreaterThan(refreshes);
      await row.after?.(page);
    });
    if (process.env.FAILURE_TIMES) console.log(`${row.path}: ${kind.name} ${Date.now() - began} ms`);
  }
}

export const somethingWentWrong = 'Something went wrong';
/** The stand-in's text in a failure it answers with an error object. */
export const injected = 'Failure injected by the stand-in';
/** A 500 carries the stand-in's message; the other kinds carry none. */
export const fromStandin = (kind: FailureKind): string =>
  kind.name === 'a 500' ? injected : somethingWentWrong;

/** Signs `phone` in with the page's clock under the test's hand. */
export async function startSignedIn(page: Page, standin: StandinClient, phone: string): Promise<void> {
  await installClock(page);
  await signInByLink(page, standin, phone);
}

/** Runs each row through the failure kinds, each kind a step of the running test. */
export async function runRows(page: Page, standin: StandinClient, rows: FailureRow[]): Promise<void> {
  for (const row of rows) await runFailureRow(page, standin, row, (name, body) => test.step(name, body));
}

/** The file-wide set-up of a failure table: no slot feeds, and the failures' own console lines. */
export function failureTableSetUp(): void {
  // A test runs several rows of five failures each, all on one app start.
  test.describe.configure({ timeout: 120_000 });
  test.beforeEach(async ({ standin, consoleErrors }) => {
    await standin.mode('feeds', false);
    consoleErrors.allow(/Failed to load resource|net::ERR_|Failed to fetch/);
  });
}
