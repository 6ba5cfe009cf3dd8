/** Promotions from the bottom bar and from a banner, their details and actions, and the offer pop-up. */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { bottomBar, shellPage } from './support/screens';
import { players, type StandinClient } from './support/standin';

/**
 * Searches the whole document rather than the shell, and takes the last match in document order if
 * the same route is mounted more than once. With no match the count is still 0, so it also serves
 * to check that a page has closed.
 */
const rootPage = (page: Page, route: string) => page.locator(`body [data-route="${route}"]`).last();
/**
 * The exact name keeps a short label such as 'Top' from matching a tab whose name merely contains
 * it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ standin }) => {
  // Set before the test body opens the app, so the mode already holds for the app's first request.
  await standin.mode('feeds', false);
});

/**
 * Works from any page that shows the bottom bar, a promotion's details included, so calls can
 * follow one another without going back first. It returns once a card is visible, so callers can
 * use the list at once.
 */
async function openPromotions(page: Page): Promise<void> {
  await bottomBar(page).getByRole('button', { name: 'Promoções' }).click();
  await expect(shellPage(page, '/promotions').getByRole('article').first()).toBeVisible();
}

/**
 * The title must single out one card: Playwright refuses to click when a locator matches several
 * buttons. The wait for the heading on the details page makes sure the right promotion has opened
 * before the caller goes on.
 */
async function openDetails(page: Page, title: string): Promise<void> {
  await openPromotions(page);
  await shellPage(page, '/promotions')
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name: title }) })
    .getByRole('button', { name: 'MAIS INFO' })
    .click();
  await expect(shellPage(page, '/single_promo').getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Returns straight after the click, since each action leads somewhere else. The caller has to wait
 * for the destination before it starts another action.
 */
async function runAction(page: Page, title: string, button: string): Promise<void> {
  await openDetails(page, title);
  await shellPage(page, '/single_promo').getByRole('button', { name: button }).click();
}

test('the list, the details with their HTML and games, and back', async ({ page }) => {
  await openApp(page);
  await openPromotions(page);
  const cards = shellPage(page, '/promotions').getByRole('article');
  await expect(cards).toHaveCount(9);
  await expect(cards.first().getByRole('heading')).toHaveText('Bónus de boas-vindas');
  await expectNoSeriousA11yViolations(page);

  await openDetails(page, 'Bónus de boas-vindas');
  const details = shellPage(page, '/single_promo');
  await expect(details.getByText('Deposite e receba o dobro.')).toBeVisible();
  // The sentence above matches across its inner markup, while this exact match finds the element
  // holding just that word. Its tag being B shows that the promotion's HTML is rendered as
  // elements and not printed as text.
  await expect(details.getByText('dobro', { exact: true })).toHaveJSProperty('tagName', 'B');
  await expect(details.getByRole('button', { name: 'Fruit Party' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The page below is the list: back returns to it.
  await details.getByRole('button', { name: 'Voltar' }).click();
  await expect(shellPage(page, '/promotions').getByRole('article')).toHaveCount(9);
  await shellPage(page, '/promotions').getByRole('button', { name: 'Voltar' }).click();
  await expect(tab(page, 'Top')).toBeVisible();

  // A promotion without a link has no action button, and its game rows open the game.
  await openDetails(page, 'Semana crash');
  // The two buttons are 'Voltar' and the 'Crash X' game row, so an action button would make it
  // three.
  await expect(shellPage(page, '/single_promo').getByRole('button')).toHaveCount(2);
  await shellPage(page, '/single_promo').getByRole('button', { name: 'Crash X' }).click();
  await expect(rootPage(page, '/game_preview')).toBeVisible();
});

test('each action kind for a signed-in player', async ({ page, standin }) => {
  // The actions run in one session without returning to the lobby between them: each runAction
  // starts from the bottom bar of whatever page the last one left open.
  await signInByLink(page, standin, players.first);

  await runAction(page, 'Bónus de boas-vindas', 'DEPOSITAR');
  await expect(shellPage(page, '/payment')).toBeVisible();

  await runAction(page, 'Convide amigos', 'COMISSÕES');
  await expect(shellPage(page, '/commision')).toBeVisible();

  await runAction(page, 'Semana das slots', 'VER SLOTS');
  await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');

  await runAction(page, 'Fornecedores em destaque', 'FORNECEDORES');
  await expect(tab(page, 'Fornecedores')).toHaveAttribute('aria-selected', 'true');

  // A signed-in player has no need to register, so the same button leads to the lobby here; for a
  // signed-out one it opens '/register', as the next test shows.
  await runAction(page, 'Registe-se já', 'REGISTAR');
  await expect(shellPage(page, '/')).toBeVisible();
  await expect(tab(page, 'Top')).toBeVisible();

  for (const [title, button] of [
    ['Roda da sorte', 'GIRAR'],
    ['Giros grátis diários', 'ABRIR'],
  ] as const) {
    await runAction(page, title, button);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Back closes the dialog and leaves the page under it. The wait for it to be gone matters,
    // because the next round begins with a click on the bottom bar.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
  }

  await runAction(page, 'Recarga de fim de semana', 'JOGAR');
  await expect(rootPage(page, '/game_preview')).toBeVisible();
  // The preview takes the record the action fetched as its detail: one lookup, then its tournament.
  await expect.poll(async () => (await standin.connections()).TournamentHub.count).toBe(1);
  // Counted only after the hub has connected. By then the preview has got as far as its
  // tournament, so a second lookup made on the way there would be in the list.
  const lookups = (await standin.requests()).filter((r) => r.path === '/api/v1/Games/Get/fruit-party');
  expect(lookups).toHaveLength(1);
});

test('actions that need a player ask a signed-out one to sign in or register', async ({ page }) => {
  await openApp(page);
  await runAction(page, 'Bónus de boas-vindas', 'DEPOSITAR');
  await expect(rootPage(page, '/login')).toBeVisible();
  // Back from sign-in returns to the promotion that asked for it, not to the lobby, which is why
  // 'Voltar' on the details page can be pressed next.
  await page.goBack();
  await expect(rootPage(page, '/login')).toHaveCount(0);
  await shellPage(page, '/single_promo').getByRole('button', { name: 'Voltar' }).click();

  await runAction(page, 'Registe-se já', 'REGISTAR');
  await expect(rootPage(page, '/register')).toBeVisible();
});

test('a promotion banner opens its details in place of the lobby; back opens the list', async ({
  page,
  standin,
}) => {
  await openApp(page);
  // The seventh banner may be out of view in the strip. includeHidden lets the role query find it
  // even so, and dispatchEvent sends the click without the visibility checks that an ordinary
  // click waits for.
  await page
    .getByRole('region', { name: 'Banners' })
    .getByRole('button', { name: 'Banner 7 de 10', includeHidden: true })
    .dispatchEvent('click');
  const details = shellPage(page, '/single_promo');
  await expect(details.getByRole('heading', { name: 'Bónus de boas-vindas' })).toBeVisible();
  // The details are fetched by the promotion's key, here 'welcome', with no need for the list to
  // have been loaded.
  expect((await standin.requests()).find((r) => r.path === '/api/v1/pt/Promo')?.query).toEqual({
    key: 'welcome',
  });
  // Nothing in this test has opened the list before, so back cannot simply be returning to a page
  // the player had visited.
  await details.getByRole('button', { name: 'Voltar' }).click();
  await expect(shellPage(page, '/promotions').getByRole('article')).toHaveCount(9);
});

/** Signs in with no offer waiting, then lets the backend offer one. */
async function signInWithOffer(page: Page, standin: StandinClient, phone: string): Promise<void> {
  await signInByLink(page, standin, phone);
  // Waits for the lobby to settle before offers are switched on, so that the pop-up is tied to the
  // tab tap that the caller makes next.
  await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
  await standin.mode('offers', true);
}

const offerRequests = async (standin: StandinClient, path: string) =>
  (await standin.requests()).filter((r) => r.path === path);

test('the offer pops up after a category tap and is not shown again once seen', async ({ page, standin }) => {
  await signInWithOffer(page, standin, players.first);
  const offer = page.getByRole('dialog', { name: 'Oferta' });
  await tab(page, 'Crash').click();
  await expect(offer).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await offer.getByRole('button', { name: 'Fechar' }).click();
  await expect(offer).toHaveCount(0);
  // The whole list is compared, so exactly one report may be sent for offer 12. It is polled
  // because the report need not have arrived when the dialog closes.
  await expect
    .poll(async () => (await offerRequests(standin, '/api/v1/OfferSeen')).map((r) => r.body))
    .toEqual([{ offerID: 12 }]);

  // The count before the tap is the baseline: one more category tap must add exactly one question
  // to the backend, whatever number came before.
  const asked = (await offerRequests(standin, '/api/v1/pt/Offer')).length;
  await tab(page, 'Slots').click();
  await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');
  // Waiting for this request gives the next check its meaning: the app did ask again after the
  // tap, so the missing dialog is not due to a question never sent.
  await expect.poll(async () => (await offerRequests(standin, '/api/v1/pt/Offer')).length).toBe(asked + 1);
  await expect(offer).toHaveCount(0);
});

test('a tap on the offer banner opens what it points to', async ({ page, standin }) => {
  await signInWithOffer(page, standin, players.second);
  const offer = page.getByRole('dialog', { name: 'Oferta' });
  await tab(page, 'Crash').click();
  await expect(offer).toBeVisible();
  // Promotion cards have a 'MAIS INFO' button too, so the search stays inside the offer's dialog.
  await offer.getByRole('button', { name: 'MAIS INFO' }).click();
  await expect(offer).toHaveCount(0);
  // The tap that raised the offer selected 'Crash', so finding 'Slots' selected shows that the
  // offer itself moved the lobby.
  await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');
});
