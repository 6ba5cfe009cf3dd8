/**
 * The phones' request path (`NativeHttp`) run in Chromium, the engine of Android's web view, with a
 * stand-in for the native plugin that answers through the browser. What is checked is what the backend
 * receives and what the player then sees, both through that path.
 */
import type { Page } from '@playwright/test';
import { signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { bottomBar, shellPage } from './support/screens';
import { players } from './support/standin';

const preview = (page: Page) => page.locator('[data-route="/game_preview"]');

test('on the phones’ path the backend gets the device headers and bodies, and the screens read its replies', async ({
  page,
  standin,
}) => {
  await standin.mode('feeds', false);
  await signInByLink(page, standin, players.second);
  const deviceKey = (await standin.requests()).at(-1)?.headers['x-unique-key'];
  expect(deviceKey).toMatch(/.+/);
  await page.evaluate(() => window.__zelvoraTest?.recordPhoneHttp());
  const before = (await standin.requests()).length;

  // A list read back through the plugin's reply.
  await bottomBar(page).getByRole('button', { name: 'Promoções' }).click();
  await expect(shellPage(page, '/promotions').getByRole('article').first()).toBeVisible();

  // A JSON body handed to the plugin as an object arrives as the JSON the app meant.
  await page.getByRole('banner').getByRole('button', { name: 'Zelvora' }).click();
  await page.getByRole('button', { name: 'Hot 7 Deluxe', exact: true }).first().click();
  const favourite = preview(page).getByRole('switch', { name: 'Add to my games' });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-checked', 'true');

  // Pictures load through the page's own <img> elements, not the app's requests.
  const sent = (await standin.requests())
    .slice(before)
    .filter((request) => !request.path.startsWith('/api/v1/Media/'));
  expect(sent.map((request) => request.path)).toEqual(
    expect.arrayContaining(['/api/v1/pt/Promos', '/api/v1/User/AddFavoriteGame']),
  );
  const added = sent.find((request) => request.path === '/api/v1/User/AddFavoriteGame');
  expect(added?.body).toEqual({ gameID: '102' });
  expect(added?.headers['access-token']).toMatch(/^at-/);
  for (const request of sent) {
    expect(request.headers['x-mobile'], request.path).toBe('1');
    expect(request.headers['x-unique-key'], request.path).toBe(deviceKey);
  }
  // The path taken was the plugin's, for every one of these requests.
  expect(await page.evaluate(() => window.__zelvoraTest?.phoneHttpHeaders().length)).toBe(sent.length);
});
