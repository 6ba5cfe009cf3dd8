/** Where journeys find the app's screens and bars, and the few steps many of them take. */
import { expect, type Locator, type Page } from '@playwright/test';

/** The shell: app bar, lobby and bottom bar, under any page pushed over it. */
export const shell = (page: Page): Locator => page.locator('[data-route="/main_page"]');
export const appBar = (page: Page): Locator => shell(page).getByRole('banner');
export const bottomBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Main' });
/** The balance figure in the app bar. */
export const balance = (page: Page): Locator => page.getByTestId('app-bar-balance');
/** A page shown inside the shell (covered ones stay mounted, hidden). */
export const shellPage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="/main_page"] [data-route="${route}"]:not([aria-hidden])`);
// Covered pages stay mounted (hidden): the page meant is the one on top.
export const paymentPage = (page: Page): Locator =>
  page.locator('[data-route="/payment"]:not([aria-hidden="true"])');
export const snackbarText = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('status').filter({ hasText: text });
export const categoryTab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true });

/** Opens the drawer from the app bar and taps `entry`. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await appBar(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

/** Signs out from the drawer, answering its question, and waits for the signed-out app bar. */
export async function signOut(page: Page): Promise<void> {
  await openFromDrawer(page, 'SAIR');
  await page.getByRole('dialog', { name: 'SAIR' }).getByRole('button', { name: 'SAIR' }).click();
  await expect(appBar(page).getByRole('button', { name: 'ENTRAR' })).toBeVisible();
}
