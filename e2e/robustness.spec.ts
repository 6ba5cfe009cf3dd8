/**
 * Bad days at the backend: failing and malformed replies, malformed hub pushes, expired tokens,
 * dropped sockets and a lost network. The app must log and absorb each one: no page error, no
 * spinner or busy button left on, and the next good answer works. No token may reach the console (the
 * shared fixtures check every journey for that).
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openApp, signInByLink, waitForShell } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { type EndpointFailure, players, type StandinClient } from './support/standin';

/**
 * A failure without its path, so that one set of bad replies can be used against different
 * endpoints; the path is given in each failEndpoint call.
 */
type Failure = Omit<EndpointFailure, 'path'>;

/** The shapes of a bad reply to a list endpoint. */
const badReplies: { name: string; failure: Failure }[] = [
  { name: 'a 500', failure: { status: 500 } },
  { name: 'rows missing their keys', failure: { status: 200, body: [{ Unexpected: true }, { ID: 'x' }] } },
  { name: 'a non-list', failure: { status: 200, body: { items: 'none' } } },
];

/**
 * Exact, because role names otherwise match as substrings and a longer tab name containing this
 * one would match as well.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * With no games to show this list is absent rather than empty, so the tests expect a count of 0
 * for it, not a list without items.
 */
const grid = (page: Page) => page.getByRole('list', { name: 'Jogos' });
const gridPlaceholder = (page: Page) => page.getByRole('status', { name: 'A carregar jogos' });
const banners = (page: Page) => page.getByRole('region', { name: 'Banners' });
const preview = (page: Page) => page.locator('[data-route="/game_preview"]');
const appBar = (page: Page) => page.locator('[data-route="/main_page"]').getByRole('banner');
/**
 * Leaves out a search page marked aria-hidden, so checks and typing go to the one that is open to
 * the user.
 */
const searchScreen = (page: Page) => page.locator('[data-route="/search_screen"]:not([aria-hidden])');

/** The name of the first game in the grid. */
const firstGame = (page: Page) => grid(page).getByRole('img').first().getAttribute('alt');
/**
 * Shows that another tab's games have replaced the remembered ones. A missing name is compared as
 * an empty text.
 */
const expectFirstGameNot = (page: Page, name: string | null) =>
  expect(grid(page).getByRole('img').first()).not.toHaveAttribute('alt', name ?? '');

const openSearch = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Pesquisar' }).click();

/** Waits until the stand-in refuses the access token the app sent last: it has run out. */
async function untilTokenRefused(standin: StandinClient, request: APIRequestContext): Promise<void> {
  const sent = (await standin.requests()).map((entry) => entry.headers['access-token']);
  // The log is in order of arrival, so the last non-empty header is the token the app holds now.
  // Requests sent without a token are skipped.
  const token = sent.filter((value): value is string => typeof value === 'string' && value !== '').at(-1);
  // Stops here if the app sent no token. Polling with an empty one could get a 401 that says
  // nothing about expiry.
  expect(token, 'an access token the app sent').toBeDefined();
  // Asks through the test's own request context, not the page, so the app does not learn of the
  // refusal. Its own next call is then the first to meet it.
  await expect
    .poll(async () =>
      (await request.get('/api/v1/User/Get', { headers: { 'Access-Token': token ?? '' } })).status(),
    )
    .toBe(401);
}

/**
 * Compares the whole path, so counting '/api/v1/Games' leaves out '/api/v1/Games/Init' and
 * '/api/v1/Games/InitDemo'.
 */
const requestsTo = async (standin: StandinClient, path: string) =>
  (await standin.requests()).filter((request) => request.path === path);

const winner = (phone: string, amount: number) => ({
  WinID: 1,
  Amount: amount,
  Phone: phone,
  Key: 'fruit-party',
  Media: '/img/games/fruit-party.svg',
});

/** The lobby reached its end state: tabs drawn, and the grid settled (games, empty text or nothing). */
async function expectSettledLobby(page: Page): Promise<void> {
  // The shell has to come first: before anything is drawn there is no placeholder either, and the
  // count of 0 would pass too early.
  await waitForShell(page);
  await expect(gridPlaceholder(page)).toHaveCount(0);
}

test.beforeEach(async ({ standin, consoleErrors }) => {
  await standin.mode('feeds', false);
  consoleErrors.allow(failedResourcePattern(500));
});

test.describe('home data failing or malformed', () => {
  test('providers: the tabs and games still show', async ({ page, standin }) => {
    for (const { name, failure } of badReplies) {
      await test.step(name, async () => {
        // Set before the app opens, since this data is requested during start-up. Each round opens
        // the app afresh and so meets its own bad reply.
        await standin.failEndpoint('/api/v1/Providers', failure);
        await openApp(page);
        await expectSettledLobby(page);
        await expect(grid(page).getByRole('button').first()).toBeVisible();
        // This is the tab that depends most directly on the failed list, and it still has to offer
        // something to tap.
        await tab(page, 'Fornecedores').click();
        await expect(grid(page).getByRole('button').first()).toBeVisible();
      });
    }
  });

  test('categories: the banners still show and the grid does not shimmer for ever', async ({
    page,
    standin,
  }) => {
    for (const { name, failure } of badReplies) {
      await test.step(name, async () => {
        await standin.failEndpoint('/api/v1/pt/Categories', failure);
        await openApp(page);
        await expect(banners(page).getByRole('button').first()).toBeVisible();
        // Only a settled grid is asked for, not games, because without usable categories an empty
        // grid is an acceptable end.
        await expectSettledLobby(page);
      });
    }
  });

  test('slider: the tabs and games still show, without banners', async ({ page, standin }) => {
    for (const { name, failure } of badReplies) {
      await test.step(name, async () => {
        await standin.failEndpoint('/api/v1/pt/Slider', failure);
        await openApp(page);
        await expect(grid(page).getByRole('button').first()).toBeVisible();
        await expect(tab(page, 'Top')).toHaveAttribute('aria-selected', 'true');
        // Checked last: the banners are also absent while the page is still loading, so the games
        // and the selected tab have to be there first.
        await expect(banners(page)).toHaveCount(0);
      });
    }
  });

  test('wheel: a signed-in player gets the lobby, without the wheel button', async ({ page, standin }) => {
    const wheelButton = page.getByRole('button', { name: 'RODA DA SORTE GRÁTIS' });
    for (const { name, failure } of badReplies) {
      await test.step(name, async () => {
        await standin.failEndpoint('/api/v1/pt/WheelList', failure);
        await signInByLink(page, standin, players.first);
        await expect(grid(page).getByRole('button').first()).toBeVisible();
        await expect(wheelButton).toHaveCount(0);
      });
    }
    // Status 0 lifts the failure. The button showing now proves that its absence above came from
    // the bad replies and not from a locator that matches nothing.
    await standin.failEndpoint('/api/v1/pt/WheelList', { status: 0 });
    await signInByLink(page, standin, players.first);
    await expect(wheelButton).toBeVisible();
  });
});

test.describe('games grid', () => {
  test("a failing or malformed page of another tab shows none of the last tab's games, and a good one shows its own", async ({
    page,
    standin,
  }) => {
    await openApp(page);
    const firstTop = await firstGame(page);
    // Five cases: the three shared ones, then a page object with a count that is no number, and a
    // JSON text cut off midway, which fails in parsing before its shape can be looked at.
    const cases: Failure[] = [
      ...badReplies.map(({ failure }) => failure),
      { status: 200, body: { count: 'many', items: [] } },
      { status: 200, rawBody: '{"count": 3, "items": [' },
    ];
    for (const [index, failure] of cases.entries()) {
      await standin.failEndpoint('/api/v1/Games', failure);
      // Taken before the tap. Waiting for one more request matters because the placeholder is also
      // absent before the request goes out.
      const before = (await requestsTo(standin, '/api/v1/Games')).length;
      // Alternates so that each tap is a real change of tab. Indexes 0 to 4 end on Slots, so the
      // tap on Crash after the loop is a change again.
      await tab(page, index % 2 === 0 ? 'Slots' : 'Crash').click();
      await expect.poll(async () => (await requestsTo(standin, '/api/v1/Games')).length).toBe(before + 1);
      await expect(gridPlaceholder(page)).toHaveCount(0);
      await expect(grid(page)).toHaveCount(0);
    }

    await standin.failEndpoint('/api/v1/Games', { status: 0 });
    await tab(page, 'Crash').click();
    await expectFirstGameNot(page, firstTop);
  });

  test('a first page that never arrives leaves no placeholder', async ({ page, standin }) => {
    // A bare list stands where a page object with count and items belongs. It is set before
    // opening, so the very first page is the one that fails.
    await standin.failEndpoint('/api/v1/Games', { status: 200, body: [{ ID: 1 }] });
    await openApp(page);
    await expect.poll(async () => (await requestsTo(standin, '/api/v1/Games')).length).toBeGreaterThan(0);
    await expectSettledLobby(page);
  });
});

test.describe('malformed hub pushes', () => {
  test('slot hub: bad winners and jackpots are dropped, good ones after them still show', async ({
    page,
    standin,
    consoleLines,
  }) => {
    await openApp(page);
    // Waits for both of the lobby's slot hub connections, since a push sent before they are up
    // would reach nobody.
    await expect.poll(async () => (await standin.connections()).SlotHub.count).toBe(2);
    // Each entry is the argument list of one push: a bad row beside a non-list, a null, and a
    // text. These three give the three log lines counted at the end.
    for (const args of [[[{ WinID: 'one', Phone: 7 }], 'not a list'], [null], ['rows']]) {
      await standin.push('SlotHub', 'RecentWinnersResult', args);
    }
    // The number and the object are not texts. The third is broken JSON and the fourth parses but
    // holds a row without a name, so only these last two account for the two jackpot lines
    // expected below.
    for (const args of [[42], [{ Name: 'Grand' }], ['{"Name": "Grand", '], [JSON.stringify([{ ID: 1 }])]]) {
      await standin.push('SlotHub', 'Jackpot', args);
    }

    const ticker = page.getByRole('button', { name: /Vencedores/ });
    await standin.push('SlotHub', 'RecentWinnersResult', [[winner('25884***777', 42)], []]);
    await expect(ticker).toContainText('25884***777');

    // Opens the page through the app's test hook. No cards at first shows that none of the bad
    // jackpots was kept; the good push then fills the page while it is open.
    await page.evaluate(() => window.__zelvoraTest?.openShellRoute('/jackpot'));
    const cards = page.locator('[data-route="/jackpot"]').getByRole('listitem');
    await expect(cards).toHaveCount(0);
    // The hub sends the jackpots as one JSON text, so the rows are stringified inside the argument
    // list.
    await standin.push('SlotHub', 'Jackpot', [
      JSON.stringify([
        { ID: 1, Name: 'Grand', Amount: 1000, LastWinDate: null },
        { ID: 2, Name: 'Mini', Amount: 10, LastWinDate: null },
      ]),
    ]);
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Grand');
    // A jackpot argument that is not a text is dropped without a line; the others say why.
    expect(consoleLines.filter((line) => line.startsWith('Socket Error : WinnerWithdraw hub'))).toHaveLength(
      3,
    );
    expect(consoleLines.filter((line) => line.startsWith('Socket Error : Jackpot hub '))).toHaveLength(2);
  });

  test('user hub: a bad balance or notification changes nothing, good ones after them show', async ({
    page,
    standin,
    consoleLines,
  }) => {
    await signInByLink(page, standin, players.first);
    // The amount is not part of the label itself, so the locator steps up to the parent element
    // that holds both.
    const balanceBox = appBar(page).getByText('CASH MT').locator('..');
    // Waits for the starting balance before pushing. It is the value that has to survive the bad
    // pushes.
    await expect(balanceBox).toContainText('1,250.5');
    const snackbar = page.locator('[data-position="top"]');

    for (const args of [['abc'], [''], [{ balance: 5 }], []]) {
      await standin.push('UserHub', 'Balance', args, players.first);
    }
    for (const args of [[{ type: 'bonus' }], ['text'], [{ message: 7, type: 'bonus' }]]) {
      await standin.push('UserHub', 'Notification', args, players.first);
    }
    // Each bad push is logged as it is handled (an empty argument list is no message at all).
    const socketErrors = () =>
      consoleLines.filter((line) => line.startsWith('Socket error : UserHub socket'));
    // Six is three balances ('abc', the empty text, the object) plus three notifications. Only
    // once all are logged does an unchanged balance prove anything.
    await expect.poll(() => socketErrors().length).toBe(6);
    await expect(balanceBox).toContainText('1,250.5');
    await expect(snackbar).toHaveCount(0);

    await standin.push('UserHub', 'Balance', ['321.75'], players.first);
    await expect(balanceBox).toContainText('321.75');
    await standin.push('UserHub', 'Notification', [{ type: 'info', message: 'Olá' }], players.first);
    await expect(snackbar).toContainText('Olá');
    // Still six, so the good balance and notification were taken without an error line.
    expect(socketErrors()).toHaveLength(6);
  });
});

test.describe('session and connection trouble', () => {
  test('an expired token is refreshed on the next call and the player stays signed in', async ({
    page,
    standin,
    request,
    consoleErrors,
  }) => {
    consoleErrors.allow(failedResourcePattern(401));
    await signInByLink(page, standin, players.first);
    // Long enough for the refreshed token to serve the request sent again.
    await standin.mode('tokenLifetimeMs', 1500);
    // Expiry is awaited outside the app, so the tap below is sent with a token that is already
    // refused.
    await untilTokenRefused(standin, request);
    await tab(page, 'Slots').click();
    // The refused request, the refresh, then the same request with the new token.
    await expect
      .poll(async () => {
        // Other requests of the moment (the offer check that a category selection runs, the lobby's
        // version check on a busy machine) may fall in between; only the games and the refresh are watched.
        const log = (await standin.requests())
          .map((request) => request.path)
          .filter((path) => path === '/api/v1/Games' || path === '/api/v1/Auth/GetToken');
        // Cuts out the refresh and its neighbours. With a log of Games, Games, GetToken, Games the
        // index is 2, and the slice from 1 to 4 gives the refused call, the refresh and the
        // repeat.
        const refresh = log.indexOf('/api/v1/Auth/GetToken');
        // An empty list before the refresh shows up keeps the poll going.
        return refresh < 0 ? [] : log.slice(refresh - 1, refresh + 2);
      })
      .toEqual(['/api/v1/Games', '/api/v1/Auth/GetToken', '/api/v1/Games']);
    const games = await requestsTo(standin, '/api/v1/Games');
    // The last two calls are the refused one and its repeat. Different tokens show that the repeat
    // did not reuse the expired one.
    expect(games.at(-1)?.headers['access-token']).not.toBe(games.at(-2)?.headers['access-token']);
    await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');
    await expect(gridPlaceholder(page)).toHaveCount(0);
    await expect(appBar(page).getByText('CASH MT')).toBeVisible();
  });

  test('a refresh that fails leaves the lobby usable', async ({ page, standin, request, consoleErrors }) => {
    consoleErrors.allow(failedResourcePattern(401));
    await signInByLink(page, standin, players.first);
    const firstTop = await firstGame(page);
    await standin.failEndpoint('/api/v1/Auth/GetToken', { status: 500 });
    // A lifetime of 1 ms makes the token run out at once, and with the renewal failing as well the
    // app has no way to a valid one.
    await standin.mode('tokenLifetimeMs', 1);
    await untilTokenRefused(standin, request);
    await tab(page, 'Slots').click();
    // Makes sure the renewal was really tried before the grid is judged.
    await expect
      .poll(async () => (await requestsTo(standin, '/api/v1/Auth/GetToken')).length)
      .toBeGreaterThan(0);
    await expect(gridPlaceholder(page)).toHaveCount(0);
    // The tab and the grid agree: no games of the tab left.
    await expect(grid(page)).toHaveCount(0);
    await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');

    // Once the backend renews tokens again, the next tap loads.
    await standin.failEndpoint('/api/v1/Auth/GetToken', { status: 0 });
    // The lifetime has to be raised too: at 1 ms a renewed token would have expired before it
    // could be used.
    await standin.mode('tokenLifetimeMs', 600_000);
    await tab(page, 'Crash').click();
    await expectFirstGameNot(page, firstTop);
  });

  test('dropped hub sockets reconnect and later pushes arrive', async ({ page, standin }) => {
    await signInByLink(page, standin, players.first);
    await expect.poll(async () => (await standin.connections()).SlotHub.count).toBe(2);
    // drop returns how many sockets it cut, which confirms that both slot hub connections and the
    // user hub one were open and are now gone.
    expect(await standin.drop('SlotHub')).toBe(2);
    expect(await standin.drop('UserHub')).toBe(1);
    await expect
      .poll(
        async () => {
          // Both hubs are read from the same snapshot. The counts must return to exactly two and
          // one within 20 s, which leaves time for the reconnect delay.
          const connections = await standin.connections();
          return [connections.SlotHub.count, connections.UserHub.count];
        },
        { timeout: 20_000 },
      )
      .toEqual([2, 1]);

    // A restored count shows only that a socket is open. The push shows that the new connection is
    // also listened to.
    await standin.push('SlotHub', 'RecentWinnersResult', [[winner('25884***888', 8)], []]);
    await expect(page.getByRole('button', { name: /Vencedores/ })).toContainText('25884***888');
    await standin.balance(players.first, 77.5);
    await expect(appBar(page).getByText('CASH MT').locator('..')).toContainText('77.5');
  });

  test('going offline and back: no page error, nothing left spinning or blank', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Being offline makes the browser log failed requests and broken sockets by itself, so both
    // kinds are expected here.
    consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/, /WebSocket/);
    await openApp(page);
    const firstTop = await firstGame(page);
    await context.setOffline(true);
    await tab(page, 'Slots').click();
    await expect(gridPlaceholder(page)).toHaveCount(0);
    await expect(grid(page)).toHaveCount(0);
    // A page whose code was never fetched cannot open offline: it closes instead of staying blank.
    await openSearch(page);
    // The lobby has to be left as it was, with Slots still selected, once the page that could not
    // load has closed.
    await expect(page.locator('[data-route="/search_screen"]')).toHaveCount(0);
    await expect(tab(page, 'Slots')).toHaveAttribute('aria-selected', 'true');

    await context.setOffline(false);
    // The first tap once the connection is back opens it.
    await openSearch(page);
    const box = searchScreen(page).getByRole('searchbox', { name: 'Pesquisar' });
    await expect(box).toBeVisible();
    // Offline again only after the search page is open, so this time the search request fails and
    // not the loading of the page.
    await context.setOffline(true);
    await box.fill('spin');
    // The search fails at once: it ends as an empty search, not as a spinner.
    await expect(searchScreen(page).getByText('No Result')).toBeVisible();
    await expect(searchScreen(page).getByRole('progressbar')).toHaveCount(0);
    await context.setOffline(false);
    // A different text, so that a new search goes out now that the connection is back.
    await box.fill('golden');
    await expect(searchScreen(page).getByRole('button', { name: 'Golden Spins' })).toBeVisible();
    await appBar(page).getByRole('button', { name: 'Zelvora' }).click();
    await tab(page, 'Crash').click();
    await expectFirstGameNot(page, firstTop);
  });
});

test.describe('game launch', () => {
  async function openFruitParty(page: Page): Promise<void> {
    // The same game can be offered in more than one place in the lobby, so the first match is
    // taken.
    await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
    await expect(preview(page).getByRole('heading', { name: 'Fruit Party' })).toBeVisible();
  }

  // A server error, an empty object and a list: the last two arrive as a success but hold nothing
  // that could start a game.
  const launchFailures: Failure[] = [{ status: 500 }, { status: 200, body: {} }, { status: 200, body: [] }];

  test('a failed practice start clears busy; a double tap then sends one request', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openFruitParty(page);
    const practice = preview(page).getByRole('button', { name: 'PRATICAR' });
    for (const failure of launchFailures) {
      // The 300 ms delay keeps the button busy long enough to be seen; an instant reply could
      // clear it between two checks.
      await standin.failEndpoint('/api/v1/Games/InitDemo', { ...failure, delayMs: 300 });
      const before = (await requestsTo(standin, '/api/v1/Games/InitDemo')).length;
      await practice.click();
      await expect(practice).toHaveAttribute('aria-busy', 'true');
      // Only means something after the check for true: the button is not busy before the tap
      // either.
      await expect(practice).toHaveAttribute('aria-busy', 'false');
      expect(await requestsTo(standin, '/api/v1/Games/InitDemo')).toHaveLength(before + 1);
      await expect(preview(page)).toBeVisible();
    }

    // A delay without a status gives a good but slow answer, so the second tap falls while the
    // first request is still under way.
    await standin.failEndpoint('/api/v1/Games/InitDemo', { delayMs: 300 });
    const before = (await requestsTo(standin, '/api/v1/Games/InitDemo')).length;
    await practice.dblclick();
    await expect(page.frameLocator('[data-route="/game_page"] iframe').getByText('DEMO')).toBeVisible();
    // Counted once the game is on screen, by which time a request from the second tap would have
    // been logged.
    expect(await requestsTo(standin, '/api/v1/Games/InitDemo')).toHaveLength(before + 1);
  });

  test('a failed real start clears busy and play works again', async ({ page, standin }) => {
    await signInByLink(page, standin, players.first);
    await openFruitParty(page);
    const play = preview(page).getByRole('button', { name: 'JOGAR' });
    for (const failure of launchFailures) {
      await standin.failEndpoint('/api/v1/Games/Init', failure);
      const before = (await requestsTo(standin, '/api/v1/Games/Init')).length;
      await play.click();
      // There is no delay here to make the busy state visible, so the logged request is the sign
      // that the tap took effect before busy is checked.
      await expect
        .poll(async () => (await requestsTo(standin, '/api/v1/Games/Init')).length)
        .toBe(before + 1);
      await expect(play).toHaveAttribute('aria-busy', 'false');
    }
    await standin.failEndpoint('/api/v1/Games/Init', { status: 0 });
    await play.click();
    await expect(page.frameLocator('[data-route="/game_page"] iframe').getByText('REAL')).toBeVisible();
  });
});

test('a failing or malformed search ends its spinner', async ({ page, standin }) => {
  await openApp(page);
  await openSearch(page);
  const screen = searchScreen(page);
  const box = screen.getByRole('searchbox', { name: 'Pesquisar' });
  for (const [index, { failure }] of badReplies.entries()) {
    await standin.failEndpoint('/api/v1/Search', { ...failure, delayMs: 300 });
    // Gives spin, spin! and spin!!, so the text changes in each round and a new search is sent.
    await box.fill(`spin${'!'.repeat(index)}`);
    // Logged on arrival, answered 300 ms later: "No Result" shows only once the search has ended.
    await expect.poll(async () => (await requestsTo(standin, '/api/v1/Search')).length).toBe(index + 1);
    await expect(screen.getByText('No Result')).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
  }
  await standin.failEndpoint('/api/v1/Search', { status: 0 });
  await box.fill('spin');
  await expect(screen.getByRole('button', { name: 'Golden Spins' })).toBeVisible();
});

test.describe('the console check itself', () => {
  test('finds a typed password written to the console, and only that line', async ({
    page,
    consoleSecrets,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    // The digits have to be typed into the real password field, since the check looks for
    // passwords typed on the page.
    await page.getByLabel('Palavra Passe').fill('4821');
    await page.evaluate(() => {
      console.log('login with {"password":"4821"}');
      // The same digits inside a longer number are no leak.
      console.log('call 25848210000');
    });
    const leak = 'login with {"password":"4821"}';
    // Console lines reach the test with a delay, hence the poll. The exact list also proves that
    // 25848210000, which contains 4821, was not reported.
    await expect.poll(() => consoleSecrets.leaks()).toEqual([leak]);
    // The shared check runs for this test as well, so the line written on purpose has to be
    // cleared or the test would fail on it.
    consoleSecrets.forgive(leak);
  });
});
