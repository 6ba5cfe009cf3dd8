/** Signing out while a player's own games show, and a lobby that cannot reload after it. */
import type { Page } from '@playwright/test';
import { signInByLink } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { signOut } from './support/screens';
import { players, type StandinClient } from './support/standin';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const grid = (page: Page) => page.getByRole('region', { name: 'Jogos' });
/** The first player's favourites in the stand-in's catalogue. */
const favourites = ['Fruit Party', 'Hot 7 Deluxe', 'Sky Rocket'];

/** The access tokens the app has sent so far. */
async function tokensSent(standin: StandinClient): Promise<Set<string>> {
  const sent = (await standin.requests()).map((request) => request.headers['access-token']);
  return new Set(sent.filter((token): token is string => typeof token === 'string' && token !== ''));
}

async function expectFavouritesGone(page: Page): Promise<void> {
  for (const name of favourites) await expect(grid(page).getByRole('button', { name })).toHaveCount(0);
}

test.beforeEach(async ({ standin }) => {
  await standin.mode('feeds', false);
});

test('signing out over the favourites grid leaves nothing of it for the next player', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await tab(page, 'Meus jogos').click();
  for (const name of favourites) await expect(grid(page).getByRole('button', { name })).toBeVisible();
  const firstTokens = await tokensSent(standin);
  const before = (await standin.requests()).length;

  await signOut(page);
  await expectFavouritesGone(page);
  await expect(page.getByRole('banner').getByText('CASH')).toHaveCount(0);

  const login = page.locator('[data-route="/login"]');
  await page.getByRole('banner').getByRole('button', { name: 'ENTRAR' }).click();
  await login.getByLabel('Telemóvel').fill(players.second.slice(3));
  await login.getByLabel('Palavra Passe').fill('4321');
  await login.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByRole('banner').getByTestId('app-bar-balance')).toHaveText('0');
  await tab(page, 'Meus jogos').click();
  // The second player has no favourites: the grid says so, and shows none of the first player's.
  await expect(grid(page).getByText('No games found')).toBeVisible();
  await expectFavouritesGone(page);
  // Nothing after the sign-out went out with the first player's token.
  const later = (await standin.requests()).slice(before);
  expect(later.filter((request) => firstTokens.has(String(request.headers['access-token'])))).toEqual([]);
});

test('a lobby that cannot reload after sign-out still shows the signed-out shell and none of the player', async ({
  page,
  standin,
  consoleErrors,
}) => {
  consoleErrors.allow(failedResourcePattern(500));
  await signInByLink(page, standin, players.first);
  await tab(page, 'Meus jogos').click();
  for (const name of favourites) await expect(grid(page).getByRole('button', { name })).toBeVisible();
  for (const path of ['/api/v1/pt/Categories', '/api/v1/pt/Providers', '/api/v1/Games', '/api/v1/pt/Slider'])
    await standin.failEndpoint(path, { status: 500 });

  await signOut(page);
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.path === '/api/v1/pt/Categories').length)
    .toBeGreaterThan(1);
  await expectFavouritesGone(page);
  await expect(page.getByRole('banner').getByText('CASH')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'RODA DA SORTE GRÁTIS' })).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"], [role="progressbar"]')).toHaveCount(0);
  // The grid has settled on nothing rather than on the player's games.
  await expect(grid(page).getByText('No games found')).toBeVisible();
});
