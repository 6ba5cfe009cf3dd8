/*
 * Signs in through the visible form: the app bar button opens the page headed Entrar, both fields
 * are filled, the exactly named button submits, and CASH showing proves the player is in.
 */
import { openApp } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('sign-in', () => {
  test('the demo player signs in from the app bar and sees the balance', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
    await page.getByLabel('Telemóvel').fill('841234567');
    await page.getByLabel('Palavra Passe').fill('1234');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByText('CASH')).toBeVisible();
  });
});
