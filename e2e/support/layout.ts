/** What a screenshot of a screen was taken to show, checked: bars in place, pictures drawn, no spill. */
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Every picture of `scope` in view has loaded and finished fading in (the lobby's pictures fade in
 * over 500 ms): none is broken, blank or half-drawn.
 */
export async function expectPicturesDrawn(scope: Locator): Promise<void> {
  const undrawn = () =>
    scope.evaluate((root) => {
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        );
      };
      return [...root.querySelectorAll('img')]
        .filter(inView)
        .filter(
          (image) => !image.complete || image.naturalWidth === 0 || getComputedStyle(image).opacity !== '1',
        )
        .map((image) => image.getAttribute('src') ?? '');
    });
  await expect.poll(undrawn, { message: 'pictures in view not drawn' }).toEqual([]);
}

/** Nothing is wider than the screen: no sideways scroll. */
export async function expectNoSideScroll(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - innerWidth)).toBeLessThanOrEqual(0);
}

/** The app bar sits whole at the top of the screen and the bottom bar whole at its foot. */
export async function expectBarsInPlace(page: Page, appBar: Locator, bottomBar: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  await expect(appBar).toBeInViewport({ ratio: 1 });
  await expect(bottomBar).toBeInViewport({ ratio: 1 });
  expect((await appBar.boundingBox())?.y).toBeLessThanOrEqual(1);
  const bottom = await bottomBar.boundingBox();
  expect(Math.abs((bottom?.y ?? 0) + (bottom?.height ?? 0) - height)).toBeLessThanOrEqual(1);
  await expectNoSideScroll(page);
}
