/** "My Rewards": the tiles in their states, one opening the lucky wheel and one opening a game. */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players } from './support/standin';

const rewards = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Claim Reward' }) });
const tiles = (page: Page) => rewards(page).getByTestId('reward-tile');

test.beforeEach(async ({ standin }) => {
  await standin.mode('feeds', false);
});

async function openRewards(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Rewards' }).click();
  await expect(tiles(page)).toHaveCount(4);
}

test('the tiles, and the wheel tile opening the lucky wheel', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await openRewards(page);
  const buttons = tiles(page).getByRole('button');
  await expect(buttons.nth(0)).toBeEnabled();
  await expect(buttons.nth(1)).toBeEnabled();
  // A game whose next use is hours away counts down; an inactive one stays grey.
  await expect(buttons.nth(2)).toBeDisabled();
  await expect(buttons.nth(2)).toHaveText(/^0[23] : \d\d : \d\d$/);
  await expect(buttons.nth(3)).toBeDisabled();
  await expect(buttons.nth(3)).toHaveText('CRASH X');
  await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true);
  await expectNoSeriousA11yViolations(page);

  await buttons.nth(0).click();
  await expect(rewards(page)).toHaveCount(0);
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Fechar' })).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'GIRAR' })).toBeVisible();
});

test('a game tile opens the game preview once, however fast the taps', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Signed out, the wheel's can-spin check is refused; the tile keeps the time the list gave.
  consoleErrors.allow(failedResourcePattern(401));
  await openApp(page);
  await openRewards(page);
  await tiles(page).nth(1).getByRole('button').dblclick();
  await expect(page.locator('[data-route="/game_preview"]')).toHaveCount(1);
  await expect(rewards(page)).toHaveCount(0);
  // One lookup for both taps, and the preview takes that record as its detail.
  await expect.poll(async () => (await standin.connections()).TournamentHub.count).toBe(1);
  const lookups = (await standin.requests()).filter((r) => r.path === '/api/v1/Games/Get/fruit-party');
  expect(lookups).toHaveLength(1);
});

test('signed out, the wheel tile asks for sign-in and the rewards stay open', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(failedResourcePattern(401));
  await openApp(page);
  await openRewards(page);
  await tiles(page).first().getByRole('button').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.goBack();
  await expect(tiles(page)).toHaveCount(4);
});
