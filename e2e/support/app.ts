/** Steps most journeys share: open the app, wait for the shell, sign in through an incoming link. */
import { expect, type Page } from '@playwright/test';
import type { StandinClient } from './standin';

/** The shell is up once its bottom bar shows. */
export async function waitForShell(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/main_page"]')).toBeVisible({ timeout: 20_000 });
}

/** Opens the app at `path` and waits until the splash has handed over to the shell. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForShell(page);
}

/** The question a link that signs an account in asks, signed out ("Entrar") or over another account. */
export const linkSignInDialog = (page: Page) =>
  page.getByRole('dialog', { name: /^(Entrar|Mudar de conta)$/ });

/**
 * Opens the app with an incoming link carrying fresh tokens of `phone` and accepts its question (none
 * comes when the link only renews the tokens of the player signed in). Resolves when the user hub has
 * connected with the link's token.
 */
export async function signInByLink(page: Page, standin: StandinClient, phone: string): Promise<void> {
  const { accessToken, refreshToken } = await standin.tokens(phone);
  const query = new URLSearchParams({ at: accessToken, rt: refreshToken });
  await openApp(page, `/?${query.toString()}`);
  const question = linkSignInDialog(page);
  await expect
    .poll(
      async () => {
        if (await question.isVisible()) await question.getByRole('button').first().click();
        const hubs = (await standin.connections()).UserHub.queries.map(String);
        return hubs.some((address) => address.includes(encodeURIComponent(accessToken)));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}
