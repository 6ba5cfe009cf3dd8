import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink, waitForShell } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players } from './support/standin';

/**
 * Hands back the array while it is still empty; the listener goes on filling it, so read it only
 * after a wait has shown that start-up is over.
 */
function collectLogs(page: import('@playwright/test').Page): string[] {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  return logs;
}

test.describe('start-up', () => {
  test('falls back to the packed document when the remote one fails, splash then shell', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    // The browser reports the 404 as a console error, and the `consoleErrors` fixture fails the
    // test on one that was not declared.
    consoleErrors.allow(failedResourcePattern(404));
    await standin.mode('remoteEnv', '404');
    const logs = collectLogs(page);
    // `openApp` would return only once the splash had gone. Going straight to the page also leaves
    // the clock real, so `waitForShell` waits out the splash in real time.
    await page.goto('/');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    // The splash logo is far wider than high; it must fit the 360-wide screen, not spill over it.
    await expect(page.locator('[data-route="/"] img[alt="A carregar…"]')).toBeInViewport({ ratio: 1 });
    await waitForShell(page);
    // The splash is gone for good: its entry was replaced (the shell's own "/" is the lobby).
    await expect(page.locator('[data-route="/"]:not([data-route="/main_page"] *)')).toHaveCount(0);
    expect(logs).toContainEqual('Remote fetch failed: 404');
    expect(logs.some((line) => line.startsWith('Loaded local config: '))).toBe(true);
    await expect(page).toHaveTitle('Zelvora');
  });

  test('uses the remote document when it is served, asked for once from the page head', async ({ page }) => {
    const logs = collectLogs(page);
    const requested: string[] = [];
    // Keeps the paths in the order they were sent, without origin or query, so their positions can
    // be compared.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openApp(page);
    expect(logs.some((line) => line.startsWith('Loaded remote config: '))).toBe(true);
    expect(logs.some((line) => line.startsWith('Loaded local config: '))).toBe(false);
    // Asked for while the page is parsed, before the entry script, and not again once the entry ran.
    const env = requested.indexOf('/remote/app-env.json');
    // `indexOf` gives -1 for a document never asked for, which would pass the comparison below.
    // With the document at 1 and the entry script at 2, 1 < 2 holds; a missing script gives -1 and
    // fails it.
    expect(env).toBeGreaterThanOrEqual(0);
    expect(env).toBeLessThan(requested.findIndex((path) => /^\/static\/index-.*\.js$/.test(path)));
    expect(requested.filter((path) => path === '/remote/app-env.json')).toHaveLength(1);
  });

  test('a remote document with a bad colour is not used', async ({ page, standin }) => {
    await standin.mode('remoteEnv', 'bad-colour');
    const logs = collectLogs(page);
    await openApp(page);
    // A document that arrives but is refused logs this prefix, unlike the 404's "Remote fetch
    // failed"; both end in the local document.
    expect(logs.some((line) => line.startsWith('Remote fetch error: '))).toBe(true);
    expect(logs.some((line) => line.startsWith('Loaded local config: '))).toBe(true);
  });

  test('an offline start still reaches the shell', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/Failed to load resource/, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/);
    // The app's own files load; every call to the backend fails as if the network were gone.
    await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  test('a start-up that cannot load any document shows a failure page', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/Failed to load resource/, /assets\/env\.json answered 500/);
    await page.route(/\/remote\/app-env\.json/, (route) => route.fulfill({ status: 500, body: '' }));
    await page.route(/\/assets\/env\.json/, (route) => route.fulfill({ status: 500, body: '' }));
    // The shell never comes here, so `openApp` would time out waiting for it.
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Não foi possível iniciar a aplicação');
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });
});

test.describe('incoming link', () => {
  test('signs the player in and leaves no token in the address bar', async ({ page, standin }) => {
    await signInByLink(page, standin, players.first);
    const address = new URL(page.url());
    expect(address.searchParams.has('at')).toBe(false);
    expect(address.searchParams.has('rt')).toBe(false);
    const userFetches = (await standin.requests()).filter((r) => r.path === '/api/v1/User/Get');
    expect(userFetches.length).toBeGreaterThan(0);
  });
});

test.describe('dialogs', () => {
  test('a barrier tap leaves the dialog open and back closes it', async ({ page, standin }) => {
    await signInByLink(page, standin, players.first);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'SAIR' }).click();
    const dialog = page.getByRole('dialog', { name: 'SAIR' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Tem certeza que pretende sair ?');
    await expectNoSeriousA11yViolations(page, { include: '[role="dialog"][aria-label="SAIR"]' });

    // A click lands in the middle by default, where the dialog could cover the barrier; the corner
    // avoids that.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Still signed in, still in the app.
    await waitForShell(page);
  });
});
