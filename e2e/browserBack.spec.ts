/** The browser's Back: every press is one back step, on shell pages, inside a flow's steps and after a game. */
import type { Page } from '@playwright/test';
import { openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

const shell = (page: Page) => page.locator('[data-route="/main_page"]');
const preview = (page: Page) => page.locator('[data-route="/game_preview"]');
const gamePage = (page: Page) => page.locator('[data-route="/game_page"]');
/**
 * The frame is resolved at each use, so this keeps working after the game has loaded another page
 * inside it.
 */
const game = (page: Page) => page.frameLocator('[data-route="/game_page"] iframe');

/** Still the app, on its own address: no Back may leave it. */
async function expectInApp(page: Page): Promise<void> {
  await expect(shell(page)).toBeVisible();
  // The path is checked besides the shell, because a Back could change the address while the app
  // stays on screen.
  expect(new URL(page.url()).pathname).toBe('/');
}

test('Back leaves a shell page for the one under it, and stays in the app on the lobby', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Depositar Fundos' })
    .click();
  await expect(page.locator('[data-route="/payment"]')).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route="/payment"]')).toHaveCount(0);
  await expect(shell(page).getByRole('list', { name: 'Jogos' })).toBeVisible();
  // Only the lobby is left by now, with no page to close. This press must be absorbed instead of
  // leaving for whatever the tab showed before the app.
  await page.goBack();
  await expectInApp(page);
  await expect(shell(page).getByRole('list', { name: 'Jogos' })).toBeVisible();
});

// Both steps live on one page, the register route, so the first Back has to change the step
// without closing that page.
test('Back on the registration code step returns to the filled form; once more closes it', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('banner').getByRole('button', { name: 'REGISTAR' }).click();
  const register = page.locator('[data-route="/register"]');
  await register.getByLabel('Telemóvel').fill('871234567');
  await register.getByLabel('Palavra Passe').fill('5555');
  await register.getByRole('checkbox').check();
  await register.getByRole('button', { name: 'SEGUINTE' }).click();
  await expect(page.getByRole('heading', { name: 'Verificação' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Registar' })).toBeVisible();
  // The form comes back with its content, not as a fresh one.
  await expect(register.getByLabel('Telemóvel')).toHaveValue('871234567');
  await page.goBack();
  // The second press finds the first step, which has nothing before it, so the whole page goes.
  await expect(register).toHaveCount(0);
  await expectInApp(page);
});

test('after a game that moved its own frame, each Back is one step', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  await preview(page).getByRole('button', { name: 'PRATICAR' }).click();
  await expect(game(page).getByText('DEMO')).toBeVisible();

  // The game goes to another page of its own: Back still closes the game.
  const frame = page.frames().find((candidate) => candidate.url().includes('/play'));
  // Running code inside the game needs the frame itself, which a frame locator does not give.
  // Assigning the address adds an entry to the history the frame shares with the tab, so a plain
  // browser Back would first rewind the game.
  await frame!.evaluate(() => {
    location.href = `${location.href}&round=2`;
  });
  // The move takes time, and a Back pressed before it finished would not meet the extra history
  // entry this test is about.
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes('round=2'))).toBe(true);
  await expect(game(page).getByText('DEMO')).toBeVisible();
  await page.goBack();
  await expect(gamePage(page)).toHaveCount(0);
  // One press closed the game and nothing more: the preview under it is still open.
  await expect(preview(page)).toBeVisible();

  // Left by the game's link back to the casino: the next Back closes the preview at once.
  await preview(page).getByRole('button', { name: 'PRATICAR' }).click();
  // Here the game closes without a Back, while the history may still hold entries made for it.
  await game(page).getByRole('link', { name: 'Back to casino' }).click();
  await expect(gamePage(page)).toHaveCount(0);
  // A single press has to close the preview; an entry left over from the game must not use it up.
  await page.goBack();
  await expect(preview(page)).toHaveCount(0);
  await expectInApp(page);
});
