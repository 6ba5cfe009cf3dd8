/**
 * The failure table of what the account, money and promotion screens load: the payment page's
 * operators, the commission pages, the blog, promotions, rewards, the wheel, the daily
 * campaign and the tournament dialog, each answered five bad ways (e2e/support/failureTable.ts). These
 * loads show no message of their own: the screen must end settled, nothing busy, what it showed kept
 * and its dialog closable.
 */
import type { Page } from '@playwright/test';
import { failureTableSetUp, openFromDrawer, runRows, startSignedIn as start } from './support/failureTable';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

const paymentPage = (page: Page) => page.locator('[data-route="/payment"]:not([aria-hidden="true"])');
const shellPage = (page: Page, route: string) =>
  page.locator(`[data-route="/main_page"] [data-route="${route}"]:not([aria-hidden])`);
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Closes the dialog on top with its close button, which must be there. */
async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

failureTableSetUp();

test('the payment page: its operators', async ({ page, standin }) => {
  await start(page, standin, players.first);
  const close = async () => {
    await paymentPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(paymentPage(page)).toHaveCount(0);
  };
  await runRows(page, standin, [
    {
      path: '/api/v1/pt/Operators',
      act: () => openFromDrawer(page, 'Depositar Fundos'),
      shown: () => [paymentPage(page).getByRole('heading', { name: 'DEPÓSITO' })],
      after: close,
    },
  ]);
});

test('the commission pages: balance, records and cash-out history', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await openFromDrawer(page, 'Earn');
  const commission = page.locator('[data-route="/commision"]');
  const records = page.locator('[data-route="/commision_record"]');
  await expect(commission.getByTestId('commission-balance')).toHaveText('MT 125.5');
  await runRows(page, standin, [
    {
      path: '/api/v1/User/GetCommissionRecords',
      act: () => commission.getByRole('button', { name: 'INDIQUE E GANHE' }).click(),
      shown: () => [records.getByRole('button', { name: 'Voltar' })],
      async after() {
        await records.getByRole('button', { name: 'Voltar' }).click();
        await expect(records).toHaveCount(0);
      },
    },
    {
      path: '/api/v1/User/GetCommissionCashOutHistory',
      act: () => commission.getByRole('button', { name: 'MAIS INFO' }).click(),
      shown: () => [commission.getByTestId('commission-balance')],
      async after() {
        // A tap beside the history closes it.
        if ((await page.getByRole('dialog').count()) > 0) await page.mouse.click(10, 10);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      },
    },
  ]);
});

test('the blog, the promotions and the rewards', async ({ page, standin }) => {
  await start(page, standin, players.first);
  const home = () => page.getByRole('banner').getByRole('button', { name: 'Zelvora' }).click();
  await runRows(page, standin, [
    {
      path: '/api/v1/Blog/GetBlogList',
      act: () => openFromDrawer(page, 'Blogue'),
      // A list that failed leaves the blog page without a heading or articles.
      shown: () => [shellPage(page, '/blogs'), bottomBar(page)],
      after: home,
    },
    {
      path: '/api/v1/pt/Promos',
      act: () => bottomBar(page).getByRole('button', { name: 'Promoções' }).click(),
      shown: () => [bottomBar(page)],
      after: home,
    },
    {
      path: '/api/v1/Rewards',
      act: () => bottomBar(page).getByRole('button', { name: 'My Rewards' }).click(),
      shown: () => [page.getByRole('dialog')],
      after: () => closeDialog(page),
    },
  ]);
});

test('the lucky wheel and the daily campaign loads', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await runRows(page, standin, [
    {
      path: '/api/v1/User/CanSpin',
      act: () => page.getByRole('button', { name: 'RODA DA SORTE GRÁTIS' }).click(),
      shown: () => [page.getByRole('dialog')],
      after: () => closeDialog(page),
    },
    {
      path: '/api/v1/GetBonusCompaign/1',
      act: () =>
        page.getByRole('region', { name: 'Banners' }).locator('button').nth(2).dispatchEvent('click'),
      shown: () => [page.getByRole('dialog')],
      after: () => closeDialog(page),
    },
  ]);
});

test('the tournament dialog and its pages', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  const preview = page.locator('[data-route="/game_preview"]');
  const bar = preview.getByTestId('tournament-position-bar');
  await expect(bar).toContainText('7th / 120 pts');
  const dialog = page.getByRole('dialog');
  const openDialog = () => bar.getByRole('button', { name: /pts/ }).click();
  const closeByTap = async () => {
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
  };
  await runRows(page, standin, [
    { path: '/api/v1/Tournament/GetList/7', act: openDialog, shown: () => [dialog], after: closeByTap },
    {
      path: '/api/v1/pt/Tournament/PrizePool/7',
      act: async () => {
        await openDialog();
        await dialog.getByRole('tab').nth(1).click();
      },
      shown: () => [dialog.getByRole('tab').first()],
      after: closeByTap,
    },
    {
      path: '/api/v1/pt/Tournament/About/7',
      act: async () => {
        await openDialog();
        await dialog.getByRole('tab').nth(2).click();
      },
      shown: () => [dialog.getByRole('tab').first()],
      after: closeByTap,
    },
    {
      path: '/api/v1/TournamentUserHistory',
      act: async () => {
        await openDialog();
        await dialog.getByRole('tab').nth(3).click();
      },
      shown: () => [dialog.getByRole('tab').first()],
      after: closeByTap,
    },
  ]);
});
