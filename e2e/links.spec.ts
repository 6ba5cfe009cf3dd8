/**
 * Links and addresses from outside: a link carrying another account's tokens never replaces the
 * signed-in player unasked, its tokens never stay in the history, and the page runs under its
 * security policy.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink, waitForShell } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { type LoggedRequest, players, type StandinClient, type Tokens } from './support/standin';

const balance = (page: Page) =>
  page.locator('[data-route="/main_page"]').getByRole('banner').getByText('CASH MT').locator('..');
const switchDialog = (page: Page) => page.getByRole('dialog', { name: 'Mudar de conta' });
const storedAccessToken = (page: Page) => page.evaluate(() => localStorage.getItem('accessToken'));

const linkQuery = ({ accessToken, refreshToken }: Tokens) =>
  new URLSearchParams({ at: accessToken, rt: refreshToken }).toString();

/**
 * The user hub serves the player of `token`: once its socket is up, a balance the stand-in sets for
 * that player shows in the app bar.
 */
async function expectHubOf(
  page: Page,
  standin: StandinClient,
  accessToken: string | null,
  phone: string,
  amount: number,
) {
  await expect
    .poll(async () => (await standin.connections()).UserHub.queries.map(String))
    .toEqual([expect.stringContaining(encodeURIComponent(accessToken ?? '-'))]);
  await standin.balance(phone, amount);
  await expect(balance(page)).toContainText(String(amount));
}

test('a link to another account while signed in asks first; no keeps the player, yes switches', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  const firstToken = await storedAccessToken(page);
  await expect(balance(page)).toContainText('1,250.5');
  const second = await standin.tokens(players.second);
  const openLink = () =>
    page.evaluate((url) => window.__zelvoraTest?.openLink(url), `zelvora://open/?${linkQuery(second)}`);

  await openLink();
  await expect(switchDialog(page)).toContainText('25884***321');
  await expectNoSeriousA11yViolations(page, { include: '[role="dialog"]' });
  await switchDialog(page).getByRole('button', { name: 'CANCELAR' }).click();
  await expect(switchDialog(page)).toHaveCount(0);
  expect(await storedAccessToken(page)).toBe(firstToken);
  await expectHubOf(page, standin, firstToken, players.first, 41.5);

  await openLink();
  await switchDialog(page).getByRole('button', { name: 'Mudar de conta' }).click();
  // The second player's own record: a balance of 0.
  await expect(balance(page)).toHaveText(/(^|\D)0$/);
  expect(await storedAccessToken(page)).toBe(second.accessToken);
  await expectHubOf(page, standin, second.accessToken, players.second, 33.5);
});

test('a cold start from a link over a stored session asks first, and no address keeps the tokens', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  const second = await standin.tokens(players.second);

  // Declined: the stored player is restored and the link's tokens are dropped. The question waits
  // for the shell and stays for as long as the player takes.
  await page.goto(`/main_page?${linkQuery(second)}`);
  await waitForShell(page);
  await expect(balance(page)).toContainText('1,250.5');
  await expect(switchDialog(page)).toBeVisible();
  await switchDialog(page).getByRole('button', { name: 'CANCELAR' }).click();
  await expect(switchDialog(page)).toHaveCount(0);
  await expect(balance(page)).toContainText('1,250.5');

  // Accepted: record, stored tokens and hub are the link's player's.
  await page.goto(`/?${linkQuery(second)}`);
  expect(page.url()).not.toContain('at=');
  await waitForShell(page);
  await switchDialog(page).getByRole('button', { name: 'Mudar de conta' }).click();
  await expect.poll(() => storedAccessToken(page)).toBe(second.accessToken);
  await expectHubOf(page, standin, second.accessToken, players.second, 12.5);

  for (let step = 0; step < 3; step++) {
    await page.evaluate(() => history.back());
    await waitForShell(page);
    expect(page.url()).not.toMatch(/[?&](at|rt)=/);
  }
  const referrers = (await standin.requests()).map((request) => request.headers.referer).filter(Boolean);
  expect(referrers).toEqual([]);
});

test("a link with a refused access token and another account's refresh token never takes over the player", async ({
  page,
  standin,
  consoleErrors,
}) => {
  consoleErrors.allow(failedResourcePattern(401));
  await signInByLink(page, standin, players.first);
  await expect(balance(page)).toContainText('1,250.5');
  const own = {
    accessToken: await storedAccessToken(page),
    refreshToken: await page.evaluate(() => localStorage.getItem('refreshToken')),
  };
  const other = await standin.tokens(players.second);
  const link = new URLSearchParams({ at: 'at-refused', rt: other.refreshToken }).toString();
  const decline = async () => {
    // The link's own tokens tell which account it is for: the other player's, so it asks.
    await expect(switchDialog(page)).toContainText('25884***321');
    await switchDialog(page).getByRole('button', { name: 'CANCELAR' }).click();
    await expect(switchDialog(page)).toHaveCount(0);
    await expect(balance(page)).toContainText('1,250.5');
    expect(await storedAccessToken(page)).toBe(own.accessToken);
    expect(await page.evaluate(() => localStorage.getItem('refreshToken'))).toBe(own.refreshToken);
  };

  // As a phone hands the running app a link, three times, then as the start address over the
  // stored session.
  for (let round = 0; round < 3; round++) {
    await page.evaluate((url) => window.__zelvoraTest?.openLink(url), `zelvora://open/?${link}`);
    await decline();
  }
  await page.goto(`/?${link}`);
  await waitForShell(page);
  await decline();
  await expectHubOf(page, standin, own.accessToken, players.first, 41.5);

  const log = await standin.requests();
  const refreshes = log.filter((request) => request.path === '/api/v1/Auth/GetToken');
  expect(refreshes.map((request) => request.headers['refresh-token'])).toEqual(
    Array(4).fill(other.refreshToken),
  );
  // Apart from the link's own look-ups, everything went out with the player's own token (or none).
  const sentAs = (request: LoggedRequest) => request.headers['access-token'] ?? '';
  const foreign = log.filter(
    (request) =>
      !['', own.accessToken, 'at-refused'].includes(String(sentAs(request))) &&
      !request.path.startsWith('/__standin/'),
  );
  expect(foreign.length).toBe(4);
  expect(new Set(foreign.map((request) => `${request.method} ${request.path}`))).toEqual(
    new Set(['GET /api/v1/User/Get']),
  );
});

test.describe('no token stays in the address bar or the history, whatever the start address holds', () => {
  for (const [what, query] of [
    ['a refresh token alone', 'rt=rt-only&x=1'],
    ['both tokens', 'at=at-start&rt=rt-start&x=1'],
  ] as const) {
    test(what, async ({ page, standin, consoleErrors }) => {
      // The made-up tokens are refused.
      consoleErrors.allow(failedResourcePattern(401));
      await openApp(page, `/main_page?${query}`);
      expect(new URL(page.url()).search).toBe('?x=1');
      await page.evaluate(() => history.back());
      await expect.poll(() => page.url()).not.toMatch(/[?&](at|rt)=/);
      const referrers = (await standin.requests()).map((request) => request.headers.referer).filter(Boolean);
      expect(referrers).toEqual([]);
    });
  }
});

test('the page runs under its security policy: an injected inline script does not run', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/Content Security Policy/);
  await openApp(page);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
});
