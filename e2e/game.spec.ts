import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

const preview = (page: Page) => page.locator('[data-route="/game_preview"]');
const gamePage = (page: Page) => page.locator('[data-route="/game_page"]');
/**
 * The game's own controls live in another document, so they are reached through the frame;
 * locators made from the page do not look inside an iframe.
 */
const game = (page: Page) => page.frameLocator('[data-route="/game_page"] iframe');

/** Records the app's orientation requests (a browser refuses real locks outside full screen). */
async function recordOrientations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on every document load, so a
  // reload starts with an empty list.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { orientationCalls: string[] }).orientationCalls = calls;
    const orientation = screen.orientation as ScreenOrientation & { lock: (mode: string) => Promise<void> };
    // Resolves at once, so code awaiting the lock carries on as if it had been granted.
    orientation.lock = async (mode: string) => {
      calls.push(`lock ${mode}`);
    };
    orientation.unlock = () => {
      calls.push('unlock');
    };
  });
}

/**
 * Gives undefined while nothing has been recorded.
 */
const lastOrientation = (page: Page) =>
  page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls.at(-1));

async function openPreview(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(preview(page).getByRole('heading', { name })).toBeVisible();
}

test('practice while signed out, leaving by the close button and by the link back to the casino', async ({
  page,
  standin,
}) => {
  await recordOrientations(page);
  await openApp(page);
  await openPreview(page, 'Fruit Party');
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/game_preview"]' });

  await preview(page).getByRole('button', { name: 'PRATICAR' }).click();
  await expect(game(page).getByText('DEMO')).toBeVisible();
  // Polled because the DEMO text inside the frame does not prove that the app has already called
  // unlock.
  await expect.poll(() => lastOrientation(page)).toBe('unlock');
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/game_page"]' });
  const demoStarts = (await standin.requests()).filter((r) => r.path === '/api/v1/Games/InitDemo');
  // One press makes exactly one start, and its body holds the game key alone.
  expect(demoStarts).toHaveLength(1);
  expect(demoStarts[0]?.headers['access-token']).toBeUndefined();
  expect(demoStarts[0]?.body).toEqual({ gameKey: 'fruit-party' });

  await game(page).getByRole('button', { name: 'Close game' }).click();
  // A count of 0 means the play page has left the document, not that it is merely hidden.
  await expect(gamePage(page)).toHaveCount(0);
  await expect(preview(page)).toBeVisible();
  expect(await lastOrientation(page)).toBe('lock portrait');

  // Both buttons work again: a second start, this time left through the casino link.
  await preview(page).getByRole('button', { name: 'PRATICAR' }).click();
  await expect(game(page).getByText('DEMO')).toBeVisible();
  await game(page).getByRole('link', { name: 'Back to casino' }).click();
  await expect(gamePage(page)).toHaveCount(0);
  await expect(preview(page)).toBeVisible();
  expect(await lastOrientation(page)).toBe('lock portrait');
  // The practice start sends no token, and the real one needs a player: signed out, "play" asks to sign in.
  await preview(page).getByRole('button', { name: 'JOGAR' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('real play changes the balance shown in the app bar after the game', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await openPreview(page, 'Fruit Party');
  await preview(page).getByRole('button', { name: 'JOGAR' }).click();
  await expect(game(page).getByText('REAL')).toBeVisible();

  // The stand-in's reels follow a fixed sequence: spin until it pays.
  const status = game(page).getByRole('status');
  // Stops at the first win. After 30 spins without one the loop ends and the check below it fails.
  for (let spins = 0; spins < 30; spins++) {
    await game(page).getByRole('button', { name: 'Spin' }).click();
    await expect(status).toHaveText(/You win|No win/);
    if (/You win/.test((await status.textContent()) ?? '')) break;
  }
  await expect(status).toHaveText(/You win/);
  // Read before closing, because the frame goes away with the play page.
  const inGame = Number(await game(page).locator('#balance').textContent());

  await game(page).getByRole('button', { name: 'Close game' }).click();
  await expect(preview(page)).toBeVisible();
  await preview(page).getByRole('button', { name: 'Voltar' }).click();
  // The app bar groups thousands, so a text such as "1,262.5" loses its comma before it is
  // compared as the number 1262.5.
  await expect
    .poll(async () => Number((await page.getByTestId('app-bar-balance').textContent())?.replaceAll(',', '')))
    .toBe(inGame);
  const realStarts = (await standin.requests()).filter((r) => r.path === '/api/v1/Games/Init');
  expect(realStarts[0]?.headers['access-token']).toBeTruthy();
});

test('a favourite shows under My Games', async ({ page, standin }) => {
  await signInByLink(page, standin, players.second);
  await openPreview(page, 'Hot 7 Deluxe');
  const favourite = preview(page).getByRole('switch', { name: 'Add to my games' });
  await expect(favourite).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/game_preview"]' });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/game_preview"]' });
  // The switch can change before its request is logged, so the log is checked on its own.
  await expect
    .poll(async () => (await standin.requests()).some((r) => r.path === '/api/v1/User/AddFavoriteGame'))
    .toBe(true);

  await preview(page).getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Os Meus Jogos' }).click();
  const grid = page.getByRole('list', { name: 'Jogos' });
  // Exactly one entry, so the player had no favourites before this one.
  await expect(grid.getByRole('button')).toHaveCount(1);
  await expect(grid.getByRole('button', { name: 'Hot 7 Deluxe' })).toBeVisible();
});

test('an outdated build gets an update dialog that nothing closes', async ({ page, standin }) => {
  // Set before the app opens, so the version check at start already meets the raised minimum.
  await standin.mode('appVersionMinimum', 999);
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: 'GET NEW VERSION' });
  await expect(dialog.getByRole('button', { name: 'GET NEW VERSION' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[role="dialog"]' });

  await page.goBack();
  // Clicks near the barrier's corner, away from the dialog; force skips Playwright's check that
  // nothing else would receive the click.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 }, force: true });
  await expect(dialog).toBeVisible();

  // Waiting starts before the click, since a popup that opened first would be missed.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'GET NEW VERSION' }).click();
  await (await popup).close();
  await expect(dialog).toBeVisible();
});
