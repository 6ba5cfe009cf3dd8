/**
 * The failure table of the account screens: sign-in, registration, password reset, codes, profile,
 * password and history,
 * answered five bad ways: a 500, JSON of the wrong shape, text that is not JSON, no answer until the
 * app's time limit, and a connection cut mid-reply (e2e/support/failureTable.ts). Each time the screen
 * that sent it must end in a clear state: an error message where there is one to give, nothing left
 * busy, its dialogs closable, what it showed kept.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp } from './support/app';
import {
  failureTableSetUp,
  fromStandin,
  openFromDrawer,
  runRows,
  snackbarText,
  somethingWentWrong,
  startSignedIn as start,
} from './support/failureTable';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

/** The resend is offered once the countdown has run out. */
async function resend(screen: Locator): Promise<void> {
  await screen.page().clock.runFor(21_000);
  await screen.getByRole('button', { name: 'REENVIAR' }).click();
}

failureTableSetUp();

/** The signed-out app on its sign-in page, the clock under the test's hand. */
async function openLogin(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  return page.locator('[data-route="/login"]');
}

test('the sign-in page', async ({ page, standin }) => {
  const login = await openLogin(page);
  await login.getByLabel('Telemóvel').fill('841234567');
  await login.getByLabel('Palavra Passe').fill('1234');
  await runRows(page, standin, [
    {
      path: '/api/v1/Auth/Login',
      act: () => login.getByRole('button', { name: 'ENTRAR', exact: true }).click(),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), login.getByLabel('Telemóvel')],
    },
  ]);
});

test('a forgotten password: the reset, its code and its resend', async ({ page, standin }) => {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Esqueceu a senha?' }).click();
  const reset = page.locator('[data-route="/forgot_password"]');
  await reset.getByLabel('Telemóvel').fill(players.first.slice(3));
  await runRows(page, standin, [
    {
      path: '/api/v1/User/ResetPassword',
      act: () => reset.getByRole('button', { name: 'REDEFINIR' }).click(),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), reset.getByLabel('Telemóvel')],
    },
  ]);
  await reset.getByRole('button', { name: 'REDEFINIR' }).click();
  const codeField = reset.getByLabel('Insira o código');
  await codeField.fill((await standin.sms(players.first)).code);
  await runRows(page, standin, [
    {
      path: '/api/v1/User/VerifyPasswordReset',
      act: () => reset.getByRole('button', { name: 'VERIFICAR' }).click(),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), codeField],
    },
    {
      // The resend of a reset asks for the reset again.
      path: '/api/v1/User/ResetPassword',
      act: () => resend(reset),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), codeField],
    },
  ]);
});

test('registration: the sign-up, its code and its resend', async ({ page, standin }) => {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'REGISTAR' }).click();
  const register = page.locator('[data-route="/register"]');
  await register.getByLabel('Telemóvel').fill('871234567');
  await register.getByLabel('Palavra Passe').fill('5555');
  await register.getByRole('checkbox').check();
  await runRows(page, standin, [
    {
      path: '/api/v1/Auth/Register',
      act: () => register.getByRole('button', { name: 'SEGUINTE' }).click(),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), register.getByLabel('Telemóvel')],
    },
  ]);
  await register.getByRole('button', { name: 'SEGUINTE' }).click();
  const registerCode = register.getByLabel('Insira o código');
  await registerCode.fill((await standin.sms('258871234567')).code);
  await runRows(page, standin, [
    {
      path: '/api/v1/Auth/VerifyRegistration',
      act: () => register.getByRole('button', { name: 'VERIFICAR' }).click(),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), registerCode],
    },
    {
      // Its reply is read only for a new token, so a refusal's own text is not shown.
      path: '/api/v1/User/ResentCode',
      act: () => resend(register),
      shown: () => [snackbarText(page, somethingWentWrong), registerCode],
    },
  ]);
});

test('my account: the profile and the password', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await openFromDrawer(page, 'Minha Conta');
  const account = page.locator('[data-route="/account"]');
  const firstName = account.getByLabel('Primeiro Nome');
  await expect(firstName).toHaveValue('Ana');
  await runRows(page, standin, [
    {
      path: '/api/v1/User/UpdateUser',
      async act() {
        await firstName.fill('Ana Maria');
        await account.getByRole('button', { name: 'SALVAR' }).click();
      },
      // Any 2xx is an accepted save; a refusal's body is not read.
      shown: (_, kind) => [
        kind.name.startsWith('valid JSON') ? firstName : snackbarText(page, somethingWentWrong),
        firstName,
      ],
    },
  ]);
  await account.getByRole('button', { name: 'Mudar Senha' }).click();
  const change = page.locator('[data-route="/change_password"]');
  const [current, fresh, repeated] = ['Palavra Passe', 'New Password', 'Repeat Password'].map((label) =>
    change.getByLabel(label, { exact: true }),
  );
  await runRows(page, standin, [
    {
      path: '/api/v1/User/ChangePassword',
      async act() {
        await current!.fill('1234');
        await fresh!.fill('5678');
        await repeated!.fill('5678');
        await change.getByRole('button', { name: 'SALVAR' }).click();
      },
      shown: (_, kind) => [
        snackbarText(page, fromStandin(kind)),
        change.getByRole('button', { name: 'SALVAR' }),
      ],
    },
  ]);
});

test('the transaction history', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await openFromDrawer(page, 'Transações');
  const history = page.locator('[data-route="/transactions"]');
  await expect(page.getByTestId('transaction-row').first()).toBeVisible();
  let tab = 'Levantamento';
  await runRows(page, standin, [
    {
      path: '/api/v1/DepositWithdraw',
      async act() {
        await history.getByRole('tab', { name: tab }).click();
        tab = tab === 'Levantamento' ? 'Depósito' : 'Levantamento';
      },
      shown: () => [history.getByRole('tab', { name: 'Depósito' })],
    },
  ]);
});
