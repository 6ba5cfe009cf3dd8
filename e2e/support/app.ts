/** Steps most journeys share: open the app, wait for the shell, sign in through an incoming link. */
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import type { StandinClient } from './standin';

const clocked = new WeakSet<BrowserContext>();

/**
 * Puts the page's timers on Playwright's clock (it keeps running in real time until a test moves it on).
 * Once per browser context: a second install would set the clock back.
 */
export async function installClock(page: Page): Promise<void> {
  if (clocked.has(page.context())) return;
  clocked.add(page.context());
  await page.clock.install();
}

/** The splash's last step: a 1 s wait for the daily campaign, with the shell already built under it. */
const splashWaitMs = 1000;

/**
 * The shell is up once its bottom bar shows. On the page's clock the splash's own wait is skipped: the
 * shell is built hidden under the splash just before that wait, and only then is the clock moved on.
 */
export async function waitForShell(page: Page): Promise<void> {
  const shell = page.locator('[data-route="/main_page"]');
  if (!clocked.has(page.context())) {
    await expect(shell).toBeVisible({ timeout: 20_000 });
    return;
  }
  await expect
    .poll(
      async () => {
        if (await shell.isVisible()) return true;
        if ((await shell.count()) > 0) await page.clock.fastForward(splashWaitMs);
        return false;
      },
      { timeout: 20_000, intervals: [50, 100, 250] },
    )
    .toBe(true);
}

/**
 * Opens the app at `path` and waits until the splash has handed over to the shell. The page's timers
 * run on Playwright's clock unless `realClock` (a journey about the splash's own time).
 */
export async function openApp(page: Page, path = '/', { realClock = false } = {}): Promise<void> {
  if (!realClock) await installClock(page);
  await page.goto(path);
  await waitForShell(page);
}

/** The question a link that signs an account in asks, signed out ("Entrar") or over another account. */
export const linkSignInDialog = (page: Page) =>
  page.getByRole('dialog', { name: /^(Entrar|Mudar de conta)$/ });

/**
 * Opens the app with an incoming link carrying fresh tokens of `phone` and accepts its question (none
 * comes when the link only renews the tokens of the player signed in). Resolves when the user hub has
 * connected with the link's token.
 */
export async function signInByLink(page: Page, standin: StandinClient, phone: string): Promise<void> {
  const { accessToken, refreshToken } = await standin.tokens(phone);
  const query = new URLSearchParams({ at: accessToken, rt: refreshToken });
  await openApp(page, `/?${query.toString()}`);
  const question = linkSignInDialog(page);
  await expect
    .poll(
      async () => {
        if (await question.isVisible()) await question.getByRole('button').first().click();
        const hubs = (await standin.connections()).UserHub.queries.map(String);
        return hubs.some((address) => address.includes(encodeURIComponent(accessToken)));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Moves the page's clock on while `button` is busy: the deposit and the withdraw keep their button busy
 * for 5 s after the reply before they fetch the balance again. Call it once the reply's own message
 * has been seen, as the clock skipping on would let a snackbar run out unseen.
 */
export async function skipBusyWait(page: Page, button: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await button.getAttribute('aria-busy')) !== 'true') return true;
        await page.clock.fastForward(500);
        return false;
      },
      { message: 'the button is no longer busy', timeout: 20_000, intervals: [50, 100, 250] },
    )
    .toBe(true);
}

/** The lobby's banner strip turns a page every 5 s. */
const bannerTurnMs = 5000;

/**
 * Waits until banner `number` of the strip is the one shown, moving the page's clock on a turn at a
 * time, and answers with it.
 */
export async function showBanner(page: Page, number: number) {
  const banner = page
    .getByRole('region', { name: 'Banners' })
    .getByRole('button', { name: new RegExp(`^Banner ${number} de \\d+$`) });
  await expect
    .poll(
      async () => {
        if (await banner.isVisible()) return true;
        await page.clock.fastForward(bannerTurnMs);
        return false;
      },
      { message: `banner ${number} shown`, timeout: 20_000 },
    )
    .toBe(true);
  return banner;
}

/**
 * Waits for `check` to pass, moving the page's clock on by half a second at a time: some screens end
 * their work only after a pause of their own (the deposit and the withdraw wait 5 s before they say
 * how it went). Steps short enough that a 2 s snackbar cannot come and go unseen between two looks.
 */
export async function onPageClock(
  page: Page,
  check: () => Promise<boolean>,
  last: () => Promise<void>,
): Promise<void> {
  for (let look = 0; look < 24; look++) {
    if (await check()) return;
    await page.clock.fastForward(500);
  }
  await last();
}

/** Waits on the page's clock for `locator` to show. */
export const expectShownSoon = (page: Page, locator: Locator) =>
  onPageClock(
    page,
    () => locator.first().isVisible(),
    () => expect(locator.first()).toBeVisible(),
  );
