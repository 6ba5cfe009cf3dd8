import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

const preview = (page: Page) => page.locator('[data-route="/game_preview"]');
/**
 * The game runs in an iframe, which page locators don't look into, so its own buttons are reached
 * through this frame.
 */
const game = (page: Page) => page.frameLocator('[data-route="/game_page"] iframe');
const dialog = (page: Page) => page.getByRole('dialog');

async function openPreview(page: Page, name: string): Promise<void> {
  // `exact` keeps longer names out, and `first()` keeps the click from failing when a game is
  // listed twice.
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(preview(page).getByRole('heading', { name })).toBeVisible();
}

test('a crash game: bet to join, the position arrives, the dialog switches periods, leaving closes the hub', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await openPreview(page, 'Crash X');
  const previewBar = preview(page).getByTestId('crash-position-bar');
  await expect(previewBar).toContainText('Bet to Join');
  // The socket opens on its own time, hence the poll. This 1 is also what gives the 0 at the end
  // its meaning.
  await expect.poll(async () => (await standin.connections()).TournamentHub.count).toBe(1);

  await preview(page).getByRole('button', { name: 'JOGAR' }).click();
  await game(page).getByRole('button', { name: 'Spin' }).click();
  const gameBar = page.locator('[data-route="/game_page"]').getByTestId('crash-position-bar');
  // Matches a text such as "3rd / 12.5 X", which "Bet to Join" can't, so it passes only once a
  // position has come in.
  await expect(gameBar).toContainText(/\d+(st|nd|rd|th) \/ \d+(\.\d+)? X/);

  await gameBar.getByRole('button', { name: /\d(st|nd|rd|th) \// }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Crash Week' })).toBeVisible();
  await expect(dialog(page).getByText('25884***999')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[role="dialog"]' });
  await dialog(page).getByRole('button', { name: 'WEEKLY' }).click();
  await expect(dialog(page).getByText('25885***720')).toBeVisible();
  // The log is read once, without retrying. The two player rows awaited above show that both
  // boards have already been answered.
  const boards = (await standin.requests()).filter((r) =>
    r.path.startsWith('/api/v1/en/Tournament/GetCrash/'),
  );
  // Equality on the whole list also proves that each period was fetched once: 1 on opening, 2 on
  // WEEKLY.
  expect(boards.map((r) => r.path)).toEqual([
    '/api/v1/en/Tournament/GetCrash/1',
    '/api/v1/en/Tournament/GetCrash/2',
  ]);

  await dialog(page).getByRole('tab').nth(1).click();
  await expect(dialog(page).getByText('1 - 2000')).toBeVisible();
  await dialog(page).getByRole('tab', { name: 'Os Meus Ganhos' }).click();
  await expect(dialog(page).getByText('2025-06-02')).toBeVisible();
  await expect(dialog(page).getByText('Data', { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Fechar' }).first().click();
  await expect(dialog(page)).toHaveCount(0);

  // The way out runs from the top page down: the game closes from inside its frame, which uncovers
  // the preview's own back button.
  await game(page).getByRole('button', { name: 'Close game' }).click();
  await preview(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(preview(page)).toHaveCount(0);
  await expect.poll(async () => (await standin.connections()).TournamentHub.count).toBe(0);
});

test('a staged tournament: the bar follows the pushed position and its dialog loads each page', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await openPreview(page, 'Fruit Party');
  const bar = preview(page).getByTestId('tournament-position-bar');
  await expect(bar).toContainText('7th / 120 pts');
  // The empty arrow may have no size to be visible by, so only its presence is asked for.
  await expect(bar.getByTestId('rank-arrow-empty')).toBeAttached();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/game_preview"]' });

  // Counted from the present moment, so the tournament still has three days to run whenever the
  // test does.
  const endDate = new Date(Date.now() + 3 * 24 * 3600_000).toISOString();
  // The hub argument is a JSON string, not an object.
  const position = (Rank: number, Point: number) =>
    JSON.stringify({ Type: 3, TournamentID: 7, Title: 'Spring Cup', Rank, Point, EndDate: endDate });
  await standin.push('TournamentHub', 'GetPosition', [position(7, 120.5)]);
  // Going from rank 7 to 4 is a rise, as a lower rank is better. The 200.7 points must read 200:
  // the fraction is cut, where rounding would give 201.
  await standin.push('TournamentHub', 'GetPosition', [position(4, 200.7)]);
  await expect(bar).toContainText('4th / 200 pts');
  await expect(bar.getByRole('img', { name: 'Subiu' })).toBeVisible();

  await bar.getByRole('button', { name: /pts/ }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Spring Cup' })).toBeVisible();
  const ownRow = dialog(page).locator('[data-own]');
  await expect(ownRow).toContainText(players.first);
  await expectNoSeriousA11yViolations(page, { include: '[role="dialog"]' });

  // The title follows the hub while the dialog is open.
  await standin.push('TournamentHub', 'GetPosition', [
    JSON.stringify({ Type: 3, Title: 'Spring Cup Final', Rank: 4, Point: 210 }),
  ]);
  // Names match by substring, so "Spring Cup" would fit both titles; the longer one appears only
  // after the push, which carries no TournamentID or EndDate.
  await expect(dialog(page).getByRole('heading', { name: 'Spring Cup Final' })).toBeVisible();

  await dialog(page).getByRole('tab').nth(1).click();
  await expect(dialog(page).getByText('1.º lugar: 5000 MT')).toBeVisible();
  await dialog(page).getByRole('tab').nth(2).click();
  await expect(dialog(page).getByText('Taça da Primavera')).toBeVisible();
  await dialog(page).getByRole('tab', { name: 'Histórico' }).click();
  await expect(dialog(page).getByText('Winter Cup')).toBeVisible();
  await expect(dialog(page).getByText('2024-05-01')).toBeVisible();

  // A tap outside closes the dialog; the bar collapses to its tab and expands again.
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toHaveCount(0);
  await bar.getByRole('button', { name: 'Recolher' }).click();
  // A collapsed bar stays mounted, so its state is read from the attribute.
  await expect(bar).toHaveAttribute('data-expanded', 'false');
  await bar.getByRole('button', { name: 'Expandir' }).click();
  await expect(bar).toHaveAttribute('data-expanded', 'true');
});

test('a game in both tournaments shows both bars, the crash one under the staged one', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await page.getByRole('tab', { name: 'Crash', exact: true }).click();
  await openPreview(page, 'Rocket Cup');
  const staged = preview(page).getByTestId('tournament-position-bar');
  const crash = preview(page).getByTestId('crash-position-bar');
  await expect(staged).toContainText('7th / 120 pts');
  await expect(crash).toContainText('Bet to Join');
  // `boundingBox` measures once with no retry, so both bars' texts are awaited first.
  const [stagedBox, crashBox] = [await staged.boundingBox(), await crash.boundingBox()];
  // 60 design units apart on an 800-high screen.
  expect(Math.round((crashBox?.y ?? 0) - (stagedBox?.y ?? 0))).toBe(60);
  const queries = (await standin.connections()).TournamentHub.queries.map(String);
  expect(queries.filter((query) => query.includes('TID=7'))).toHaveLength(1);
  // One socket for each tournament: two in all, just one of them asking for TID=7.
  expect(queries).toHaveLength(2);
});
