/**
 * Every request of the account, money and promotion screens, answered five bad ways: a 500, JSON of
 * the wrong shape, text that is not JSON, no answer until the app's time limit, and a connection cut
 * mid-reply. Each time the screen that sent it must end in a clear state: an error message where there
 * is one to give, nothing left busy, its dialogs closable, what it showed kept, and after a money
 * action the balance fetched again. One app start serves each group of rows.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp, signInByLink } from './support/app';
import { type FailureKind, type FailureRow, runFailureRow, snackbarText } from './support/failureTable';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players, type StandinClient } from './support/standin';

const dina = '258821010101';
/**
 * The app's general message, expected where a screen has no usable text from the backend.
 */
const somethingWentWrong = 'Something went wrong';
const injected = 'Failure injected by the stand-in';

/**
 * Leaves out a payment page that is in the document but hidden from assistive technology, so the
 * locator means the one in use.
 */
const paymentPage = (page: Page) => page.locator('[data-route="/payment"]:not([aria-hidden="true"])');
const balance = (page: Page) => page.getByTestId('app-bar-balance');

/**
 * The menu button is looked up in the shell's banner alone, so a button of the same name on
 * another page cannot match.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page
    .locator('[data-route="/main_page"]')
    .getByRole('banner')
    .getByRole('button', { name: 'Menu' })
    .click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

/** Signs `phone` in with the page's clock under the test's hand. */
async function start(page: Page, standin: StandinClient, phone: string): Promise<void> {
  // Installed before the app loads, so the timers the app starts are under control from the
  // beginning. That lets a request's time limit or a countdown pass without real waiting.
  await page.clock.install();
  await signInByLink(page, standin, phone);
}

/** The resend is offered once the countdown has run out. */
async function resend(screen: Locator): Promise<void> {
  // Fires the timers due within 21 seconds at once. It works only after the clock was installed,
  // which both ways of starting here do.
  await screen.page().clock.runFor(21_000);
  await screen.getByRole('button', { name: 'REENVIAR' }).click();
}

/**
 * Rows run strictly in order on one page, and each starts from the state the one before it left.
 * Every failure is wrapped in a test step, so a report names the one that broke.
 */
async function runRows(page: Page, standin: StandinClient, rows: FailureRow[]): Promise<void> {
  for (const row of rows) await runFailureRow(page, standin, row, (name, body) => test.step(name, body));
}

// A test runs several rows of five failures each, all on one app start.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ standin, consoleErrors }) => {
  await standin.mode('feeds', false);
  // The failures are provoked on purpose, and the browser logs them: the first pattern covers the
  // 500, the second the requests that get no complete answer.
  consoleErrors.allow(failedResourcePattern(500), /net::ERR_|Failed to fetch|Failed to load resource/);
});

test('the payment page: deposit and withdraw', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await openFromDrawer(page, 'Depositar Fundos');
  // Built on a locator that is resolved at each use, so the same constant serves the deposit page
  // and the withdrawal page opened later.
  const amount = paymentPage(page).getByLabel('Selecionar Montante');
  // The payment method has to be on screen before the first row, since the row then checks that a
  // failure leaves it there.
  await expect(paymentPage(page).getByText('Lumo Money USSD')).toBeVisible();
  await runRows(page, standin, [
    {
      path: '/api/v1/Payment/Deposit',
      money: true,
      // Runs once for each failure and fills the amount again, so it does not depend on whether
      // the last attempt kept it.
      async act() {
        await amount.fill('100');
        await paymentPage(page).getByRole('button', { name: 'DEPÓSITO' }).click();
      },
      // The message depends on the failure: a 500 shows the backend's text, a request with no
      // answer a text beginning with Error, and an unusable body the general message. The other
      // two entries are what must stay visible.
      shown: (_, kind) => [
        snackbarText(
          page,
          kind.name === 'a 500' ? injected : kind.unanswered ? /^Error/ : somethingWentWrong,
        ),
        paymentPage(page).getByText('Lumo Money USSD'),
        balance(page),
      ],
    },
  ]);

  // The drawer belongs to the shell, so the deposit page is closed before the next entry is opened
  // from it.
  await paymentPage(page).getByRole('button', { name: 'Close' }).click();
  await openFromDrawer(page, 'Levantar Fundos');
  // The limit equals the starting balance, written here without the thousands separator that the
  // app bar uses. It doubles as proof that the page has loaded and as something each failure must
  // leave in place.
  const limits = paymentPage(page).getByText('Valor disponivel para levantamento - MT 1250.5');
  await expect(limits).toBeVisible();
  await runRows(page, standin, [
    {
      path: '/api/v1/Payment/Withdraw',
      money: true,
      // The same amount as for the deposit, 100, well within the limit of 1250.5, so the form lets
      // each attempt through to the backend.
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
        balance(page),
      ],
    },
  ]);
});

// This account is offered a PIN field where the other player's deposit page asks for an amount,
// and its deposit goes to a different address.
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
      // The same choice of message as for the plain deposit; only the balance is checked besides
      // it.
      shown: (_, kind) => [
        snackbarText(
          page,
          kind.name === 'a 500' ? injected : kind.unanswered ? /^Error/ : somethingWentWrong,
        ),
        balance(page),
      ],
    },
  ]);
});

test('the lucky wheel and the daily free spins', async ({ page, standin }) => {
  const dialog = page.getByRole('dialog');
  // Several buttons can carry this name, so the first is taken. Waiting for the count of 0 keeps
  // the next attempt from finding the old dialog still closing.
  const closeDialog = async () => {
    await dialog.getByRole('button', { name: 'Fechar' }).first().click();
    await expect(dialog).toHaveCount(0);
  };
  await start(page, standin, players.first);
  await runRows(page, standin, [
    {
      path: '/api/v1/User/SpinWheel',
      money: true,
      // Each attempt opens the wheel afresh, which works because the row's after step has closed
      // the previous dialog.
      async act() {
        await page.getByRole('button', { name: 'RODA DA SORTE GRÁTIS' }).click();
        await dialog.getByRole('button', { name: 'GIRAR' }).click();
      },
      // The wheel has one message of its own for every failure, so the kind does not matter here.
      shown: () => [page.getByText('A rodada não foi concluída. Tente de novo mais tarde.'), balance(page)],
      after: closeDialog,
    },
    {
      path: '/api/v1/ClaimBonus',
      // A 200 is a granted claim whatever its body, and free spins leave the balance as it is.
      money: (kind) => !kind.name.startsWith('valid JSON'),
      async act() {
        // The third banner links the campaign; the strip turns with the clock, so it is found by place.
        await page.getByRole('region', { name: 'Banners' }).locator('button').nth(2).dispatchEvent('click');
        // The space after 10 keeps the pattern from matching a choice such as 100.
        await dialog.getByRole('button', { name: /^10 / }).click();
      },
      // A granted claim gives no error, so the banners being visible stand for the clear state;
      // the other kinds must show the general message.
      shown: (_, kind) => [
        kind.name.startsWith('valid JSON')
          ? page.getByRole('region', { name: 'Banners' })
          : snackbarText(page, somethingWentWrong),
        balance(page),
      ],
      // After a granted claim the dialog may already be gone, and closing it then would wait for a
      // button that never comes. The count is read at once, without waiting.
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
  // The amount must have loaded first, so that the rows test it being kept and not its first
  // arrival.
  await expect(commissionBalance).toHaveText('MT 125.5');
  await runRows(page, standin, [
    {
      path: '/api/v1/User/CommissionCashOut',
      money: true,
      act: () => commission.getByRole('button', { name: 'LEVANTAMENTO' }).click(),
      // Unlike a deposit, a cash-out with no answer shows the general message, the same as for an
      // unusable body.
      shown: (_, kind) => [
        snackbarText(page, kind.name === 'a 500' ? injected : somethingWentWrong),
        commissionBalance,
        balance(page),
      ],
    },
  ]);
});

/** The signed-out app on its sign-in page, the clock under the test's hand. */
async function openLogin(page: Page): Promise<Locator> {
  // As for a signed-in start, the clock goes in before the app opens, so the countdown of a resend
  // can be run forward later.
  await page.clock.install();
  await openApp(page);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  return page.locator('[data-route="/login"]');
}

/**
 * The rule the signed-out forms and the password change share: the backend's text for a 500, the
 * general message for everything else, a missing answer included.
 */
const fromStandin = (kind: FailureKind) => (kind.name === 'a 500' ? injected : somethingWentWrong);

test('the sign-in page', async ({ page, standin }) => {
  const login = await openLogin(page);
  // Filled once for all the failures: the row only presses the button. If a failure emptied a
  // field, the form's own rules would stop the next attempt before it was sent.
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
  // The form takes the number without its country code, so the first three digits are cut:
  // 258841234567 becomes 841234567.
  await reset.getByLabel('Telemóvel').fill(players.first.slice(3));
  await runRows(page, standin, [
    {
      path: '/api/v1/User/ResetPassword',
      act: () => reset.getByRole('button', { name: 'REDEFINIR' }).click(),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), reset.getByLabel('Telemóvel')],
    },
  ]);
  // With the failures over, one ordinary request moves the page on to its code step, which the
  // next rows need.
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
      // The countdown is run out before each resend, so the button is on offer again for every
      // failure.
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
  // The phone and password typed above have to survive all five failures, because the ordinary
  // sign-up after the rows sends them without retyping.
  await runRows(page, standin, [
    {
      path: '/api/v1/Auth/Register',
      act: () => register.getByRole('button', { name: 'SEGUINTE' }).click(),
      shown: (_, kind) => [snackbarText(page, fromStandin(kind)), register.getByLabel('Telemóvel')],
    },
  ]);
  await register.getByRole('button', { name: 'SEGUINTE' }).click();
  const registerCode = register.getByLabel('Insira o código');
  // Messages are looked up by the full number, so 871234567 from the form is asked for as
  // 258871234567.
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
      // One message for all kinds, and the code field still there: a failed resend must not throw
      // the player out of the code step.
      shown: () => [snackbarText(page, somethingWentWrong), registerCode],
    },
  ]);
});

test('my account: the profile and the password', async ({ page, standin }) => {
  await start(page, standin, players.first);
  await openFromDrawer(page, 'Minha Conta');
  const account = page.locator('[data-route="/account"]');
  const firstName = account.getByLabel('Primeiro Nome');
  // The saved name has to arrive before the first edit; otherwise the load could still be under
  // way when the row types.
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
  // The password page opens from the account page, so the profile rows must have left that page
  // usable.
  await account.getByRole('button', { name: 'Mudar Senha' }).click();
  const change = page.locator('[data-route="/change_password"]');
  const [current, fresh, repeated] = ['Palavra Passe', 'New Password', 'Repeat Password'].map((label) =>
    change.getByLabel(label, { exact: true }),
  );
  await runRows(page, standin, [
    {
      path: '/api/v1/User/ChangePassword',
      // All three fields are filled every time, so the new password and its repeat match and the
      // form's own check lets the request go.
      async act() {
        await current!.fill('1234');
        await fresh!.fill('5678');
        await repeated!.fill('5678');
        await change.getByRole('button', { name: 'SALVAR' }).click();
      },
      // The save button must still be there after each failure, so that another attempt is
      // possible.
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
  // A first row on screen means the initial load has succeeded, so the failures below hit a later
  // load.
  await expect(page.getByTestId('transaction-row').first()).toBeVisible();
  // Holds the tab to press next, and has to live outside the row because it changes from one
  // failure to the next.
  let tab = 'Levantamento';
  await runRows(page, standin, [
    {
      path: '/api/v1/DepositWithdraw',
      async act() {
        // Switching back and forth means each press lands on a tab that is not the open one, which
        // makes the page load again. Over five failures the order is withdrawals, deposits,
        // withdrawals, deposits, withdrawals.
        await history.getByRole('tab', { name: tab }).click();
        tab = tab === 'Levantamento' ? 'Depósito' : 'Levantamento';
      },
      // No message is asked for here: the tabs staying on screen is what shows that the page
      // survived.
      shown: () => [history.getByRole('tab', { name: 'Depósito' })],
    },
  ]);
});
