/** A game on an Android phone: the in-app browser's native view, driven through Capacitor's bridge. */
import type { Page } from '@playwright/test';
import { expect, type NativePhone, startSignedIn, test } from './support/nativeBridge';

const preview = (page: Page) => page.locator('[data-route="/game_preview"]');
const gamePage = (page: Page) => page.locator('[data-route="/game_page"]');

/** Starts real play from the open preview and waits for the native view to open. */
async function play(page: Page, phone: NativePhone): Promise<void> {
  phone.gameView = null;
  await preview(page).getByRole('button', { name: 'JOGAR' }).click();
  await expect(gamePage(page)).toBeVisible();
  await expect.poll(() => phone.gameView?.url ?? null).toMatch(/^https?:\/\//);
}

const lastOrientation = (phone: NativePhone) => {
  const calls = phone
    .callsOf('ScreenOrientation')
    .filter((c) => c.method === 'lock' || c.method === 'unlock');
  const last = calls.at(-1);
  return last === undefined ? null : `${last.method} ${String(last.options.orientation ?? '')}`.trim();
};

test('the native game view: its options, the band it leaves to the bars, and each way it closes', async ({
  page,
  phone,
  standin,
  baseURL,
}) => {
  await startSignedIn(phone, standin);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  await expect(preview(page).getByTestId('tournament-position-bar')).toBeVisible();
  await play(page, phone);

  const view = phone.gameView as NonNullable<NativePhone['gameView']>;
  expect(view.options).toMatchObject({
    preventDeeplink: true,
    isPresentAfterPageLoad: true,
    backgroundColor: 'black',
    preShowScriptInjectionTime: 'documentStart',
    x: 0,
    width: 360,
  });
  expect(String(view.options.preShowScript)).toContain('ZelvoraGameChannel');
  // The tournament bar floats over the game: the view leaves its band to the app.
  const bar = gamePage(page).getByTestId('tournament-position-bar');
  const barBox = await bar.boundingBox();
  const opened = {
    x: view.options.x,
    y: view.options.y,
    width: view.options.width,
    height: view.options.height,
  };
  expect(Number(opened.height)).toBeLessThan(800);
  const viewTop = Number(opened.y);
  const viewBottom = viewTop + Number(opened.height);
  expect(viewBottom <= (barBox?.y ?? 0) || viewTop >= (barBox?.y ?? 0) + (barBox?.height ?? 0)).toBe(true);
  // Android's "clearCache" would delete the app's cookies: it is not called there.
  expect(phone.callsOf('InAppBrowser', 'clearCache')).toEqual([]);
  await expect.poll(() => lastOrientation(phone)).toBe('unlock');

  // The bar's dialog takes a larger band; closed, the view gets its first frame back.
  await bar.getByRole('button', { name: /pts/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(() => view.frames.length).toBe(1);
  expect(view.frames[0]).not.toEqual(opened);
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => view.frames.at(-1)).toEqual(opened);

  // An address inside the game keeps it open; the operator's own site closes it.
  const gameOrigin = new URL(view.url).origin;
  await phone.fire('InAppBrowser', 'urlChangeEvent', { url: `${gameOrigin}/next-round` });
  await expect(gamePage(page)).toBeVisible();
  await phone.fire('InAppBrowser', 'urlChangeEvent', { url: `${baseURL}/?game_closed=1` });
  await expect(gamePage(page)).toHaveCount(0);
  await expect(preview(page)).toBeVisible();
  expect(phone.callsOf('InAppBrowser', 'close').length).toBeGreaterThan(0);
  expect(lastOrientation(phone)).toBe('lock portrait');

  // The close message, logged on the game's console or posted on its channel, and the view's own close.
  const closers = [
    { detail: { console: 'tk_sc_13_close' } },
    { detail: { channel: 'ZelvoraGameChannel', message: 'tk_sc_13_close' } },
  ];
  for (const message of closers) {
    await play(page, phone);
    await phone.fire('InAppBrowser', 'messageFromWebview', { detail: { console: 'tk_sc_13_close ' } });
    await expect(gamePage(page)).toBeVisible();
    await phone.fire('InAppBrowser', 'messageFromWebview', message);
    await expect(gamePage(page)).toHaveCount(0);
    await expect(preview(page)).toBeVisible();
  }
  await play(page, phone);
  await phone.fire('InAppBrowser', 'closeEvent', { url: phone.gameView?.url ?? '' });
  await expect(gamePage(page)).toHaveCount(0);
  // One page closed each time: the preview is still there, under nothing else.
  await expect(preview(page)).toBeVisible();
  await expect(preview(page).getByRole('button', { name: 'JOGAR' })).toBeEnabled();
});

test("a game's non-web address never opens another app and ends the game", async ({
  page,
  phone,
  standin,
}) => {
  await startSignedIn(phone, standin);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  await play(page, phone);
  // With deep links prevented the plugin hands no such address to the system; one that reaches the
  // app is refused by its own rule.
  await phone.fire('InAppBrowser', 'urlChangeEvent', { url: 'zelvora://open/?at=stolen&rt=stolen' });
  await expect(gamePage(page)).toHaveCount(0);
  expect(phone.callsOf('AppLauncher')).toEqual([]);
  await expect(preview(page)).toBeVisible();
});
