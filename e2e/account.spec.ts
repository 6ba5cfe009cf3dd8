import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink, waitForShell } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { signOut } from './support/screens';
import { players } from './support/standin';

/**
 * A locator is looked up anew at each use, so a count of 0 means the page has left the document,
 * not merely that it is hidden.
 */
const loginPage = (page: Page) => page.locator('[data-route="/login"]');

/**
 * Waiting for the heading keeps the next fill from racing the page's opening. The loose button
 * name works here because the sign-in page is not open yet; once it is, callers ask for the exact
 * name.
 */
async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
}

/**
 * Returns right after the click, without waiting for an outcome: callers use it for success,
 * refusal and the move to registration alike. The phone is given without its country code.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await openLogin(page);
  await page.getByLabel('Telemóvel').fill(phone);
  await page.getByLabel('Palavra Passe').fill(password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
}

test.describe('sign-in', () => {
  test('the demo player signs in from the app bar with Enter and sees the balance', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openLogin(page);
    await expectNoSeriousA11yViolations(page, { include: '[data-route="/login"]' });
    // The field drops what is not a digit: the letter and the space go from 84a123 4567, leaving
    // the nine digits 841234567.
    await page.getByLabel('Telemóvel').fill('84a123 4567');
    await expect(page.getByLabel('Telemóvel')).toHaveValue('841234567');
    await page.getByLabel('Palavra Passe').fill('1234');
    await page.getByLabel('Palavra Passe').press('Enter');

    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.getByText('CASH')).toBeVisible();
    await expect(page.getByTestId('app-bar-balance')).toHaveText('1,250.5');
    // Read after the balance has appeared, so the request is already recorded. The form adds the
    // country code on sending: 841234567 leaves as 258841234567.
    const login = (await standin.requests()).find((r) => r.path === '/api/v1/Auth/Login');
    expect(login?.body).toEqual({ phone: '258841234567', password: '1234' });
    // The hub connects on its own schedule, apart from the balance text, so its count is polled
    // instead of read once.
    await expect.poll(async () => (await standin.connections()).UserHub.count).toBeGreaterThan(0);
  });

  test('shows the rules on submit and the backend refusal', async ({ page, standin, consoleErrors }) => {
    // The browser logs a refused request as a failed resource, so the 400 provoked at the end is
    // allowed beforehand.
    consoleErrors.allow(failedResourcePattern(400));
    await openApp(page);
    await openLogin(page);
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByText('phone is not valid')).toBeVisible();
    await expect(page.getByText('Palavra Passe', { exact: true }).last()).toBeVisible();

    // Eight digits, one short of nine: the length rule answers while typing, with no new submit.
    await page.getByLabel('Telemóvel').fill('84123456');
    await expect(page.getByText('Phone length must be 9')).toBeVisible();
    // Nine digits satisfy the length rule, which leaves the leading zero as the reason for
    // refusal; 123 is one character short of the minimum of four.
    await page.getByLabel('Telemóvel').fill('084123456');
    await page.getByLabel('Palavra Passe').fill('123');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByText('Phone number must not start with 0')).toBeVisible();
    await expect(page.getByText('Deve ter pelo menos 4 caracteres')).toBeVisible();
    // Both submits so far broke a form rule, so neither may have reached the backend. This has to
    // be read before the valid attempt below, which does send.
    expect((await standin.requests()).some((r) => r.path === '/api/v1/Auth/Login')).toBe(false);

    await page.getByLabel('Telemóvel').fill('841234567');
    // Four characters pass the form's own rules, so this refusal can come only from the backend.
    await page.getByLabel('Palavra Passe').fill('0000');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByText('Wrong phone or password')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    // The button must come back after a refusal, or the player could not try again.
    await expect(page.getByRole('button', { name: 'ENTRAR', exact: true })).toBeEnabled();
  });

  test('hands an unverified account over to registration with its arguments', async ({ page }) => {
    await openApp(page);
    await signIn(page, '869998888', '9999');
    await expect(page.locator('[data-route="/register"]')).toBeVisible();
    // Reads the argument of the root page through the test hook on window. Without the hook the
    // result is undefined and the comparison fails.
    const argument = await page.evaluate(() => window.__zelvoraTest?.rootArgument());
    expect(argument).toEqual({
      pinLength: 4,
      token: expect.stringMatching(/^vt-/),
      phone: '869998888',
      step: 1,
    });
  });

  test('opens with the typed phone and an empty password after sign-out', async ({ page }) => {
    await openApp(page);
    await signIn(page, '841234567', '1234');
    await expect(page.getByText('CASH')).toBeVisible();
    await signOut(page);
    // The page is not reloaded between sign-out and this opening, so this covers the phone kept
    // within one run of the app.
    await openLogin(page);
    await expect(page.getByLabel('Telemóvel')).toHaveValue('841234567');
    await expect(page.getByLabel('Palavra Passe')).toHaveValue('');
  });
});

test.describe('my account', () => {
  test('edits the profile, Enter as its button, and finds it kept after a reload', async ({
    page,
    standin,
  }) => {
    await signInByLink(page, standin, players.first);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Minha Conta' }).click();
    await expect(page.getByRole('heading', { name: 'Minha Conta' })).toBeVisible();
    await expect(page.getByText('+258841234567')).toBeVisible();
    await expect(page.getByLabel('Primeiro Nome')).toHaveValue('Ana');
    await expectNoSeriousA11yViolations(page, { include: '[data-route="/account"]' });

    await page.getByLabel('Primeiro Nome').fill('Ana Maria');
    await page.getByLabel('Último Nome').fill('');
    // Enter submits like the button, but the empty last name stops it at the form. The request
    // check further down would catch a save made here.
    await page.getByLabel('Último Nome').press('Enter');
    await expect(page.getByText('Último Nome', { exact: true }).last()).toBeVisible();
    await page.getByLabel('Último Nome').fill('Sousa');

    // Enter on the date opens its picker and saves nothing (the first save below is the only one).
    await page.getByLabel('Data de Nascimento').press('Enter');
    const picker = page.getByRole('dialog', { name: 'Data de Nascimento' });
    await expect(picker).toBeVisible();
    // The latest date allowed is 18 years back, and the first four characters of yyyy-mm-dd are
    // its year: run in 2030, the test expects 2012.
    const maximum = await picker.locator('input[type="date"]').getAttribute('max');
    const today = new Date();
    expect(maximum?.slice(0, 4)).toBe(String(today.getFullYear() - 18));
    await picker.locator('input[type="date"]').fill('1992-07-09');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    // The picker's own date input has the same label while it is open, so the field is named by role.
    await expect(page.getByRole('textbox', { name: 'Data de Nascimento' })).toHaveValue('1992-07-09');

    await page.getByRole('button', { name: 'SALVAR' }).click();
    // Takes the earliest recorded save. Had either Enter above sent one, its body would lack the
    // final names or date and the poll would never match.
    await expect
      .poll(async () => (await standin.requests()).find((r) => r.path === '/api/v1/User/UpdateUser')?.body)
      .toEqual({ firstName: 'Ana Maria', lastName: 'Sousa', birthDate: '1992-07-09' });

    // A reload drops everything held in the page's memory, so the values below must have been
    // stored.
    await page.reload();
    await waitForShell(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Minha Conta' }).click();
    await expect(page.getByLabel('Primeiro Nome')).toHaveValue('Ana Maria');
    await expect(page.getByLabel('Último Nome')).toHaveValue('Sousa');
    await expect(page.getByRole('textbox', { name: 'Data de Nascimento' })).toHaveValue('1992-07-09');
  });

  test('changes the password, then signs in with the new one', async ({ page, standin, consoleErrors }) => {
    // The 500 is the injected failure of the change itself; the 400 is the later sign-in with the
    // old password.
    consoleErrors.allow(failedResourcePattern(400), failedResourcePattern(500));
    await openApp(page);
    await signIn(page, '841234567', '1234');
    await expect(page.getByText('CASH')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Minha Conta' }).click();
    await page.getByRole('button', { name: 'Mudar Senha' }).click();
    await expect(page.getByRole('heading', { name: 'Mudar Senha' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: '[data-route="/change_password"]' });

    // Three lazy locators in the order of the labels. The exact match keeps one password label
    // from matching longer text that contains it.
    const [current, fresh, repeated] = ['Palavra Passe', 'New Password', 'Repeat Password'].map((label) =>
      page.getByLabel(label, { exact: true }),
    );
    // 5678 against a still empty repeat field is already a mismatch; the message goes once both
    // hold the same text.
    await fresh!.fill('5678');
    await expect(page.getByText('Passwords does not match')).toBeVisible();
    await repeated!.fill('5678');
    await expect(page.getByText('Passwords does not match')).toHaveCount(0);

    // A server failure says so and keeps what was typed.
    await standin.failEndpoint('/api/v1/User/ChangePassword', { status: 500, body: 'Internal error' });
    await current!.fill('1234');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(current!).toHaveValue('1234');
    // Status 0 lifts the injected failure, so the next submit gets the backend's normal answer.
    await standin.failEndpoint('/api/v1/User/ChangePassword', { status: 0 });

    // Nothing is retyped: all three fields still hold their values from the failed attempt, and
    // Enter in the last one submits them.
    await repeated!.press('Enter');
    await expect(page.getByText('Sucesso').last()).toBeVisible();
    await expect(current!).toHaveValue('');

    await signOut(page);
    // The old password must now be refused. The sign-in page stays open with the phone filled, so
    // only the password is replaced for the second attempt.
    await signIn(page, '841234567', '1234');
    await expect(page.getByText('Wrong phone or password')).toBeVisible();
    await page.getByLabel('Palavra Passe').fill('5678');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByText('CASH')).toBeVisible();
  });
});
