/** The phones' request path run in Chromium, the engine of Android's web view. */
import { signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

test('every request hands the native plugin the app user agent and the device headers', async ({
  page,
  standin,
}) => {
  await standin.mode('feeds', false);
  await signInByLink(page, standin, players.first);
  await page.evaluate(() => window.__zelvoraTest?.recordPhoneHttp());

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Promoções' }).click();
  await expect(
    page
      .locator('[data-route="/main_page"] [data-route="/promotions"]:not([aria-hidden])')
      .getByRole('article')
      .first(),
  ).toBeVisible();

  const handed = await page.evaluate(() => window.__zelvoraTest?.phoneHttpHeaders() ?? []);
  expect(handed.length).toBeGreaterThan(0);
  for (const headers of handed) {
    expect(headers).toMatchObject({ 'User-Agent': 'tarnwick-mobile/100', 'X-Mobile': '1' });
    expect(headers['X-Unique-Key']).toMatch(/.+/);
  }
});
