/**
 * The live connections come back by themselves: the slot-hub feeds and the user hub start again when
 * the device is back online or the app back in the foreground, after a start that failed or a
 * reconnection that the server ended.
 */
import type { Page } from '@playwright/test';
import { linkSignInDialog, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players, type StandinClient } from './support/standin';

/** Open connections: the two slot-hub feeds and the user hub. */
const counts = async (standin: StandinClient) => {
  const connections = await standin.connections();
  return [connections.SlotHub.count, connections.UserHub.count];
};

const winnersButton = (page: Page) => page.getByRole('button', { name: /Vencedores/ });
const balance = (page: Page) => page.getByTestId('app-bar-balance');

/**
 * Pushes that reach the screen only over working connections. The stand-in counts a connection once
 * its handshake is answered, a moment before the client counts itself connected and reads pushes, so
 * each push is sent again until it shows.
 */
async function expectPushesArrive(page: Page, standin: StandinClient, phone: string, amount: number) {
  const winner = { WinID: amount, Amount: amount, Phone: phone, Key: 'fruit-party', Media: '/img/a.svg' };
  await expect
    .poll(async () => {
      await standin.push('SlotHub', 'RecentWinnersResult', [[winner], []]);
      return winnersButton(page).textContent();
    })
    .toContain(phone);
  await expect
    .poll(async () => {
      await standin.balance(players.first, amount);
      return balance(page).textContent();
    })
    .toBe(String(amount));
}

test.beforeEach(({ consoleErrors }) => {
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|net::ERR_|Failed to load resource|WebSocket/);
});

test('hubs that could not start at sign-in start once the device is back online', async ({
  page,
  context,
  standin,
}) => {
  await standin.mode('feeds', false);
  // No hub can be reached while the app starts and signs in, as on a phone without a network then.
  await page.route(/\/(SlotHub|UserHub)\/negotiate/, (route) => route.abort('internetdisconnected'));
  const { accessToken, refreshToken } = await standin.tokens(players.first);
  await page.goto(`/?${new URLSearchParams({ at: accessToken, rt: refreshToken }).toString()}`);
  await linkSignInDialog(page).getByRole('button').first().click();
  await expect(balance(page)).toHaveText('1,250.5');
  await expect
    .poll(
      async () => (await standin.requests()).filter((request) => request.path === '/api/v1/User/Get').length,
    )
    .toBeGreaterThan(0);
  expect(await counts(standin)).toEqual([0, 0]);

  await page.unroute(/\/(SlotHub|UserHub)\/negotiate/);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => counts(standin), { timeout: 15_000 }).toEqual([2, 1]);
  await expectPushesArrive(page, standin, '25884***321', 321);
});

test('hubs the server closed for good start again when back online, and when back in the foreground', async ({
  page,
  context,
  standin,
}) => {
  await standin.mode('feeds', false);
  await signInByLink(page, standin, players.first);
  await expect.poll(() => counts(standin)).toEqual([2, 1]);

  // A close message that allows no reconnection: the client gives up at once.
  expect(await standin.drop('SlotHub', false)).toBe(2);
  expect(await standin.drop('UserHub', false)).toBe(1);
  await expect.poll(() => counts(standin)).toEqual([0, 0]);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => counts(standin), { timeout: 15_000 }).toEqual([2, 1]);
  await expectPushesArrive(page, standin, '25884***111', 111);

  expect(await standin.drop('SlotHub', false)).toBe(2);
  expect(await standin.drop('UserHub', false)).toBe(1);
  await expect.poll(() => counts(standin)).toEqual([0, 0]);
  // The tab shown again, as when the player comes back to the app.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => counts(standin), { timeout: 15_000 }).toEqual([2, 1]);
  await expectPushesArrive(page, standin, '25884***222', 222);
});
