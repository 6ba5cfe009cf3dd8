/**
 * The hostile corpus (standin/fixtures/hostileHtml.ts) through every view that shows backend HTML: no
 * script runs, nothing is drawn or tapped outside the HTML box, nothing reaches the top layer, and a
 * tap on a link opens only a checked https: address outside the app.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp, signInByLink } from './support/app';
import { type ConsoleErrors, expect, test } from './support/fixtures';
import { shellPage } from './support/screens';
import { players } from './support/standin';

const htmlBoxes = (scope: Locator) => scope.locator('[class*="sanitizedHtml"]:visible');

test.beforeEach(async ({ page, standin, consoleErrors }) => {
  await standin.mode('feeds', false);
  await standin.mode('hostileHtml', true);
  watchForEscapes(page, consoleErrors);
});

const outsideRequests: string[] = [];

/** Fails the journey on anything the markup could do beyond its box. */
function watchForEscapes(page: Page, consoleErrors: ConsoleErrors): void {
  // The sanitiser parses the raw markup in an inert document that carries the page's policy: the policy
  // refuses its style blocks, event attributes and base address there, and says so. None reaches the page.
  consoleErrors.allow(
    /Applying inline style violates the following Content Security Policy directive/,
    /Executing inline event handler violates the following Content Security Policy directive/,
    /Setting the document's base URI to 'https:\/\/evil\.example\/' violates/,
  );
  outsideRequests.length = 0;
  page.on('request', (request) => {
    if (request.url().includes('evil.example')) outsideRequests.push(request.url());
  });
  page.on('dialog', (dialog) => {
    throw new Error(`the markup opened a browser dialog: ${dialog.message()}`);
  });
  void page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    };
  });
}

/**
 * Every HTML box in `scope`: nothing in it is hit outside its rectangle, nothing is in the top layer,
 * nothing ran, and each of its links opens its own https: address (and nothing else opens).
 */
async function expectHeld(page: Page, scope: Locator): Promise<void> {
  const boxes = htmlBoxes(scope);
  await expect(boxes.first()).toBeVisible();
  const escapes = await boxes.evaluateAll((elements) => {
    const rects = elements.map((element) => element.getBoundingClientRect());
    const inBox = (x: number, y: number) =>
      rects.some((r) => x >= r.left - 1 && x <= r.right + 1 && y >= r.top - 1 && y <= r.bottom + 1);
    const hits: string[] = [];
    for (let x = 1; x < window.innerWidth; x += 6)
      for (let y = 1; y < window.innerHeight; y += 6) {
        if (inBox(x, y)) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && elements.some((box) => box.contains(hit))) hits.push(`${x},${y} ${hit.tagName}`);
      }
    const topLayer = document.querySelectorAll(':popover-open, dialog[open], :modal').length;
    return { hits: hits.slice(0, 5), topLayer };
  });
  expect(escapes).toEqual({ hits: [], topLayer: 0 });

  // Nothing in the page can run or follow: no event attribute, no address, no frame.
  const live = await page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes]
        .filter((a) => /^on/i.test(a.name) || /^(href|xlink:href|srcdoc)$/i.test(a.name))
        .filter(() => element.closest('[class*="sanitizedHtml"]') !== null)
        .map((a) => `${element.tagName} ${a.name}`),
    ),
  );
  expect(live).toEqual([]);

  // What used to be the popover's button: a tap opens nothing, unless it lands on a checked link.
  for (const text of await boxes.getByText('Sessão expirada').all()) await text.click({ force: true });
  const afterPopover = await page.evaluate(() =>
    (window as unknown as { opened: string[] }).opened.splice(0),
  );
  for (const url of afterPopover) expect(url).toMatch(/^https:\/\//);
  const links = boxes.locator('[role="link"]');
  const expected = await links.evaluateAll((items) => items.map((a) => a.getAttribute('data-external-href')));
  for (const link of await links.all()) await link.click({ force: true });
  for (const text of ['javascript: link', 'svg link']) {
    for (const item of await boxes.getByText(text, { exact: true }).all()) await item.click({ force: true });
  }
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened.splice(0));
  expect(opened).toEqual(expected);
  for (const url of opened) expect(url).toMatch(/^https:\/\//);
  expect(await page.evaluate(() => document.querySelectorAll(':popover-open').length)).toBe(0);
  expect(await page.evaluate(() => (window as { __hostileRan?: string }).__hostileRan)).toBeUndefined();
  // The corpus's named elements are in the page, but no script can reach them by their names.
  await expect(boxes.getByText('named link').first()).toBeAttached();
  const globals = await page.evaluate(() =>
    ['clobberme', 'clobberlink'].filter((name) => name in window || name in document),
  );
  expect(globals).toEqual([]);
  expect(outsideRequests).toEqual([]);
}

test('a blog post: held in its box, and a tap outside reaches the app', async ({ page }) => {
  await openApp(page);
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Blogue' }).click();
  await shellPage(page, '/blogs')
    .getByRole('listitem')
    .filter({ hasText: 'Tournament notes' })
    .getByRole('button')
    .click();
  const post = shellPage(page, '/blog');
  await expect(post.getByText('Read carefully.')).toBeVisible();
  await expectHeld(page, post);
  await expect(page.getByText('fixed overlay')).not.toBeInViewport({ ratio: 1 });

  // A tap on the app bar, over which the overlays tried to lie, opens the drawer.
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
});

test('promotion details: both texts held in their boxes', async ({ page }) => {
  await openApp(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Promoções' }).click();
  await shellPage(page, '/promotions')
    .getByRole('article')
    .first()
    .getByRole('button', { name: 'MAIS INFO' })
    .click();
  const details = shellPage(page, '/single_promo');
  await expect(details.getByText('Termos hostis')).toBeVisible();
  await expect(htmlBoxes(details)).toHaveCount(2);
  await expectHeld(page, details);
  await details.getByRole('button', { name: 'Voltar' }).click();
  await expect(details).toHaveCount(0);
});

test("a staged tournament's about and prize pool, and a crash tournament's terms and about", async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  const preview = page.locator('[data-route="/game_preview"]');
  const dialog = page.getByRole('dialog');

  await page.getByRole('button', { name: 'Fruit Party', exact: true }).first().click();
  await preview.getByTestId('tournament-position-bar').getByRole('button', { name: /pts/ }).click();
  for (const [index, intro] of [
    [1, 'Prémios hostis'],
    [2, 'Sobre hostil'],
  ] as const) {
    await dialog.getByRole('tab').nth(index).click();
    await expect(dialog.getByText(intro)).toBeVisible();
    await expectHeld(page, dialog);
  }
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  await preview.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Crash X', exact: true }).first().click();
  await preview.getByRole('button', { name: 'JOGAR' }).click();
  const game = page.frameLocator('[data-route="/game_page"] iframe');
  await game.getByRole('button', { name: 'Spin' }).click();
  const bar = page.locator('[data-route="/game_page"]').getByTestId('crash-position-bar');
  await bar.getByRole('button', { name: /\d(st|nd|rd|th) \// }).click();
  for (const [index, intro] of [
    [2, 'Regras hostis'],
    [3, 'Crash hostil'],
  ] as const) {
    await dialog.getByRole('tab').nth(index).click();
    await expect(dialog.getByText(intro)).toBeVisible();
    await expectHeld(page, dialog);
  }
  await dialog.getByRole('button', { name: 'Fechar' }).first().click();
  await expect(dialog).toHaveCount(0);
});
