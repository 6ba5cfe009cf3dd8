import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { expectNoSideScroll, expectPicturesDrawn } from './support/layout';
import { players, type StandinClient } from './support/standin';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const grid = (page: Page) => page.getByRole('list', { name: 'Jogos' });
const pager = (page: Page) => page.getByRole('navigation', { name: 'Páginas' });
/**
 * Reads the names at once without waiting: a grid that is absent gives an empty list, so callers
 * poll or first wait for a picture.
 */
const gameNames = (page: Page) =>
  grid(page)
    .getByRole('img')
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('alt')));
/**
 * Measures the nearest ancestor whose class contains "page". Without one it gives -1, which cannot
 * pass for the 0 of a lobby at its top.
 */
const lobbyScroll = (page: Page) =>
  grid(page).evaluate((list) => list.closest('[class*="page"]')?.scrollTop ?? -1);

/** Nothing in the app opens the winners and jackpot pages yet; the end-to-end build's hook does. */
async function openShellRoute(page: Page, name: string): Promise<void> {
  // In a build without the hook this call does nothing, and the visibility check below fails.
  await page.evaluate((route) => window.__zelvoraTest?.openShellRoute(route), name);
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
}

/** Both slot-hub connections (winners, jackpots) are up, so pushes reach the app. */
async function slotHubsConnected(standin: StandinClient): Promise<void> {
  await expect.poll(async () => (await standin.connections()).SlotHub.count).toBe(2);
}

/** The query of the newest games request. */
async function lastGamesQuery(standin: StandinClient): Promise<Record<string, unknown>> {
  // The path must match exactly, so requests for a single game, such as
  // /api/v1/Games/Get/big-five-safari, are not counted.
  const games = (await standin.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/Games');
  // Before the first request this is an empty object, so a polled match fails and is tried again
  // instead of throwing.
  return games[games.length - 1]?.query ?? {};
}

/**
 * A row as the hub sends it. WinID is 1 in every row, yet the tests expect rows with different
 * phones to stand side by side.
 */
const winner = (phone: string, key: string, amount: number) => ({
  WinID: 1,
  Amount: amount,
  Phone: phone,
  Key: key,
  Media: `/img/games/${key}.svg`,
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
  // Query values arrive as text, hence '1' and not 1. The ViewCount of 24 is also the number of
  // buttons expected on a full page below.
  expect(await lastGamesQuery(standin)).toMatchObject({ categoryID: '1', page: '1', ViewCount: '24' });
  await expectNoSeriousA11yViolations(page);

  await tab(page, 'Slots').click();
  await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');
  // The tab is marked as selected without waiting for its request, so the log is polled.
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '2', page: '1' });
  await expect(grid(page).getByRole('button')).toHaveCount(24);
  await pager(page).scrollIntoViewIfNeeded();
  await expect(pager(page)).toBeInViewport({ ratio: 1 });
  await expectPicturesDrawn(grid(page));
  await expectNoSideScroll(page);
  await expectNoSeriousA11yViolations(page);
  // The first game and the scroll position are kept from page 1 to compare with page 2. The
  // position must be above 0, or the later check that it shrank could never pass.
  const firstOfPage1 = await grid(page).getByRole('img').first().getAttribute('alt');
  const scrolledToPager = await lobbyScroll(page);
  expect(scrolledToPager).toBeGreaterThan(0);

  await pager(page).getByRole('button', { name: 'Next' }).click();
  await expect(pager(page).getByRole('button', { name: '2', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '2', page: '2' });
  await expect(grid(page).getByRole('button').first()).not.toHaveAccessibleName(firstOfPage1 ?? '');
  // The pager brings the grid back near the top (its top at most 360 design pixels down). Read once
  // the scroll has settled: a reading during the 300 ms animation proves nothing.
  await expect.poll(() => lobbyScroll(page)).toBeLessThan(scrolledToPager);
  // The top is measured from the edge of the viewport. The limit leaves one pixel over 360, so a
  // fractional top such as 360.4 still passes.
  await expect
    .poll(() => grid(page).evaluate((list) => list.getBoundingClientRect().top))
    .toBeLessThanOrEqual(361);

  // Jumps from 2 to 4, then steps back: Prev leads to 3, the page before the current one, not to
  // the page shown earlier.
  await pager(page).getByRole('button', { name: '4', exact: true }).click();
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ page: '4' });
  await pager(page).getByRole('button', { name: 'Prev' }).click();
  await expect(pager(page).getByRole('button', { name: '3', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ page: '3' });

  // A category of one page shows no pager.
  await tab(page, 'Crash').click();
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '4', page: '1' });
  await expect(grid(page).getByRole('button').first()).toBeVisible();
  await expect(pager(page)).toHaveCount(0);
});

test('picks a provider in the collapsed and the expanded section', async ({ page, standin }) => {
  await openApp(page);
  await tab(page, 'Fornecedores').click();
  const section = page.getByRole('region', { name: 'Fornecedores' });
  await section.getByRole('button', { name: 'Baobab Games' }).click();
  await expect(section.getByRole('button', { name: 'Baobab Games' })).toHaveAttribute('aria-pressed', 'true');
  // The provider is added to the tab's category 5, and the list starts at page 1.
  await expect
    .poll(() => lastGamesQuery(standin))
    .toMatchObject({ categoryID: '5', providerID: '2', page: '1' });
  // A pick in the collapsed section leaves the lobby at its top; the pick in the expanded section
  // further down must scroll it.
  expect(await lobbyScroll(page)).toBe(0);

  // A section without a box counts as height 0, so the poll below compares plain numbers while the
  // section grows.
  const height = async () => (await section.boundingBox())?.height ?? 0;
  const collapsed = await height();
  await section.getByRole('button', { name: 'Mostrar todos' }).click();
  await expect.poll(height, { message: 'the section opens out' }).toBeGreaterThan(collapsed);
  // Expanded, every chip lies whole across the screen: none runs off its side.
  const clipped = await section
    .getByRole('button')
    .evaluateAll((chips) =>
      chips
        .map((chip) => chip.getBoundingClientRect())
        .filter((box) => box.left < 0 || box.right > innerWidth || box.width === 0),
    );
  // A chip of zero width is listed as clipped too, so one that takes up no room cannot pass as
  // lying on the screen.
  expect(clipped).toEqual([]);
  await expectPicturesDrawn(section);
  await expectNoSideScroll(page);
  await expectNoSeriousA11yViolations(page);
  await section.getByRole('button', { name: 'Lumen Play' }).click();
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ providerID: '12' });
  await expect.poll(() => lobbyScroll(page)).toBeGreaterThan(0);

  await section.getByRole('button', { name: 'Mostrar menos' }).click();
  await expect(section.getByRole('button', { name: 'Mostrar todos' })).toBeVisible();
  // Collapsing the section also brings the lobby back to its top.
  expect(await lobbyScroll(page)).toBe(0);
  await expect(grid(page).getByRole('button').first()).toBeVisible();
});

test('the winners ticker follows hub pushes and opens the winner’s game', async ({ page, standin }) => {
  await openApp(page);
  await slotHubsConnected(standin);
  const ticker = page.getByRole('button', { name: /Vencedores/ });

  // The push takes two lists, the recent wins first and the big wins second; here the second is
  // empty.
  await standin.push('SlotHub', 'RecentWinnersResult', [[winner('25884***111', 'lucky-lady-2', 150.5)], []]);
  // The game's name is made from its key: "lucky-lady-2" loses its hyphens and its number and
  // becomes "lucky lady ". Playwright evens out white space when it compares with a string, so the
  // double and trailing spaces do not decide the result.
  await expect(ticker).toHaveText('🏆  25884***111 Vencedores 150.5 MT lucky lady ');
  await standin.push('SlotHub', 'RecentWinnersResult', [[winner('25882***222', 'fruit-party', 75)], []]);
  // The newest push is merged before the rows held, so the ticker shows the oldest of the ten.
  await expect(ticker).toContainText('25884***111');
  // Ten rows with phones ending in 300 to 309 and amounts from 10 to 19 fill the ten places and
  // push out both earlier winners. The last of them, 309 with 19, is then the oldest and is the
  // one shown.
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
  // Going back from the sign-in page leaves Top selected, so the refused tab does not keep the
  // selection.
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
});

test('the favourites tab lists a signed-in player’s games with the token sent', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await tab(page, 'Meus jogos').click();
  // With a player signed in, the same tab stays selected and loads its own category instead of
  // leading to the sign-in page.
  await expect(tab(page, 'Meus jogos')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '9' });
  const games = (await standin.requests()).filter((r) => r.path === '/api/v1/Games');
  expect(games[games.length - 1]?.headers['access-token']).not.toBe('');
});

test('the Big Five tab opens its game preview and stays unselected', async ({ page, standin }) => {
  await openApp(page);
  // This tab works as a shortcut: it fetches one game by its key and opens the preview, and the
  // lobby behind it stays on Top.
  await tab(page, 'Big Five').click();
  await expect(page.locator('[data-route="/game_preview"]')).toBeVisible();
  expect((await standin.requests()).some((r) => r.path === '/api/v1/Games/Get/big-five-safari')).toBe(true);
  await page.goBack();
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
});

test('the winners page lists the big wins and switches to the recent ones', async ({ page, standin }) => {
  await openApp(page);
  await slotHubsConnected(standin);
  // Pushed before the page opens, so the rows must come from what the app already holds. The two
  // lists differ in length, which shows below which one is on screen.
  await standin.push('SlotHub', 'RecentWinnersResult', [
    [winner('25884***101', 'fruit-party', 12.5), winner('25884***102', 'hot-7-deluxe', 30)],
    [winner('25882***901', 'crash-x', 98000.75)],
  ]);
  await openShellRoute(page, '/winners');
  const winners = page.locator('[data-route="/winners"]');
  const rows = winners.getByRole('listitem');

  await expect(winners.getByRole('heading', { name: 'Vencedores' })).toBeVisible();
  await expect(winners.getByRole('button', { name: 'GRANDE' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('25882***901');
  await expect(rows.first()).toContainText('98,000.75MT');
  await expect(rows.first()).toBeInViewport({ ratio: 1 });
  await expectPicturesDrawn(winners);
  await expectNoSeriousA11yViolations(page);

  await winners.getByRole('button', { name: 'RECENTE' }).click();
  await expect(winners.getByRole('button', { name: 'RECENTE' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(2);
  // Rows of one push keep the order in which they were sent.
  await expect(rows.nth(0)).toContainText('25884***101');
  await expect(rows.nth(1)).toContainText('25884***102');
  // A push while the page is shown lands in the list at once, newest first.
  await standin.push('SlotHub', 'RecentWinnersResult', [[winner('25886***555', 'crash-x', 5)], []]);
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('25886***555');

  await winners.getByRole('button', { name: 'GRANDE' }).click();
  // The push just before carried an empty list of big wins, and the one held is still there: an
  // empty list does not clear it.
  await expect(rows).toHaveCount(1);
  await rows.first().getByRole('button').click();
  await expect(page.locator('[data-route="/game_preview"]')).toBeVisible();
});

test('the jackpot page shows each pushed level and follows later pushes', async ({ page, standin }) => {
  await openApp(page);
  await slotHubsConnected(standin);
  await openShellRoute(page, '/jackpot');
  const jackpot = page.locator('[data-route="/jackpot"]');
  const cards = jackpot.getByRole('listitem');
  await expect(jackpot.getByRole('heading', { name: 'Jackpot' })).toBeVisible();
  // With the feeds off nothing has been pushed yet, so the page starts without cards.
  await expect(cards).toHaveCount(0);

  const level = (ID: number, Name: string, Amount: number, LastWinDate: string | null) => ({
    ID,
    Name,
    Amount,
    LastWinDate,
  });
  // Unlike the winners, the levels travel as a single argument holding JSON text, so they are
  // turned into a string here.
  await standin.push('SlotHub', 'Jackpot', [
    JSON.stringify([
      level(1, 'Grand', 125000.5, '2025-05-20T12:00:00'),
      level(2, 'Major', 5200.25, '2025-05-21T12:00:00'),
      level(3, 'Mini', 85.75, null),
    ]),
  ]);
  await expect(cards).toHaveCount(3);
  // The text of a card's parts is joined without gaps. 125000.5 is shown as 125,000.5 and the time
  // is cut from the date; a level never won, with a null date, keeps its label with nothing after
  // it.
  await expect(cards.nth(0)).toHaveText('Grand125,000.5MTLast Win:2025-05-20');
  await expect(cards.nth(1)).toHaveText('Major5,200.25MTLast Win:2025-05-21');
  await expect(cards.nth(2)).toHaveText('Mini85.75MTLast Win:');
  for (const card of await cards.all()) await expect(card).toBeInViewport({ ratio: 1 });
  await expectPicturesDrawn(jackpot);
  await expectNoSideScroll(page);
  await expectNoSeriousA11yViolations(page);

  // One level pushed alone replaces the level of that name, in its place.
  await standin.push('SlotHub', 'Jackpot', [
    JSON.stringify([level(2, 'Major', 5310.5, '2025-06-01T08:00:00')]),
  ]);
  // Still three cards: a push of one level updates that card and leaves the others as they were.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toHaveText('Major5,310.5MTLast Win:2025-06-01');
  await expect(cards.nth(0)).toContainText('125,000.5');
});

test('offline, a tab shows none of the last tab’s games, and back online its own games load', async ({
  page,
  context,
  standin,
  consoleErrors,
}) => {
  // Cutting the network makes the browser log failed requests and broken sockets, so these
  // messages are allowed before that happens.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/, /WebSocket/);
  await openApp(page);
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
  // A picture must be visible first, since the names are read once and an empty list would spoil
  // the later comparisons.
  await expect(grid(page).getByRole('img').first()).toBeVisible();
  const topGames = await gameNames(page);
  await tab(page, 'Slots').click();
  await expect.poll(() => lastGamesQuery(standin)).toMatchObject({ categoryID: '2', page: '1' });
  // The games of Slots must have replaced those of Top before the network goes, or the empty grid
  // below would not show that old games were cleared.
  await expect.poll(() => gameNames(page)).not.toEqual(topGames);

  await context.setOffline(true);
  await tab(page, 'Top').click();
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
  // The whole list is gone, and the loading status as well: the tab neither keeps the old games
  // nor goes on waiting.
  await expect(grid(page)).toHaveCount(0);
  await expect(page.getByRole('status', { name: 'A carregar jogos' })).toHaveCount(0);

  await context.setOffline(false);
  // No tab is pressed after the network returns; the app loads the games of the selected tab by
  // itself.
  await expect.poll(() => gameNames(page)).toEqual(topGames);
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
  // The newest request is for Top, the tab chosen while offline, and not for Slots, the last one
  // that had loaded.
  expect(await lastGamesQuery(standin)).toMatchObject({ categoryID: '1', page: '1' });
});
