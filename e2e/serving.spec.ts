import { expect, test } from './support/fixtures';

test.describe('serving the built app', () => {
  test('hashed files come compressed and cached for good; the page itself is checked each time', async ({
    request,
  }) => {
    const page = await request.get('/');
    expect(page.headers()['cache-control']).toBe('no-cache');
    const entry = /src="(\/static\/index-[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(entry, 'the entry script of index.html').toBeDefined();

    const script = await request.get(entry ?? '', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(script.status()).toBe(200);
    expect(script.headers()['content-encoding']).toBe('br');
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    const gzipOnly = await request.get(entry ?? '', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gzipOnly.headers()['content-encoding']).toBe('gzip');

    const env = await request.get('/assets/env.json');
    expect(env.headers()['cache-control']).toBe('no-cache');
  });

  test('the page shows the splash logo before any script runs, without a picture request', async ({
    browser,
    baseURL,
  }) => {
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
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(pictures.filter((url) => !url.startsWith('data:'))).toEqual([]);
    await context.close();
  });
});
