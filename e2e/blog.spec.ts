/** The blog: the list with its pinned article, an article and its related ones, and hostile markup. */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp } from './support/app';
import { expect, test } from './support/fixtures';
import { shellPage } from './support/screens';

// Set before a test opens the app, so the mode already holds when the first page loads.
test.beforeEach(async ({ standin }) => {
  await standin.mode('feeds', false);
});

/**
 * Goes through the menu as a player would, and ends only when the list's heading shows, so callers
 * can query the cards at once.
 */
async function openBlog(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Blogue' }).click();
  await expect(shellPage(page, '/blogs').getByRole('heading', { name: 'Artigos' })).toBeVisible();
}

/**
 * Finds the list item by its title and returns the button inside it, so the match may rest on any
 * text of the card.
 */
const card = (page: Page, title: string) =>
  shellPage(page, '/blogs').getByRole('listitem').filter({ hasText: title }).getByRole('button');

test('the list, an article, a related article in place, and one step back to the list', async ({ page }) => {
  await openBlog(page);
  const list = shellPage(page, '/blogs');
  await expect(list.getByRole('heading', { name: 'Jornal Top' })).toBeVisible();
  await expect(list.getByRole('button', { name: /New games/ })).toContainText('05.03.2024');
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(card(page, 'How the lucky wheel works')).toContainText('28.02.2024');
  await expectNoSeriousA11yViolations(page);

  await card(page, 'How the lucky wheel works').click();
  const post = shellPage(page, '/blog');
  await expect(post.getByRole('heading', { level: 1 })).toHaveText('How the lucky wheel works');
  await expect(post.getByRole('listitem').filter({ hasText: 'Spin' })).toBeVisible();
  // An article's own text can hold lists, as the Spin item above shows, so the related articles
  // are taken from the last list on the page.
  const related = post.getByRole('list').last().getByRole('button');
  await expect(related).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);

  // The same locator now reads another title: the related article replaces the first one in place.
  await related.filter({ hasText: 'New games' }).click();
  await expect(post.getByRole('heading', { level: 1 })).toHaveText('New games');
  // One step leads to the list, not to the first article; the zero count below proves no article
  // page was left underneath.
  await post.getByRole('button', { name: 'Blogue' }).click();
  await expect(shellPage(page, '/blogs').getByRole('heading', { name: 'Jornal Top' })).toBeVisible();
  await expect(shellPage(page, '/blog')).toHaveCount(0);
});

test('hostile markup runs nothing, styles nothing outside its box and leaves its links inert', async ({
  page,
  consoleErrors,
}) => {
  // The sanitiser parses the raw markup in an inert document that carries the page's policy: the policy
  // refuses its style blocks, event attributes and base address there, and says so.
  consoleErrors.allow(
    /Applying inline style violates the following Content Security Policy directive 'style-src /,
    /Executing inline event handler violates the following Content Security Policy directive/,
    /Setting the document's base URI to 'https:\/\/evil\.example\/' violates/,
  );
  // An error thrown in the listener fails the test, so a script that manages to open a dialog
  // cannot go unnoticed.
  page.on('dialog', (dialog) => {
    throw new Error(`the article opened a dialog: ${dialog.message()}`);
  });
  await openBlog(page);
  // Taken before the article opens, as the reference for the comparison at the end: a style that
  // escapes the article would repaint the body.
  const groundBefore = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await card(page, 'Tournament notes').click();
  const post = shellPage(page, '/blog');
  await expect(post.getByRole('heading', { level: 1 })).toHaveText('Tournament notes');
  // The harmless text must survive. Without this check, a sanitiser that removed everything would
  // pass the rest.
  await expect(post.getByText('Read carefully.')).toBeVisible();
  await expect(post.getByRole('heading', { name: 'Artigos' })).toHaveCount(0);

  // Matched by a fragment of the class name, so a prefix or suffix around it does not matter.
  const body = post.locator('[class*="postBody"]');
  // Links are stripped of href as well: an outside address is kept in data-external-href, as
  // checked below, where the browser does not follow it by itself.
  await expect(body.locator('script, style, [onclick], [onload], [onmouseover], [href]')).toHaveCount(0);
  // The click and the hover give any surviving script link or mouse handler its chance to run
  // before the checks below.
  await body.getByText('javascript: link').click();
  await body.getByText('Texto com atributos').hover();
  const https = body.getByRole('link', { name: 'https: link' });
  await expect(https).toHaveAttribute('data-external-href', 'https://zelvora.example/responsible-gaming');

  // Undefined means the flag was never set, so no script from the article ran.
  expect(
    await page.evaluate(() => (window as { __blogScriptRan?: boolean }).__blogScriptRan),
  ).toBeUndefined();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(groundBefore);
  await expect(post.getByRole('heading', { level: 1 })).not.toHaveCSS('color', 'rgb(0, 255, 0)');
  // The click on the link must not have moved the player off the article.
  await expect(shellPage(page, '/blog')).toBeVisible();
});
