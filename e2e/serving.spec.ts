/*
 * Checks what the browser asks for when the built app starts, and what the page shows before any
 * script has run. Each test gathers requests or responses through page events, so the listeners
 * are attached before the page is opened. The gathered paths are then filtered for entries that
 * break the rule, and the remainder must be empty.
 */
import { openApp } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('serving the built app', () => {
  test('a start loads only hashed code and styles, so a later build never mixes with a cached one', async ({
    page,
  }) => {
    const loaded: string[] = [];
    page.on('response', (response) => {
      if (['script', 'stylesheet'].includes(response.request().resourceType()))
        loaded.push(new URL(response.url()).pathname);
    });
    await openApp(page);
    // With nothing collected the next check would pass without testing anything.
    expect(loaded.length).toBeGreaterThan(0);
    // The name must end in a hyphen and eight characters before the extension:
    // `/static/main-Ab12_xYz.js` passes, `/static/main.js` does not.
    expect(loaded.filter((file) => !/^\/static\/[\w.-]+-[\w-]{8}\.(js|css)$/.test(file))).toEqual([]);
  });

  test('the page shows the splash logo before any script runs, without a picture request', async ({
    browser,
    baseURL,
  }) => {
    // Scripts can be switched off only for a whole context, so this test makes its own. Such a
    // context gets none of the fixture's settings, so the base URL has to be handed on for
    // `goto('/')` to work.
    const context = await browser.newContext({
      ...(baseURL === undefined ? {} : { baseURL }),
      javaScriptEnabled: false,
      viewport: { width: 360, height: 800 },
    });
    const page = await context.newPage();
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await page.goto('/');
    const logo = page.locator('#root img');
    await expect(logo).toBeInViewport({ ratio: 1 });
    // An image that failed to load has a natural width of 0, even though its element takes up room
    // on the screen.
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // A `data:` address carries the picture inside the page and needs no connection, so it does
    // not count.
    expect(pictures.filter((url) => !url.startsWith('data:'))).toEqual([]);
    // The page's icon comes with it too: a request of its own would hold one of the page's connections.
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/);
    await context.close();
  });

  test('the splash asks for no picture and not yet for the text face: the home data needs the connections', async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openApp(page);
    const homeData = requested.findIndex((path) => path.endsWith('/Categories'));
    // `findIndex` gives -1 when the home data was never requested, and `slice(0, -1)` would then
    // quietly return nearly the whole list.
    expect(homeData).toBeGreaterThanOrEqual(0);
    const early = requested.slice(0, homeData);
    expect(early.filter((path) => path.startsWith('/assets/svg/') || path.endsWith('.woff2'))).toEqual([]);
    // The face still comes before the lobby shows.
    expect(requested.some((path) => path.endsWith('.woff2'))).toBe(true);
  });
});
