import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players } from './support/standin';

/**
 * The cash label stands for a session. Text matching takes substrings, so "CASH MT" counts too,
 * but two matching elements would fail the check. It returns a promise, so callers must await it.
 */
const signedIn = (page: import('@playwright/test').Page) => expect(page.getByText('CASH')).toBeVisible();

test.describe('registration and verification codes', () => {
  test('a new player registers in three steps, each sent with Enter, and lands signed in', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    // From the sign-in page and back to it, rather than to a second one.
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    const login = page.locator('[data-route="/login"]');
    await login.getByRole('button', { name: 'REGISTAR' }).click();
    const register = page.locator('[data-route="/register"]');
    await register.getByRole('button', { name: 'ENTRAR' }).click();
    // Both counts are needed: no register page means it was closed, and one login page means no
    // second one was stacked. Covered pages are counted too, so a hidden duplicate would fail
    // here.
    await expect(register).toHaveCount(0);
    await expect(login).toHaveCount(1);
    await login.getByRole('button', { name: 'REGISTAR' }).click();
    await expect(page.getByRole('heading', { name: 'Registar' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: '[data-route="/register"]' });

    await register.getByLabel('Telemóvel').fill('871234567');
    await register.getByLabel('Palavra Passe').fill('5555');
    // The terms and age box starts unticked and holds the sign-up back until it is ticked.
    const terms = register.getByRole('checkbox', { name: /mais de 18 anos/ });
    await expect(terms).not.toBeChecked();
    await register.getByLabel('Palavra Passe').press('Enter');
    // Waiting for the message first gives the request check below its meaning: before Enter has
    // been handled, the log would lack a sign-up anyway.
    await expect(page.getByRole('status').filter({ hasText: 'You need to agree with terms' })).toBeVisible();
    expect((await standin.requests()).some((r) => r.path === '/api/v1/Auth/Register')).toBe(false);
    await terms.check();
    await register.getByLabel('Palavra Passe').press('Enter');

    await expect(page.getByRole('heading', { name: 'Verificação' })).toBeVisible();
    await expect(page.getByText('+258871234567')).toBeVisible();
    const verify = register.getByRole('button', { name: 'VERIFICAR' });
    const { code } = await standin.sms('258871234567');
    // Three digits leave the code incomplete, which has to keep VERIFICAR disabled.
    await register.getByLabel('Insira o código').fill(code.slice(0, 3));
    await expect(verify).toBeDisabled();
    await expect(register.getByRole('button', { name: 'REENVIAR' })).toBeDisabled();
    await register.getByLabel('Insira o código').fill(code);
    await expectNoSeriousA11yViolations(page, { include: '[data-route="/register"]' });
    await register.getByLabel('Insira o código').press('Enter');

    // The two headings differ only by the exclamation mark. Without exact, "Parabéns" would match
    // both and the locator would be ambiguous.
    await expect(page.getByRole('heading', { name: 'Parabéns', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Parabéns!', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OBRIGADO' }).click();
    await signedIn(page);
    const body = (await standin.requests()).find((r) => r.path === '/api/v1/Auth/Register')?.body;
    // The one password typed is sent twice, and both names go out as the text 'null', not as a
    // JSON null. If no sign-up was logged, body is undefined and this fails.
    expect(body).toEqual({
      phone: '258871234567',
      password: '5555',
      confirmPassword: '5555',
      FirstName: 'null',
      LastName: 'null',
    });
  });

  test('a registration sent after a second registration page over it closed goes on to its code', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('banner').getByRole('button', { name: 'REGISTAR' }).click();
    const registers = page.locator('[data-route="/register"]');
    const login = page.locator('[data-route="/login"]');
    // Register was opened first here, so ENTRAR puts a login page over it, and REGISTAR there adds
    // a second register page. The stack is then register, login, register.
    await registers.getByRole('button', { name: 'ENTRAR' }).click();
    await login.getByRole('button', { name: 'REGISTAR' }).click();
    await expect(registers).toHaveCount(2);
    // Closes from the top down: last() is the newest register page, then the login page goes,
    // which uncovers the first register page.
    await registers.last().getByRole('button', { name: 'Fechar' }).click();
    await login.getByRole('button', { name: 'Fechar' }).click();
    await expect(login).toHaveCount(0);

    const register = registers.first();
    await register.getByLabel('Telemóvel').fill('872345678');
    await register.getByLabel('Palavra Passe').fill('5555');
    await register.getByRole('checkbox').check();
    await register.getByRole('button', { name: 'SEGUINTE' }).click();
    // Closing the upper register page must not take away what the lower one needs: the reply still
    // has to move this page to its code step, with its own phone.
    await expect(page.getByRole('heading', { name: 'Verificação' })).toBeVisible();
    await expect(page.getByText('+258872345678')).toBeVisible();
  });

  test('an unverified player signs in, enters the code and is signed in', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    // The browser logs a console error for a response with status 400, and this journey includes
    // refusals, so the pattern is allowed before anything is sent.
    consoleErrors.allow(failedResourcePattern(400));
    await openApp(page);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    // Drops the three-digit country prefix, as 258871234567 would become 871234567, because the
    // field takes the local number.
    await page.getByLabel('Telemóvel').fill(players.unverified.slice(3));
    await page.getByLabel('Palavra Passe').fill('9999');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Verificação' })).toBeVisible();
    const { code } = await standin.sms(players.unverified);
    // A wrong code is refused with the backend's message, and the step stays.
    await page.getByLabel('Insira o código').fill(code === '0000' ? '1111' : '0000');
    await page.getByRole('button', { name: 'VERIFICAR' }).click();
    await expect(page.getByText('Wrong code')).toBeVisible();
    // The right code still has to work after the refused one, without asking for a new SMS.
    await page.getByLabel('Insira o código').fill(code);
    await page.getByRole('button', { name: 'VERIFICAR' }).click();
    await expect(page.getByRole('heading', { name: 'Parabéns', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OBRIGADO' }).click();
    await signedIn(page);
  });

  test('a forgotten password is reset by its code, which then signs in', async ({ page, standin }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    const reset = page.locator('[data-route="/forgot_password"]');
    await expect(reset.getByRole('heading', { name: 'Esqueceu a senha?' })).toBeVisible();
    await expect(reset.getByText('Vai receber o novo código por SMS')).toBeVisible();
    await reset.getByLabel('Telemóvel').fill(players.first.slice(3));
    await reset.getByLabel('Telemóvel').press('Enter');

    const { code } = await standin.sms(players.first);
    await reset.getByLabel('Insira o código').fill(code);
    await expectNoSeriousA11yViolations(page, { include: '[data-route="/forgot_password"]' });
    await reset.getByRole('button', { name: 'VERIFICAR' }).click();
    await signedIn(page);

    // Signed out, the code is the new password.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'SAIR' }).click();
    // The menu entry and the confirming button share the name SAIR, so the second click is scoped
    // to the dialog.
    await page.getByRole('dialog', { name: 'SAIR' }).getByRole('button', { name: 'SAIR' }).click();
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByLabel('Telemóvel').fill(players.first.slice(3));
    await page.getByLabel('Palavra Passe').fill(code);
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await signedIn(page);
  });
  test('after a reset code is sent again, the newest code signs in', async ({ page, standin }) => {
    // The app's countdown runs on the page's clock, so the stand-in's own 20 s gap is switched off.
    await standin.mode('codeIntervalMs', 0);
    await openApp(page);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    const reset = page.locator('[data-route="/forgot_password"]');
    await reset.getByLabel('Telemóvel').fill(players.first.slice(3));
    await reset.getByRole('button', { name: 'REDEFINIR' }).click();
    // Waits until the latest SMS for this phone is a reset one, so the request has been served
    // before the countdown is followed.
    await expect.poll(async () => (await standin.sms(players.first)).purpose).toBe('reset');

    // "Reenviar" wakes when the 20 s countdown ends, as the player sees it: its first second ticks on
    // the wall clock, the rest on the page's clock.
    const resend = reset.getByRole('button', { name: 'REENVIAR' });
    const countdown = reset.getByText(/^00:\d\d$/);
    await expect(countdown).toHaveText('00:19', { timeout: 5000 });
    await expect(resend).toBeDisabled();
    // Nine seconds take 00:19 to 00:10; the ten after that reach zero. Checking in between shows
    // the button stays disabled until the end.
    await page.clock.runFor(9000);
    await expect(countdown).toHaveText('00:10');
    await expect(resend).toBeDisabled();
    await page.clock.runFor(10_000);
    await expect(resend).toBeEnabled();
    await expect(countdown).toHaveCount(0);
    // Read before the click, since afterwards the lookup gives the newer message and the token
    // could no longer be compared.
    const first = await standin.sms(players.first);
    await resend.click();
    const resets = async () =>
      (await standin.requests()).filter((request) => request.path === '/api/v1/User/ResetPassword').length;
    // Two is the first request plus the resend. Without this wait the next lookup could still
    // return the old code.
    await expect.poll(resets).toBe(2);
    // The reset keeps its token; the newest code is the one that signs in.
    const newest = await standin.sms(players.first);
    expect(newest.token).toBe(first.token);
    await reset.getByLabel('Insira o código').fill(newest.code);
    await reset.getByRole('button', { name: 'VERIFICAR' }).click();
    await signedIn(page);
  });

  test('a registration covered by a password reset keeps its own phone and code, and so does the reset', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    consoleErrors.allow(failedResourcePattern(400));
    // The sign-up reply comes only once the reset's code step is on screen.
    await standin.failEndpoint('/api/v1/Auth/Register', { delayMs: 10_000 });
    await openApp(page);
    await page.getByRole('banner').getByRole('button', { name: 'REGISTAR' }).click();
    const register = page.locator('[data-route="/register"]');
    await register.getByLabel('Telemóvel').fill('871234567');
    await register.getByLabel('Palavra Passe').fill('5555');
    await register.getByRole('checkbox').check();
    let signUpAnswered = false;
    // The listener is set up before the click so the reply cannot be missed, and is awaited only
    // later. Its 30 s limit leaves room for the 10 s delay.
    const signUp = page
      .waitForResponse((response) => response.url().includes('/api/v1/Auth/Register'), { timeout: 30_000 })
      .then(() => {
        signUpAnswered = true;
      });
    await register.getByRole('button', { name: 'SEGUINTE' }).click();

    await register.getByRole('button', { name: 'ENTRAR' }).click();
    const login = page.locator('[data-route="/login"]');
    await login.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    const reset = page.locator('[data-route="/forgot_password"]');
    await reset.getByLabel('Telemóvel').fill(players.first.slice(3));
    await reset.getByRole('button', { name: 'REDEFINIR' }).click();
    await expect(reset.getByText(`+${players.first}`)).toBeVisible();
    // Guards the test's own premise: on a slow machine the reply could arrive early, and the
    // checks below would then say nothing about a late one.
    expect(signUpAnswered, 'the sign-up reply came before the reset code step showed').toBe(false);
    // From here the sign-up reply has arrived while the reset page lies on top of the register
    // page.
    await signUp;

    // The reset's step still shows its own phone and checks its own code.
    await expect(reset.getByText(`+${players.first}`)).toBeVisible();
    await expect(reset.getByText('+258871234567')).toHaveCount(0);
    const resetSms = await standin.sms(players.first);
    // Moves every digit up by one, with 9 wrapping to 0, so 4829 gives 5930: the same length and
    // wrong in each place.
    const wrongCode = resetSms.code.replace(/./g, (digit) => String((Number(digit) + 1) % 10));
    await reset.getByLabel('Insira o código').fill(wrongCode);
    await reset.getByRole('button', { name: 'VERIFICAR' }).click();
    // Going back before the check is logged could lose it, and the token comparison at the end
    // needs it.
    await expect
      .poll(async () =>
        (await standin.requests()).filter((r) => r.path === '/api/v1/User/VerifyPasswordReset'),
      )
      .toHaveLength(1);

    // Unwinds the stack, reset first and then login, to uncover the register page, which must have
    // moved to its code step meanwhile.
    await reset.getByRole('button', { name: 'Voltar' }).click();
    await login.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Verificação' })).toBeVisible();
    await expect(register.getByText('+258871234567')).toBeVisible();
    const { code, token } = await standin.sms('258871234567');
    await register.getByLabel('Insira o código').fill(code);
    await register.getByRole('button', { name: 'VERIFICAR' }).click();
    await expect(page.getByRole('heading', { name: 'Parabéns', exact: true })).toBeVisible();
    const verifications = (await standin.requests()).filter((r) => r.path.includes('Verify'));
    // The log keeps the order of sending, so this pins each check to its own token. Had one flow
    // overwritten the other's, a token would be swapped here.
    expect(verifications.map((r) => [r.path, (r.body as { token?: string }).token])).toEqual([
      ['/api/v1/User/VerifyPasswordReset', resetSms.token],
      ['/api/v1/Auth/VerifyRegistration', token],
    ]);
  });
});
