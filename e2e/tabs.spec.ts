/**
 * Two tabs of one browser share the stored session: a money request goes once between them, and a tab
 * follows a sign-out or a sign-in made in the other.
 */
import type { Page } from '@playwright/test';
import { linkSignInDialog, openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players, type StandinClient } from './support/standin';

const shell = (page: Page) => page.locator('[data-route="/main_page"]');
const paymentPage = (page: Page) => page.locator('[data-route="/payment"]:not([aria-hidden="true"])');
const depositButton = (page: Page) => paymentPage(page).getByRole('button', { name: 'DEPÓSITO' });
const balance = (page: Page) => page.getByTestId('app-bar-balance');

async function openDeposit(page: Page, amount: string): Promise<void> {
  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Depositar Fundos' })
    .click();
  await expect(paymentPage(page).getByText('Lumo Money USSD')).toBeVisible();
  await paymentPage(page).getByLabel('Selecionar Montante').fill(amount);
}

const depositsSent = async (standin: StandinClient) =>
  (await standin.requests()).filter((request) => request.path === '/api/v1/Payment/Deposit');

/** The player of `page`'s tab signed in, and a second tab that restored the same session. */
async function twoTabs(page: Page, standin: StandinClient) {
  await page.clock.install();
  await signInByLink(page, standin, players.first);
  const other = await page.context().newPage();
  await openApp(other);
  await expect(balance(other)).toHaveText('1,250.5');
  return other;
}

test('two tabs of one player send one deposit between them', async ({ page, standin }) => {
  const other = await twoTabs(page, standin);
  await openDeposit(page, '100');
  await openDeposit(other, '100');
  // The first deposit's reply takes its time, so the second tap comes while it is in flight.
  await standin.failEndpoint('/api/v1/Payment/Deposit', { delayMs: 1500 });

  await depositButton(page).click();
  await expect.poll(async () => (await depositsSent(standin)).length).toBe(1);
  await depositButton(other).click();
  // The page waits 5 s after the reply before it is free again: on the page's clock.
  for (let step = 0; step < 20 && (await depositButton(page).getAttribute('aria-busy')) !== 'false'; step++)
    await page.clock.fastForward(500);
  await expect(depositButton(page)).toHaveAttribute('aria-busy', 'false');

  expect(await depositsSent(standin)).toHaveLength(1);
  await expect(depositButton(other)).toHaveAttribute('aria-busy', 'false');
});

test('a tab follows the other tab signing out, and then signing in as another player', async ({
  page,
  standin,
}) => {
  const other = await twoTabs(page, standin);

  await other.getByRole('button', { name: 'Menu' }).click();
  await other.getByRole('button', { name: 'SAIR' }).click();
  await other.getByRole('dialog', { name: 'SAIR' }).getByRole('button', { name: 'SAIR' }).click();
  await expect(balance(other)).toHaveCount(0);
  await expect(balance(page)).toHaveCount(0);
  await expect(shell(page).getByRole('button', { name: 'ENTRAR' })).toBeVisible();

  const second = await standin.tokens(players.second);
  await other.goto(`/?${new URLSearchParams({ at: second.accessToken, rt: second.refreshToken })}`);
  await linkSignInDialog(other).getByRole('button').first().click();
  await expect(balance(other)).toHaveText('0');
  // The first tab shows the second player, with the second player's tokens.
  await expect(balance(page)).toHaveText('0');
  await expect
    .poll(async () => (await standin.connections()).UserHub.queries.map(String))
    .toEqual([
      expect.stringContaining(encodeURIComponent(second.accessToken)),
      expect.stringContaining(encodeURIComponent(second.accessToken)),
    ]);
});
