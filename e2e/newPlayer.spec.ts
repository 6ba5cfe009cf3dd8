/** What a newly registered player meets first: an operator of their own, and a deposit that goes. */
import { expectShownSoon, openApp, skipBusyWait } from './support/app';
import { expect, test } from './support/fixtures';
import { paymentPage } from './support/screens';

test('a number registered just now deposits through the operator of its prefix', async ({
  page,
  standin,
}) => {
  await standin.mode('feeds', false);
  await openApp(page);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  // Scoped to the login page, so a button of the same name on another mounted page cannot be
  // picked.
  await page.locator('[data-route="/login"]').getByRole('button', { name: 'REGISTAR' }).click();
  const register = page.locator('[data-route="/register"]');
  await register.getByLabel('Telemóvel').fill('845550001');
  await register.getByLabel('Palavra Passe').fill('2468');
  await register.getByRole('checkbox').check();
  await register.getByRole('button', { name: 'SEGUINTE' }).click();
  await expect(page.getByRole('heading', { name: 'Verificação' })).toBeVisible();
  const { code } = await standin.sms('258845550001');
  await register.getByLabel('Insira o código').fill(code);
  await register.getByRole('button', { name: 'VERIFICAR' }).click();
  await page.getByRole('button', { name: 'OBRIGADO' }).click();
  await expect(page.getByText('CASH')).toBeVisible();

  await page
    .locator('[data-route="/main_page"]')
    .getByRole('banner')
    .getByRole('button', { name: 'Menu' })
    .click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Depositar Fundos' })
    .click();
  // No step here picks an operator, so the pressed tile is the one the page chose by itself for
  // this number.
  await expect(paymentPage(page).getByRole('button', { name: 'Lumo Money' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The limits line and the rule lines below it read the same figures.
  await expect(paymentPage(page).getByText('Min 10 - Max 5000')).toBeVisible();
  await expect(paymentPage(page).getByText('Máximo permitido por transação 5000.0 MT.')).toBeVisible();
  await expect(paymentPage(page).getByText('Mínimo permitido por transação 10.0 MT')).toBeVisible();
  // 100 lies inside the limits of 10 and 5000 shown above, so the form lets it through.
  await paymentPage(page).getByLabel('Selecionar Montante').fill('100');
  await paymentPage(page).getByRole('button', { name: 'DEPÓSITO' }).click();
  await expectShownSoon(
    page,
    page.getByRole('status').filter({ hasText: 'Confirm the payment on your phone' }),
  );
  await skipBusyWait(page, paymentPage(page).getByRole('button', { name: 'DEPÓSITO' }));
  // A new account starts with nothing, so the balance equals the deposit.
  await expect(page.getByTestId('app-bar-balance')).toHaveText('100');
  const deposits = (await standin.requests()).filter((request) => request.path === '/api/v1/Payment/Deposit');
  // Comparing the whole list shows that one request went out, carrying the preselected operator's
  // ID and the amount as a number, with no further fields.
  expect(deposits.map((request) => request.body)).toEqual([{ operatorID: 2, amount: 100 }]);
});
