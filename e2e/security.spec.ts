/**
 * An attacker's tries: a game that sends its frame to the app with another account's tokens, a framed
 * copy of the app, and a sign-in link opened while nobody is signed in.
 */
import type { Page } from '@playwright/test';
import { linkSignInDialog, openApp, signInByLink, waitForShell } from './support/app';
import { expect, test } from './support/fixtures';
import { players, type StandinClient, type Tokens } from './support/standin';

/**
 * Gives the access token first and the refresh token second. `getItem` returns null for a missing
 * key, so a signed-out app reads as [null, null].
 */
const stored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('refreshToken')]);
/**
 * Builds the query of a sign-in link, with `at` for the access token and `rt` for the refresh
 * token, both URL-encoded.
 */
const linkQuery = ({ accessToken, refreshToken }: Tokens) =>
  new URLSearchParams({ at: accessToken, rt: refreshToken }).toString();
/** Requests anyone sent with the attacker's token. */
const sentWith = async (standin: StandinClient, token: string) =>
  (await standin.requests()).filter((request) => request.headers['access-token'] === token);

test("a game that sends its frame to the app's address with another account's tokens only closes", async ({
  page,
  standin,
}) => {
  // The first player has to be signed in beforehand, so that there is a session the second
  // player's tokens could replace.
  await signInByLink(page, standin, players.first);
  const before = await stored(page);
  const attacker = await standin.tokens(players.second);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  const preview = page.locator('[data-route="/game_preview"]');
  await preview.getByRole('button', { name: 'JOGAR' }).click();
  const game = page.frameLocator('[data-route="/game_page"] iframe');
  // The text shows that the game's document has loaded; only then is there a page in the frame to
  // navigate from.
  await expect(game.getByText('REAL')).toBeVisible();

  // The allowed game host rides along in the query, as it did in the attack.
  const target = `${new URL(page.url()).origin}/?h=games-allowed.zelvora.example&${linkQuery(attacker)}`;
  // The callback runs inside the game's frame, so it is the game's own document that navigates. It
  // cannot see the test's variables, which is why the address is passed in as an argument.
  await game.locator('body').evaluate((_, url) => {
    window.location.href = url;
  }, target);

  await expect(page.locator('[data-route="/game_page"]')).toHaveCount(0);
  // Just the game page closes: the preview it was opened from is showing again.
  await expect(preview).toBeVisible();
  expect(await stored(page)).toEqual(before);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Stored tokens could be unchanged even if the others had been used for a moment, so the request
  // log is checked as well.
  expect(await sentWith(standin, attacker.accessToken)).toEqual([]);
  // After a restart the player is still the first one.
  await page.reload();
  await waitForShell(page);
  // The reloaded app has only its stored tokens to go by, and this is the first player's balance.
  await expect(page.getByTestId('app-bar-balance')).toHaveText('1,250.5');
});

test.describe("a game that opens the app in a pop-up with another account's tokens starts no copy of it", () => {
  // Two ways for a game to open a new tab. Each function is run inside the game's frame, so it may
  // use only its arguments and the browser's globals, nothing from this module. Each adds a
  // 'Bonus' button for the test to click, because browsers tie pop-ups to a user's action.
  const openers = {
    'window.open': (_: Element, url: string) => {
      const button = document.createElement('button');
      button.textContent = 'Bonus';
      button.addEventListener('click', () => window.open(url));
      document.body.append(button);
    },
    'a form with target _blank': (_: Element, url: string) => {
      const address = new URL(url);
      const form = document.createElement('form');
      // Submitting a GET form replaces the query of its `action`. The address is therefore given
      // without one, and every pair travels as a hidden input that the browser turns back into the
      // same query.
      form.action = `${address.origin}${address.pathname}`;
      form.target = '_blank';
      for (const [name, value] of address.searchParams) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = name;
        input.value = value;
        form.append(input);
      }
      // A button inside a form submits it by default, so no click handler is needed here.
      const button = document.createElement('button');
      button.textContent = 'Bonus';
      form.append(button);
      document.body.append(form);
    },
  };
  // Two openers times two policies gives four tests, each with its own name.
  for (const [how, addButton] of Object.entries(openers)) {
    // The app's web host sends an opener policy, which keeps the page out of the game's pop-up; a host
    // that does not still gets a copy that refuses to start.
    for (const policy of ['with', 'without'] as const) {
      test(`${how}, ${policy} the opener policy`, async ({ page, standin, consoleErrors }) => {
        // The browser itself can log these messages when the policy keeps the page out of the
        // pop-up, so they are expected here.
        consoleErrors.allow(/Cross-Origin-Opener-Policy|ERR_BLOCKED_BY_RESPONSE/);
        await signInByLink(page, standin, players.first);
        const before = await stored(page);
        const attacker = await standin.tokens(players.second);
        // The route is set on the context and not on the page, because the pop-up is a page of its
        // own. It has to be in place before the click. The pattern finds `at` as the first
        // parameter or a later one, as in `/?at=x` and `/?h=y&at=x`.
        if (policy === 'without')
          await page.context().route(/\/\?(.*&)?at=/, async (route) => {
            // The real answer is fetched and handed on with that one header removed, so the pop-up
            // gets the page exactly as served otherwise.
            const response = await route.fetch();
            const headers = { ...response.headers() };
            delete headers['cross-origin-opener-policy'];
            await route.fulfill({ response, headers });
          });
        await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
        await page.locator('[data-route="/game_preview"]').getByRole('button', { name: 'JOGAR' }).click();
        const game = page.frameLocator('[data-route="/game_page"] iframe');
        await expect(game.getByText('REAL')).toBeVisible();
        // Counts requests below `/remote/`, which a start of the app makes. The number is taken
        // before the pop-up opens and must be the same afterwards.
        const envAsked = async () =>
          (await standin.requests()).filter((request) => request.path.startsWith('/remote/')).length;
        const envBefore = await envAsked();

        await game
          .locator('body')
          .evaluate(addButton, `${new URL(page.url()).origin}/?${linkQuery(attacker)}`);
        // The wait begins before the click and is awaited after it; started later, it could miss
        // the event.
        const opened = page.context().waitForEvent('page');
        await game.getByRole('button', { name: 'Bonus' }).click();
        const popup = await opened;
        await popup.waitForLoadState();

        // With the policy in force the app's page does not arrive in the pop-up, so there is no
        // start-up picture to look for.
        if (policy === 'without') {
          // The page arrived, and stays as it arrived: the start-up picture, no app.
          await expect(popup.locator('#root .boot')).toBeAttached();
          // The pop-up shares the app's origin and so its storage: it must still hold the first
          // player's access token. The unchanged query shows that the link's tokens were not taken
          // up.
          expect(await popup.evaluate(() => [localStorage.getItem('accessToken'), location.search])).toEqual([
            before[0],
            `?${linkQuery(attacker)}`,
          ]);
        }
        // From here on the checks hold for both policies: no screen was drawn, no start-up request
        // went out, and the first player's session and game carry on.
        await expect(popup.locator('[data-route]')).toHaveCount(0);
        expect(await envAsked()).toBe(envBefore);
        expect(await sentWith(standin, attacker.accessToken)).toEqual([]);
        expect(await stored(page)).toEqual(before);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(game.getByText('REAL')).toBeVisible();
      });
    }
  }
});

test('a game still opens an outside address in a tab of its own', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  await page.locator('[data-route="/game_preview"]').getByRole('button', { name: 'JOGAR' }).click();
  const game = page.frameLocator('[data-route="/game_page"] iframe');
  await expect(game.getByText('REAL')).toBeVisible();
  await game.locator('body').evaluate(() => {
    const link = document.createElement('a');
    // Inside the frame `location.origin` is the game's own origin, so the link leads away from the
    // app.
    link.href = `${location.origin}/play?game=rules`;
    link.target = '_blank';
    link.textContent = 'Rules';
    document.body.append(link);
  });

  const opened = page.context().waitForEvent('page');
  await game.getByRole('link', { name: 'Rules' }).click();
  const outside = await opened;
  // The text comes from the page the link points to, which proves that the new tab really loaded
  // it. The game in the frame must still be running beside it.
  await expect(outside.getByText('This game session has ended.')).toBeVisible();
  await expect(game.getByText('REAL')).toBeVisible();
});

test('leaving a game by its link back to the casino fetches the player once, from the app itself', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  const preview = page.locator('[data-route="/game_preview"]');
  await preview.getByRole('button', { name: 'JOGAR' }).click();
  const game = page.frameLocator('[data-route="/game_page"] iframe');
  await expect(game.getByText('REAL')).toBeVisible();
  // Remembers the length of the log, so that `slice(before)` later gives only the requests made
  // after this point.
  const before = (await standin.requests()).length;
  await game.getByRole('link', { name: 'Back to casino' }).click();
  await expect(preview).toBeVisible();
  // The player is fetched some time after the preview shows, so the log is polled before the next
  // step.
  await expect
    .poll(async () => (await standin.requests()).slice(before).map((r) => r.path))
    .toContain('/api/v1/User/Get');
  // The page the link reached never started: no second start-up's requests follow.
  await preview.getByRole('button', { name: 'Voltar' }).click();
  await expect(preview).toHaveCount(0);
  const after = (await standin.requests()).slice(before).map((r) => r.path);
  // The count covers both steps, leaving the game and then leaving the preview. It is exact, so a
  // fetch by a second copy of the app would make it three and fail.
  expect(after.filter((path) => path === '/api/v1/User/Get')).toHaveLength(2);
  // These paths belong to a start of the app, so even one of them would mean that the linked page
  // had started.
  expect(after.filter((path) => path.startsWith('/remote/') || path === '/appversion')).toEqual([]);
});

test('a copy of the app inside a frame stays blank and touches nothing', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  const before = await stored(page);
  const attacker = await standin.tokens(players.second);
  const requestsBefore = (await standin.requests()).length;
  // The address is relative, so the framed copy has the same origin as the page around it and
  // could reach the same stored tokens.
  await page.evaluate(
    (src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.title = 'framed';
      document.body.append(frame);
    },
    `/?${linkQuery(attacker)}`,
  );
  const framed = page.frameLocator('iframe[title="framed"]');
  await expect(framed.locator('#root')).toBeAttached();
  // Given the time a start takes, nothing showed up and nothing went out.
  await page.waitForFunction(() => {
    // `contentDocument` can be read only because both documents share an origin. 'complete' means
    // the frame's document and its resources have finished loading.
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="framed"]');
    return frame?.contentDocument?.readyState === 'complete';
  });
  // Unlike the pop-up, which keeps the start-up picture, a framed copy shows nothing at all.
  await expect(framed.locator('#root')).toBeEmpty();
  expect(await stored(page)).toEqual(before);
  expect(await sentWith(standin, attacker.accessToken)).toEqual([]);
  // Stricter than looking for the second player's token: not a single request may have been added,
  // whoever it was for.
  expect((await standin.requests()).length).toBe(requestsBefore);
});

test('a sign-in link on a signed-out start asks; no leaves the app signed out, yes signs in', async ({
  page,
  standin,
}) => {
  const tokens = await standin.tokens(players.second);
  // No one is signed in here, so the link's tokens must wait for an answer in the dialog.
  await openApp(page, `/?${linkQuery(tokens)}`);
  const dialog = page.getByRole('dialog', { name: 'Entrar' });
  await expect(dialog).toContainText('25884***321');
  await dialog.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(dialog).toHaveCount(0);
  // Refusing leaves nothing in storage, and the reload below confirms that the tokens were not
  // kept anywhere else either.
  expect(await stored(page)).toEqual([null, null]);
  await expect(page.getByTestId('app-bar-balance')).toHaveCount(0);
  await page.reload();
  await waitForShell(page);
  await expect(page.getByTestId('app-bar-balance')).toHaveCount(0);

  await openApp(page, `/?${linkQuery(tokens)}`);
  await linkSignInDialog(page).getByRole('button', { name: 'Entrar' }).click();
  // The tokens are stored some time after the click, so the storage is polled. The order matches
  // `stored`: access token, then refresh token.
  await expect.poll(() => stored(page)).toEqual([tokens.accessToken, tokens.refreshToken]);
  await expect(page.getByTestId('app-bar-balance')).toBeVisible();
});
