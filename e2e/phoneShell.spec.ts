/**
 * The Android phone's own inputs through Capacitor's bridge: the back button, the keyboard, the network
 * and push.
 */
import type { Page } from '@playwright/test';
import { installClock, waitForShell } from './support/app';
import { expect, type NativePhone, startSignedIn, test } from './support/nativeBridge';
import { appBar, bottomBar, openFromDrawer, shell, snackbarText } from './support/screens';
import { players } from './support/standin';

/**
 * A page that stays mounted but carries aria-hidden="true" does not match, so a count of 0 here
 * means closed or covered by another page, and a visible match is a page the player can reach. The
 * locator is resolved anew at each use, so one constant serves before, during and after a page is
 * open.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

// Each press must take away exactly one layer. The test therefore checks after a press both that
// the top layer is gone and that the one beneath it is still there, before it presses again.
test('the back button goes one step back through a game, a dialog, the drawer and a shell page, not off the lobby', async ({
  page,
  phone,
  standin,
}) => {
  await startSignedIn(phone, standin);
  const preview = route(page, '/game_preview');

  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  await preview.getByRole('button', { name: 'JOGAR' }).click();
  // Waits for the native view itself, not just for the click, so that the back press lands while
  // the game is really open.
  await expect.poll(() => phone.gameView !== null).toBe(true);
  await phone.pressBack();
  await expect(route(page, '/game_page')).toHaveCount(0);
  await expect(preview).toBeVisible();
  // An enabled button shows that the preview can start play again after the game was left by the
  // back button.
  await expect(preview.getByRole('button', { name: 'JOGAR' })).toBeEnabled();

  // The tournament bar's dialog over the preview, then the preview itself.
  await preview.getByTestId('tournament-position-bar').getByRole('button', { name: /pts/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await phone.pressBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(preview).toBeVisible();
  await phone.pressBack();
  await expect(preview).toHaveCount(0);
  await expect(shell(page)).toBeVisible();

  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await phone.pressBack();
  await expect(drawer).toHaveCount(0);

  // A page of the shell goes back one page; on the lobby the back button does nothing.
  await openFromDrawer(page, 'Depositar Fundos');
  await expect(route(page, '/payment')).toBeVisible();
  await phone.pressBack();
  await expect(route(page, '/payment')).toHaveCount(0);
  await expect(bottomBar(page)).toBeVisible();
  // Two presses in a row on the lobby: the first has nothing left to close, and the second shows
  // that the first did not arm a "press again to leave".
  await phone.pressBack();
  await phone.pressBack();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fruit Party', exact: true }).first()).toBeVisible();
  // Checked at the end, so these two cover every press made above and not just the last ones on
  // the lobby.
  expect(phone.callsOf('App', 'exitApp')).toEqual([]);
  expect(phone.callsOf('App', 'minimizeApp')).toEqual([]);
});

test('the back button leaves registration for sign-in, and sign-in for the shell', async ({
  page,
  phone,
}) => {
  await phone.start();
  await waitForShell(page);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  // Sign-in is opened first and registration from within it, which gives the two-page stack that
  // the presses below undo in reverse order.
  const login = route(page, '/login');
  await login.getByRole('button', { name: 'REGISTAR' }).click();
  await expect(route(page, '/register')).toBeVisible();
  await phone.pressBack();
  await expect(route(page, '/register')).toHaveCount(0);
  await expect(login).toBeVisible();
  await phone.pressBack();
  await expect(login).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

/** Starts the phone app signed out and opens registration from the app bar, its form filled, terms unticked. */
async function openFilledRegistration(page: Page, phone: NativePhone) {
  // The clock is installed before the app starts so that timers the app sets from its first script
  // on run under it. The snackbar test depends on this when it pauses time.
  await installClock(page);
  await phone.start();
  await waitForShell(page);
  await appBar(page).getByRole('button', { name: 'REGISTAR' }).click();
  const register = route(page, '/register');
  await register.getByLabel('Telemóvel').fill('871234567');
  await register.getByLabel('Palavra Passe').fill('5555');
  // The unticked box leaves the choice to the caller: ticking it lets SEGUINTE go on to the code
  // step, while leaving it makes SEGUINTE raise the terms snackbar.
  return register;
}

test("the back button on registration's code step returns to the filled form, and once more closes it", async ({
  page,
  phone,
  standin,
}) => {
  // The form is sent a second time within the stand-in's own gap between two codes.
  await standin.mode('codeIntervalMs', 0);
  const register = await openFilledRegistration(page, phone);
  // The form and the code step share the '/register' route, so the route cannot tell them apart.
  // The heading does: 'Verificação' on the code step, 'Registar' on the form.
  const codeStep = register.getByRole('heading', { name: 'Verificação' });
  await register.getByRole('checkbox').check();
  await register.getByRole('button', { name: 'SEGUINTE' }).click();
  await expect(codeStep).toBeVisible();
  // The number typed as 871234567 is shown with the country prefix put in front, giving
  // +258871234567.
  await expect(register.getByText('+258871234567')).toBeVisible();

  await phone.pressBack();
  await expect(register.getByRole('heading', { name: 'Registar' })).toBeVisible();
  await expect(register.getByLabel('Telemóvel')).toHaveValue('871234567');
  await expect(register.getByLabel('Palavra Passe')).toHaveValue('5555');
  // The tick has to survive along with the two fields: without it the next SEGUINTE would stop at
  // the terms message instead of sending the form.
  await expect(register.getByRole('checkbox')).toBeChecked();

  // The form it returned to sends again, and its code step steps back the same way.
  await register.getByRole('button', { name: 'SEGUINTE' }).click();
  await expect(codeStep).toBeVisible();
  // One sign-up request for each SEGUINTE. Seeing the code step again would not by itself prove
  // that the form was sent a second time.
  const signUps = (await standin.requests()).filter((r) => r.path === '/api/v1/Auth/Register');
  expect(signUps).toHaveLength(2);
  await phone.pressBack();
  await expect(register.getByRole('heading', { name: 'Registar' })).toBeVisible();
  await phone.pressBack();
  await expect(route(page, '/register')).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  await expect(appBar(page).getByRole('button', { name: 'REGISTAR' })).toBeVisible();
  expect(phone.callsOf('App', 'exitApp')).toEqual([]);
});

test('the back button closes a showing snackbar first, and the page under it stays', async ({
  page,
  phone,
}) => {
  const register = await openFilledRegistration(page, phone);
  // The snackbar's own 2 s must not run out between the look and the press.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The terms are still unticked, so this raises the message and leaves the form where it is.
  await register.getByRole('button', { name: 'SEGUINTE' }).click();
  const terms = snackbarText(page, 'You need to agree with terms');
  await expect(terms).toBeVisible();

  // With the page's clock paused the message cannot time out, so its disappearance can only come
  // from this press.
  await phone.pressBack();
  await expect(terms).toHaveCount(0);
  await expect(register.getByRole('heading', { name: 'Registar' })).toBeVisible();
  await expect(register.getByLabel('Telemóvel')).toHaveValue('871234567');
  // Timers do not fire on a paused clock, so time runs again before the press that closes the page
  // and anything timed in that closing can finish.
  await page.clock.resume();
  await phone.pressBack();
  await expect(route(page, '/register')).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

test('the keyboard hides the bottom bar while it is open', async ({ page, phone }) => {
  await phone.start();
  await waitForShell(page);
  await expect(bottomBar(page)).toBeVisible();
  await phone.keyboard(290);
  // toBeHidden passes both for an element that is present but not shown and for one taken out of
  // the page, so the test does not fix which way the bar is hidden.
  await expect(bottomBar(page)).toBeHidden();
  await phone.keyboard(0);
  await expect(bottomBar(page)).toBeVisible();
});

test("losing the network closes the game's tournament hub, and regaining it connects again", async ({
  page,
  phone,
  standin,
  consoleErrors,
}) => {
  // Requests that fail while the browser is offline log this error. It is allowed before the
  // network is cut, because the failures are expected here.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await startSignedIn(phone, standin);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  const hub = async () => (await standin.connections()).TournamentHub;
  const negotiations = () => phone.requests.filter((r) => r.url.includes('/TournamentHub/negotiate'));
  await expect.poll(async () => (await hub()).count).toBe(1);
  // Fixes the starting point: with exactly one negotiation so far, a second one later can only
  // come from the reconnect.
  expect(negotiations()).toHaveLength(1);
  await phone.setOnline(false);
  await expect(route(page, '/game_preview')).toBeVisible();
  await phone.setOnline(true);
  await expect.poll(() => negotiations().length).toBe(2);
  expect(negotiations()[1]?.url).toContain('TID=7');
  // Two negotiations but a count of 1 means the first connection is no longer counted: the new one
  // replaced it and was not added beside it.
  await expect.poll(async () => (await hub()).count).toBe(1);
});

test('push: asked at start, the token posted only once a player signs in, and an arriving push changes nothing', async ({
  page,
  phone,
  standin,
}) => {
  await phone.start();
  await waitForShell(page);
  expect(phone.callsOf('FirebaseMessaging', 'requestPermissions')).toHaveLength(1);
  await expect.poll(() => phone.callsOf('FirebaseMessaging', 'getToken').length).toBe(1);
  const posted = async () =>
    (await standin.requests()).filter((r) => r.path === '/api/v1/User/AddOrUpdateUserToken');
  // This comes after the wait for getToken on purpose. The app has asked for its token by now, so
  // an empty list says something about posting without a player; checked earlier, it could be
  // empty just because nothing had been asked yet.
  expect(await posted()).toEqual([]);

  const { accessToken, refreshToken } = await standin.tokens(players.first);
  await phone.fire('App', 'appUrlOpen', {
    url: `https://zelvora.example/?${new URLSearchParams({ at: accessToken, rt: refreshToken })}`,
  });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^entrar$/i })
    .click();
  // The post follows the sign-in in its own time, hence the poll. Expecting exactly 1 also fails
  // if the token is sent twice by then.
  await expect.poll(async () => (await posted()).length).toBe(1);
  const [post] = await posted();
  expect(post?.body).toEqual({ token: phone.pushToken });
  // The access token is the one from the link, which ties the push token to the player who has
  // just signed in.
  expect(post?.headers['access-token']).toBe(accessToken);

  // The platform shows notifications itself: the app listens for none, and stays where it was.
  const notification = { id: '1', title: 'Bónus', body: 'Rodadas grátis', data: { link: '/promotions' } };
  expect(await phone.fire('FirebaseMessaging', 'notificationReceived', { notification })).toBe(0);
  expect(
    await phone.fire('FirebaseMessaging', 'notificationActionPerformed', { actionId: 'tap', notification }),
  ).toBe(0);
  await expect(shell(page)).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
});
