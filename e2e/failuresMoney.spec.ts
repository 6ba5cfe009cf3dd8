/**
 * The failure table of the money actions: deposit, PIN, withdraw, cash-out, free-spin claim and wheel spin,
 * answered nine bad ways: a 500, JSON of the wrong shape, JSON of the wrong type (a list, a number, a
 * text), text that is not JSON, no answer until the app's time limit, a connection cut mid-reply, and a
 * reply whose head comes and whose body never ends (e2e/support/failureTable.ts). Each time the screen
 * that sent it must end in a clear state: an error message where there is one to give, nothing left
 * busy, its dialogs closable, what it showed kept, and the balance fetched again.
 */
import {
  balance,
  type FailureKind,
  failureTableSetUp,
  injected,
  openFromDrawer,
  runRows,
  snackbarText,
  somethingWentWrong,
  startSignedIn as start,
} from './support/failureTable';
import { expect, test } from './support/fixtures';
import { paymentPage } from './support/screens';
import { players } from './support/standin';

const dina = '258821010101';

failureTableSetUp();

/** A deposit or PIN reply that never came or cannot be read says "Error", as no reply does. */
const depositMessage = (kind: FailureKind): string | RegExp =>
  kind.name === 'a 500' ? injected : kind.unanswered || kind.wrongType ? /^Error/ : somethingWentWrong;

test('the payment page: deposit and withdraw', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await openFromDrawer(page, 'Depositar Fundos');
  const amount = paymentPage(page).getByLabel('Selecionar Montante');
  await expect(paymentPage(page).getByText('Lumo Money USSD')).toBeVisible();
  await runRows(page, standin, [
    {
      path: '/api/v1/Payment/Deposit',
      money: true,
      async act() {
        await amount.fill('100');
        await paymentPage(page).getByRole('button', { name: 'DEPÓSITO' }).click();
      },
      shown: (_, kind) => [
        snackbarText(page, depositMessage(kind)),
        paymentPage(page).getByText('Lumo Money USSD'),
        // Nothing was paid in: the balance fetched again is the one before.
        balance(page).filter({ hasText: '1,250.5' }),
      ],
    },
  ]);

  await paymentPage(page).getByRole('button', { name: 'Close' }).click();
  await openFromDrawer(page, 'Levantar Fundos');
  const limits = paymentPage(page).getByText('Valor disponivel para levantamento - MT 1250.5');
  await expect(limits).toBeVisible();
  await runRows(page, standin, [
    {
      path: '/api/v1/Payment/Withdraw',
      money: true,
      readsReply: false,
      async act() {
        await amount.fill('100');
        await paymentPage(page).getByRole('button', { name: 'LEVANTAMENTO' }).click();
      },
      // A 2xx is a success whatever its body says.
      shown: (_, kind) => [
        snackbarText(
          page,
          kind.name === 'a 500'
            ? injected
            : kind.name.startsWith('valid JSON')
              ? 'Your withdraw request is processing'
              : somethingWentWrong,
        ),
        limits,
        // The stand-in did not take the money out, whatever the app was told.
        balance(page).filter({ hasText: '1,250.5' }),
      ],
    },
  ]);
});

test('the payment page: a PIN deposit', async ({ page, standin }) => {
  await start(page, standin, dina);
  await openFromDrawer(page, 'Depositar Fundos');
  const pin = paymentPage(page).getByLabel('PIN');
  await runRows(page, standin, [
    {
      path: '/api/v1/en/Payment/EnterPin',
      money: true,
      async act() {
        await pin.fill('123456');
        await paymentPage(page).getByRole('button', { name: 'DEPÓSITO' }).click();
      },
      shown: (_, kind) => [
        snackbarText(page, depositMessage(kind)),
        // The voucher was not taken: the balance stays as it was.
        balance(page).filter({ hasText: /^40$/ }),
      ],
    },
  ]);
});

test('the lucky wheel and the daily free spins', async ({ page, standin }) => {
  const dialog = page.getByRole('dialog');
  const closeDialog = async () => {
    await dialog.getByRole('button', { name: 'Fechar' }).first().click();
    await expect(dialog).toHaveCount(0);
  };
  await start(page, standin, players.first);
  await runRows(page, standin, [
    {
      path: '/api/v1/User/SpinWheel',
      money: true,
      async act() {
        await page.getByRole('button', { name: 'RODA DA SORTE GRÁTIS' }).click();
        await dialog.getByRole('button', { name: 'GIRAR' }).click();
      },
      // No prize came: the balance stays as it was.
      shown: () => [
        page.getByText('A rodada não foi concluída. Tente de novo mais tarde.'),
        balance(page).filter({ hasText: '1,250.5' }),
      ],
      after: closeDialog,
    },
    {
      path: '/api/v1/ClaimBonus',
      readsReply: false,
      // A 200 is a granted claim whatever its body, and free spins leave the balance as it is.
      money: (kind) => !kind.name.startsWith('valid JSON'),
      async act() {
        // The third banner links the campaign; the strip turns with the clock, so it is found by place.
        await page.getByRole('region', { name: 'Banners' }).locator('button').nth(2).dispatchEvent('click');
        await dialog.getByRole('button', { name: /^10 / }).click();
      },
      shown: (_, kind) => [
        kind.name.startsWith('valid JSON')
          ? page.getByRole('region', { name: 'Banners' })
          : snackbarText(page, somethingWentWrong),
        // Free spins move no money: the balance stays as it was.
        balance(page).filter({ hasText: '1,250.5' }),
      ],
      async after() {
        if ((await dialog.count()) > 0) await closeDialog();
      },
    },
  ]);
});

test('the commission pages: cash-out, records and history', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await openFromDrawer(page, 'Earn');
  const commission = page.locator('[data-route="/commision"]');
  const commissionBalance = commission.getByTestId('commission-balance');
  await expect(commissionBalance).toHaveText('MT 125.5');
  await runRows(page, standin, [
    {
      path: '/api/v1/User/CommissionCashOut',
      money: true,
      act: () => commission.getByRole('button', { name: 'LEVANTAMENTO' }).click(),
      shown: (_, kind) => [
        snackbarText(page, kind.name === 'a 500' ? injected : somethingWentWrong),
        commissionBalance.filter({ hasText: 'MT 125.5' }),
        balance(page).filter({ hasText: '1,250.5' }),
      ],
    },
  ]);
});
