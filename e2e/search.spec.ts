import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, waitForShell } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * An element of this route that carries `aria-hidden` is left out, so a lookup inside the screen
 * does not match two search boxes while such an element is still in the page.
 */
const searchScreen = (page: Page) => page.locator('[data-route="/search_screen"]:not([aria-hidden])');

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Pesquisar' }).click();
  // Waiting for the box here lets callers type straight after the call.
  await expect(searchScreen(page).getByRole('searchbox', { name: 'Pesquisar' })).toBeVisible();
}

test('search games and providers, open both, and keep the recent choices across a reload', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await openSearch(page);
  const screen = searchScreen(page);
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/search_screen"]' });
  await screen.getByRole('searchbox', { name: 'Pesquisar' }).fill('spin');
  await expect(screen.getByRole('button', { name: 'Golden Spins' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/search_screen"]' });
  await screen.getByRole('tab', { name: 'Provedor' }).click();
  await expect(screen.getByRole('button', { name: 'Jade Spin' })).toBeVisible();

  await screen.getByRole('tab', { name: 'Jogos' }).click();
  await screen.getByRole('button', { name: 'Golden Spins' }).click();
  const preview = page.locator('[data-route="/game_preview"]');
  await expect(preview.getByRole('heading', { name: 'Golden Spins' })).toBeVisible();
  await preview.getByRole('button', { name: 'Voltar' }).click();
  // Counts elements rather than checking visibility, so the preview must have left the page before
  // the provider tab is used.
  await expect(preview).toHaveCount(0);

  await screen.getByRole('tab', { name: 'Provedor' }).click();
  await screen.getByRole('button', { name: 'Jade Spin' }).click();
  await expect(page.getByRole('tab', { name: 'Fornecedores' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone does not prove that the lobby asked for this provider's games, so the
  // request log is polled until it shows up. Query values are text, hence '10' and not a number.
  await expect
    .poll(async () =>
      (await standin.requests()).some((r) => r.path === '/api/v1/Games' && r.query.providerID === '10'),
    )
    .toBe(true);
  await expect(page.getByRole('list', { name: 'Jogos' }).getByRole('button').first()).toBeVisible();

  // A new opening of the screen reads the saved choices.
  await openSearch(page);
  // The name of this button marks a saved choice: it removes the entry, whereas a search result is
  // only opened.
  await expect(searchScreen(page).getByRole('button', { name: 'Remover Golden Spins' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/search_screen"]:not([aria-hidden])' });
  await searchScreen(page).getByRole('tab', { name: 'Provedor' }).click();
  await expect(searchScreen(page).getByRole('button', { name: 'Remover Jade Spin' })).toBeVisible();
  await searchScreen(page).getByRole('tab', { name: 'Jogos' }).click();
  // Only the game is removed and the provider stays. After the reload the one must be missing and
  // the other present, which tells a saved removal apart from a list that was lost as a whole.
  await searchScreen(page).getByRole('button', { name: 'Remover Golden Spins' }).click();
  // A plain string name matches part of a button's name, so this also covers 'Remover Golden
  // Spins': neither the entry nor its remove button may remain.
  await expect(searchScreen(page).getByRole('button', { name: 'Golden Spins' })).toHaveCount(0);

  await page.reload();
  await waitForShell(page);
  await openSearch(page);
  await expect(searchScreen(page).getByRole('button', { name: 'Golden Spins' })).toHaveCount(0);
  await searchScreen(page).getByRole('tab', { name: 'Provedor' }).click();
  await expect(searchScreen(page).getByRole('button', { name: 'Remover Jade Spin' })).toBeVisible();
});

test('"No Result" shows only once a search has completed with nothing to show', async ({ page, standin }) => {
  await openApp(page);
  await openSearch(page);
  const screen = searchScreen(page);
  await screen.getByRole('searchbox', { name: 'Pesquisar' }).fill('zz');
  // Past the search's 1 s pause on the page's clock: too short a text sends nothing and says nothing.
  await page.clock.runFor(1500);
  // One reading is enough, with no polling, because the clock has already been moved 1.5 s on,
  // past the pause. The two letters of 'zz' are below the minimum of three.
  expect((await standin.requests()).filter((request) => request.path === '/api/v1/Search')).toEqual([]);
  await expect(screen.getByText('No Result')).toHaveCount(0);
  // The third letter makes the text long enough to be sent, and the empty answer is what brings up
  // the message.
  await screen.getByRole('searchbox', { name: 'Pesquisar' }).fill('zzq');
  await expect(screen.getByText('No Result')).toBeVisible();
});

test('ten rounds of search, provider and back to search leave one lobby page', async ({ page }) => {
  await openApp(page);
  const providersTab = page.getByRole('tab', { name: 'Fornecedores' });
  for (let round = 0; round < 10; round++) {
    await openSearch(page);
    const screen = searchScreen(page);
    await screen.getByRole('searchbox', { name: 'Pesquisar' }).fill('spin');
    await screen.getByRole('tab', { name: 'Provedor' }).click();
    // `exact` keeps a 'Remover Jade Spin' button from matching, since the provider becomes a saved
    // choice in the first round.
    await screen.getByRole('button', { name: 'Jade Spin', exact: true }).first().click();
    await expect(providersTab).toHaveAttribute('aria-selected', 'true');
    // Uses the bare route selector instead of `searchScreen`, so a leftover screen that is merely
    // hidden fails the round too.
    await expect(page.locator('[data-route="/search_screen"]')).toHaveCount(0);
  }
  // If each return to the lobby added a page instead of going back to the existing one, ten rounds
  // would leave 11 here: the first one plus ten.
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);
  await expect(page.getByRole('list', { name: 'Jogos' }).getByRole('button').first()).toBeVisible();
});

test('a text cut below three letters shows no games of the longer text, and a new search shows its own', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await openSearch(page);
  const screen = searchScreen(page);
  const results = screen.getByRole('list').first();
  await screen.getByRole('searchbox', { name: 'Pesquisar' }).fill('crystal');
  await expect(results.getByRole('button', { name: /^Crystal / }).first()).toBeVisible();

  await screen.getByRole('searchbox', { name: 'Pesquisar' }).fill('zq');
  // 'zq' is too short to be searched, so no new answer will ever replace the 'crystal' results;
  // shortening the text has to clear them by itself.
  await expect(screen.getByRole('button', { name: /^Crystal / })).toHaveCount(0);
  await expect(screen.getByText('No Result')).toHaveCount(0);

  await screen.getByRole('searchbox', { name: 'Pesquisar' }).fill('dragon');
  await expect(results.getByRole('button', { name: /^Dragon / }).first()).toBeVisible();
  // The old games must not come back beside the new ones.
  await expect(screen.getByRole('button', { name: /^Crystal / })).toHaveCount(0);
  const searched = (await standin.requests())
    .filter((r) => r.path === '/api/v1/Search')
    .map((r) => r.query.q);
  // Compares the whole list, so order and number count as well: 'zq' sent nothing, and no text was
  // searched twice. `fill` sets the text in one go, so no partial words are expected either.
  expect(searched).toEqual(['crystal', 'dragon']);
});
