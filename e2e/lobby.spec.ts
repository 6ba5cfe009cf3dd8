import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players, type StandinClient } from './support/standin';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const grid = (page: Page) => page.getByRole('list', { name: 'Jogos' });
const pager = (page: Page) => page.getByRole('navigation', { name: 'Páginas' });
const lobbyScroll = (page: Page) =>
  grid(page).evaluate((list) => list.closest('[class*="page"]')?.scrollTop ?? -1);

/** The query of the newest games request. */
async function lastGamesQuery(standin: StandinClient): Promise<Record<string, unknown>> {
  const games = (await standin.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/Games');
  return games[games.length - 1]?.query ?? {};
}

const winner = (phone: string, key: string, amount: number) => ({
  WinID: 1,
  Amount: amount,
  Phone: phone,
  Key: key,
  Media: `/img/games/${key}.png`,
});

test.beforeEach(async ({ standin }) => {
  // Quiet hubs: only the pushes a test sends arrive.
  await standin.mode('feeds', false);
});

test('browses banners, categories and pages of games', async ({ page, standin }) => {
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Banners' }).getByRole('button').first()).toBeVisible();
  // With the Big Five first, the lobby opens on the tab after it.
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
  await expect(grid(page).getByRole('button').first()).toBeVisible();
  expect(await lastGamesQuery(standin)).toMatchObject({ categoryID: '1', page: '1', ViewCount: '24' });
  await expectNoSeriousA11yViolations(page);

  await tab(page, 'Slots').click();
  await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '2', page: '1' });
  await expect(grid(page).getByRole('button')).toHaveCount(24);
  const firstOfPage1 = await grid(page).getByRole('img').first().getAttribute('alt');

  await pager(page).getByRole('button', { name: 'Next' }).click();
  await expect(pager(page).getByRole('button', { name: '2', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '2', page: '2' });
  await expect(grid(page).getByRole('button').first()).not.toHaveAccessibleName(firstOfPage1 ?? '');
  // The pager brings the grid back near the top.
  await expect.poll(() => lobbyScroll(page)).toBeGreaterThan(0);

  await pager(page).getByRole('button', { name: '4', exact: true }).click();
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ page: '4' });
  await pager(page).getByRole('button', { name: 'Prev' }).click();
  await expect(pager(page).getByRole('button', { name: '3', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ page: '3' });
});

test('picks a provider in the collapsed and the expanded section', async ({ page, standin }) => {
  await openApp(page);
  await tab(page, 'Fornecedores').click();
  const section = page.getByRole('region', { name: 'Fornecedores' });
  await section.getByRole('button', { name: 'Baobab Games' }).click();
  await expect(section.getByRole('button', { name: 'Baobab Games' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => lastGamesQuery(standin))
    .toMatchObject({ categoryID: '5', providerID: '2', page: '1' });
  expect(await lobbyScroll(page)).toBe(0);

  await section.getByRole('button', { name: 'Mostrar todos' }).click();
  await section.getByRole('button', { name: 'Lumen Play' }).click();
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ providerID: '12' });
  await expect.poll(() => lobbyScroll(page)).toBeGreaterThan(0);

  await section.getByRole('button', { name: 'Mostrar menos' }).click();
  await expect(section.getByRole('button', { name: 'Mostrar todos' })).toBeVisible();
  expect(await lobbyScroll(page)).toBe(0);
  await expect(grid(page).getByRole('button').first()).toBeVisible();
});

test('the winners ticker follows hub pushes and opens the winner’s game', async ({ page, standin }) => {
  await openApp(page);
  await expect.poll(async () => (await standin.connections()).SlotHub.count).toBeGreaterThan(0);
  const ticker = page.getByRole('button', { name: /Vencedores/ });

  await standin.push('SlotHub', 'RecentWinnersResult', [[winner('25884***111', 'lucky-lady-2', 150.5)], []]);
  await expect(ticker).toHaveText('🏆  25884***111 Vencedores 150.5 MT lucky lady ');
  await standin.push('SlotHub', 'RecentWinnersResult', [[winner('25882***222', 'fruit-party', 75)], []]);
  // The newest push is merged before the rows held, so the ticker shows the oldest of the ten.
  await expect(ticker).toContainText('25884***111');
  await standin.push('SlotHub', 'RecentWinnersResult', [
    Array.from({ length: 10 }, (_, i) => winner(`25884***30${i}`, 'fruit-party', 10 + i)),
    [],
  ]);
  await expect(ticker).toHaveText('🏆  25884***309 Vencedores 19 MT fruit party');

  await ticker.click();
  await expect(page.locator('[data-route="/game_preview"]')).toBeVisible();
});

test('the favourites tab asks a signed-out player to sign in and returns the tabs', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Meus jogos').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
});

test('the favourites tab lists a signed-in player’s games with the token sent', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await tab(page, 'Meus jogos').click();
  await expect(tab(page, 'Meus jogos')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '9' });
  const games = (await standin.requests()).filter((r) => r.path === '/api/v1/Games');
  expect(games[games.length - 1]?.headers['access-token']).not.toBe('');
});

test('the Big Five tab opens its game preview and stays unselected', async ({ page, standin }) => {
  await openApp(page);
  await tab(page, 'Big Five').click();
  await expect(page.locator('[data-route="/game_preview"]')).toBeVisible();
  expect((await standin.requests()).some((r) => r.path === '/api/v1/Games/Get/big-five-safari')).toBe(true);
  await page.goBack();
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
});
