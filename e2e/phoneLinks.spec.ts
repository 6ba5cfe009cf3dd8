/** Sign-in links opening the Android app (App "appUrlOpen"), through Capacitor's own bridge. */
import type { Page } from '@playwright/test';
import { waitForShell } from './support/app';
import { expect, type NativePhone, test } from './support/nativeBridge';
import { players, type Tokens } from './support/standin';

const balance = (page: Page) =>
  page.locator('[data-route="/main_page"]').getByRole('banner').getByText('CASH MT').locator('..');
const question = (page: Page) => page.getByRole('dialog', { name: /^(Entrar|Mudar de conta)$/ });
const storedToken = (phone: NativePhone) => phone.secure.get('capacitor-storage_accessToken') ?? null;

/** A verified https app link of the link host, as Android hands it to the app. */
const appLink = ({ accessToken, refreshToken }: Tokens) =>
  `https://zelvora.example/?${new URLSearchParams({ at: accessToken, rt: refreshToken })}`;

test('a link that starts the app signed out asks first; no keeps it signed out, yes signs in', async ({
  page,
  phone,
  standin,
}) => {
  const first = await standin.tokens(players.first);
  // Android delivers the link that started the app once the app listens for links.
  await phone.fire('App', 'appUrlOpen', { url: appLink(first) }, true);
  await phone.start();
  await waitForShell(page);
  await expect(question(page)).toContainText('25884***567');
  await question(page).getByRole('button', { name: 'CANCELAR' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(page.getByRole('banner').getByRole('button', { name: /entrar/i })).toBeVisible();
  expect(storedToken(phone)).toBeNull();

  // The same link again, the app running: yes signs the player in and keeps the tokens in the Keystore.
  expect(await phone.fire('App', 'appUrlOpen', { url: appLink(first) })).toBe(1);
  await question(page)
    .getByRole('button', { name: /^entrar$/i })
    .click();
  await expect(balance(page)).toContainText('1,250.5');
  expect(storedToken(phone)).toBe(first.accessToken);
  await expect.poll(() => phone.requests.some((r) => r.url.endsWith('/AddOrUpdateUserToken'))).toBe(true);
});

test("another player's link while signed in asks first; no keeps the player, yes switches", async ({
  page,
  phone,
  standin,
}) => {
  const first = await standin.tokens(players.first);
  phone.secure.set('capacitor-storage_accessToken', first.accessToken);
  phone.secure.set('capacitor-storage_refreshToken', first.refreshToken);
  await phone.start();
  await waitForShell(page);
  await expect(balance(page)).toContainText('1,250.5');

  const second = await standin.tokens(players.second);
  await phone.fire('App', 'appUrlOpen', { url: appLink(second) });
  await expect(question(page)).toContainText('25884***321');
  await question(page).getByRole('button', { name: 'CANCELAR' }).click();
  await expect(question(page)).toHaveCount(0);
  expect(storedToken(phone)).toBe(first.accessToken);
  await expect(balance(page)).toContainText('1,250.5');

  await phone.fire('App', 'appUrlOpen', { url: appLink(second) });
  await question(page).getByRole('button', { name: 'Mudar de conta' }).click();
  await expect(balance(page)).toHaveText(/(^|\D)0$/);
  expect(storedToken(phone)).toBe(second.accessToken);
});
