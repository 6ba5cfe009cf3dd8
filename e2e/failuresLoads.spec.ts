/**
 * The failure table of what the account, money and promotion screens load: the payment page's
 * operators and withdraw limits, the commission pages, the blog and its articles, promotions, rewards,
 * the wheel, the daily campaign, the offer pop-up and the tournament dialogs, each answered five bad
 * ways (e2e/support/failureTable.ts). These loads show no message of their own: the screen must end
 * settled, nothing busy, what it showed kept and its dialog closable.
 */
import type { Page } from '@playwright/test';
import {
  expectShownSoon,
  failureTableSetUp,
  openFromDrawer,
  runRows,
  snackbarText,
  startSignedIn as start,
} from './support/failureTable';
import { expect, test } from './support/fixtures';
import { bottomBar, paymentPage, shellPage } from './support/screens';
import { players } from './support/standin';

/** Closes the dialog on top with its close button, which must be there. */
async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

failureTableSetUp();

test('the payment page: its operators and the withdraw limits', async ({ page, standin, request }) => {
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

  await openFromDrawer(page, 'Levantar Fundos');
  const amount = paymentPage(page).getByLabel('Selecionar Montante');
  const limits = paymentPage(page).getByText('Valor disponivel para levantamento - MT 1250.5');
  await expect(limits).toBeVisible();
  await runRows(page, standin, [
    {
      // Only a withdrawal that went through asks for the limits again.
      path: '/api/v1/User/GetAvailableWithdraw',
      async act() {
        const cleared = await request.post('/__standin/payments', {
          data: { withdrawalsDone: { phone: players.first, count: 0 } },
        });
        expect(cleared.status()).toBe(200);
        await amount.fill('100');
        await paymentPage(page).getByRole('button', { name: 'LEVANTAMENTO' }).click();
        await expectShownSoon(page, snackbarText(page, 'Your withdraw request is processing'));
      },
      // The limits the page showed stay, and so does the amount field they brought.
      shown: () => [limits, amount],
    },
  ]);
});

test('the commission pages: balance, records and cash-out history', async ({ page, standin }) => {
  await start(page, standin, players.first);
  const commission = page.locator('[data-route="/commision"]');
  const records = page.locator('[data-route="/commision_record"]');
  await runRows(page, standin, [
    {
      // Each opening of the page loads the balance afresh.
      path: '/api/v1/User/GetCommission',
      act: () => openFromDrawer(page, 'Earn'),
      // The page still opens whole: its title, its balance line and its cash-out button.
      shown: () => [
        commission.getByRole('heading', { name: 'Indique e Ganhe', level: 1 }),
        commission.getByTestId('commission-balance'),
        commission.getByRole('button', { name: 'LEVANTAMENTO' }),
      ],
      async after() {
        await page.getByRole('banner').getByRole('button', { name: 'Zelvora' }).click();
        await expect(commission).toHaveCount(0);
      },
    },
  ]);
  await openFromDrawer(page, 'Earn');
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

test('the blog, its articles, the promotions and the rewards', async ({ page, standin }) => {
  await start(page, standin, players.first);
  const home = () => page.getByRole('banner').getByRole('button', { name: 'Zelvora' }).click();
  const blogCard = () =>
    shellPage(page, '/blogs')
      .getByRole('listitem')
      .filter({ hasText: 'How the lucky wheel works' })
      .getByRole('button');
  await runRows(page, standin, [
    {
      path: '/api/v1/Blog/GetBlogList',
      act: () => openFromDrawer(page, 'Blogue'),
      // A list that failed leaves the blog page open and empty: no heading, no half list.
      shown: () => [shellPage(page, '/blogs')],
      absent: () => [
        shellPage(page, '/blogs').getByRole('heading'),
        shellPage(page, '/blogs').getByRole('listitem'),
      ],
      after: home,
    },
    {
      path: '/api/v1/Blog/Get',
      async act() {
        await openFromDrawer(page, 'Blogue');
        await blogCard().click();
      },
      // The article does not open; the list stays as it was.
      shown: () => [blogCard()],
      absent: () => [page.locator('[data-route="/blog"]:not([aria-hidden])')],
      after: home,
    },
    {
      path: '/api/v1/pt/Promos',
      act: () => bottomBar(page).getByRole('button', { name: 'Promoções' }).click(),
      // The page opens with its title and its tab lit, and lists nothing.
      shown: () => [
        shellPage(page, '/promotions').getByRole('heading', { name: 'Promoções' }),
        bottomBar(page).getByRole('button', { name: 'Promoções' }).and(page.locator('[aria-current="page"]')),
      ],
      absent: () => [shellPage(page, '/promotions').getByRole('listitem')],
      after: home,
    },
    {
      // A banner's promotion is fetched by its key; when none arrives the lobby stays.
      path: '/api/v1/pt/Promo',
      act: () =>
        page
          .getByRole('region', { name: 'Banners' })
          .getByRole('button', { name: 'Banner 7 de 10', includeHidden: true })
          .dispatchEvent('click'),
      shown: () => [page.getByRole('region', { name: 'Banners' })],
      absent: () => [page.locator('[data-route="/single_promo"]')],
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
      // The dialog asks for its prizes again after the can-spin check.
      path: '/api/v1/pt/WheelList',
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

test('the offer pop-up: its check and its seen mark', async ({ page, standin }) => {
  await start(page, standin, players.first);
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('Top')).toHaveAttribute('aria-selected', 'true');
  await standin.mode('offers', true);
  const offer = page.getByRole('dialog', { name: 'Oferta' });
  // Every category tap checks for an offer; turns between two so each tap is a new selection.
  let next = 'Crash';
  const selectNext = async () => {
    await tab(next).click();
    await expect(tab(next)).toHaveAttribute('aria-selected', 'true');
    next = next === 'Crash' ? 'Slots' : 'Crash';
  };
  const games = page.getByRole('list', { name: 'Jogos' });
  await runRows(page, standin, [
    // The tapped category's games show, and no pop-up.
    {
      path: '/api/v1/pt/Offer',
      act: selectNext,
      shown: () => [games.getByRole('button').first()],
      absent: () => [offer],
    },
    {
      // The mark is sent once the pop-up has closed; unmarked, the offer shows again on the next tap.
      path: '/api/v1/OfferSeen',
      async act() {
        await selectNext();
        await offer.getByRole('button', { name: 'Fechar' }).click();
        await expect(offer).toHaveCount(0);
      },
      shown: () => [games.getByRole('button').first()],
      absent: () => [offer],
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

test('the crash tournament dialog and its pages', async ({ page, standin }) => {
  await start(page, standin, players.first);
  const preview = page.locator('[data-route="/game_preview"]');
  const openPreview = async () => {
    await page.getByRole('button', { name: 'Crash X', exact: true }).first().click();
    await expect(preview.getByRole('heading', { name: 'Crash X' })).toBeVisible();
  };
  const bar = preview.getByTestId('crash-position-bar');
  const dialog = page.getByRole('dialog');
  const openDialog = () => bar.getByRole('button', { name: 'Bet to Join' }).click();
  const closeByTap = async () => {
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
  };
  await runRows(page, standin, [
    {
      // Each opening of a game's preview asks for the crash tournament.
      path: '/api/v1/CrashTournament',
      async act() {
        await openPreview();
        await openDialog();
      },
      shown: () => [dialog.getByRole('tab').first(), bar],
      async after() {
        await closeByTap();
        await preview.getByRole('button', { name: 'Voltar' }).click();
        await expect(preview).toHaveCount(0);
      },
    },
  ]);
  await openPreview();
  await expect(bar).toContainText('Bet to Join');
  await runRows(page, standin, [
    {
      // The winners page is the first, and asks for the chosen period's board.
      path: '/api/v1/en/Tournament/GetCrash/1',
      act: openDialog,
      shown: () => [dialog.getByRole('tab').first()],
      after: closeByTap,
    },
    {
      path: '/api/v1/en/Tournament/GetHistory',
      async act() {
        await openDialog();
        await dialog.getByRole('tab').nth(4).click();
      },
      shown: () => [dialog.getByRole('tab').first()],
      after: closeByTap,
    },
  ]);
});
