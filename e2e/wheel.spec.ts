/** The lucky wheel from the floating button, and the daily free-spins campaign from its banner. */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { showBanner, signInByLink } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players } from './support/standin';

const wheelButton = (page: Page) => page.getByRole('button', { name: 'RODA DA SORTE GRÁTIS' });
const dialog = (page: Page) => page.getByRole('dialog');
const balance = (page: Page) => page.getByRole('banner').getByText('CASH MT').locator('..');

async function openWheel(page: Page): Promise<void> {
  await wheelButton(page).click();
  await expect(dialog(page).getByTestId('wheel-disc')).toBeVisible();
}

const spinMs = 5000;

/** The name on the segment drawn under the pointer, at the top of the disc. */
const sectorUnderPointer = (page: Page) =>
  dialog(page)
    .getByTestId('wheel-disc')
    .evaluate((disc) => {
      const box = disc.getBoundingClientRect();
      const hits = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height * 0.2);
      const segment = hits.map((hit) => hit.closest('[data-testid="wheel-disc"] svg > g')).find(Boolean);
      return segment?.querySelector('text')?.textContent ?? '';
    });

/**
 * Spins, waits for the prize and answers with its name, once the wheel shows that prize under the
 * pointer. `realTime` lets the 5 s spin run on the wall clock; otherwise the page's clock skips it and
 * the turning disc is brought to its end.
 */
async function spin(page: Page, { realTime }: { realTime: boolean }): Promise<string> {
  const disc = dialog(page).getByTestId('wheel-disc');
  const before = await disc.getAttribute('data-rotation');
  await dialog(page).getByRole('button', { name: 'GIRAR' }).click();
  const prize = dialog(page).getByRole('status');
  if (!realTime) {
    await expect(disc).not.toHaveAttribute('data-rotation', before ?? '');
    await disc.evaluate((element) => {
      for (const animation of element.getAnimations()) animation.finish();
    });
    await page.clock.fastForward(spinMs);
  }
  await expect(prize).toBeVisible({ timeout: spinMs + 5000 });
  const name = (await prize.textContent()) ?? '';
  await expect
    .poll(() => sectorUnderPointer(page), { message: 'the won sector under the pointer' })
    .toBe(name);
  return name;
}

/** Money prizes read "<n> MT"; the others leave the balance as it was. */
const moneyOf = (prize: string): number => Number(/^(\d+) MT$/.exec(prize)?.[1] ?? 0);

test.beforeEach(async ({ standin }) => {
  await standin.mode('feeds', false);
});

test('two spins a day: the won sector, the new balance, then the countdown', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await expect(balance(page)).toContainText('1,250.5');
  let expected = 1250.5;

  for (const round of [1, 2]) {
    await openWheel(page);
    // The first spin runs its 5 s for real; the second on the page's clock.
    const prize = await spin(page, { realTime: round === 1 });
    expected += moneyOf(prize);
    if (round === 1) await expectNoSeriousA11yViolations(page);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(balance(page)).toContainText(expected.toLocaleString('en-US'));
  }

  await openWheel(page);
  await expect(dialog(page).getByRole('timer')).toHaveText(/^Próxima volta em \d\d : \d\d : \d\d$/);
  await expect(dialog(page).getByRole('button', { name: 'GIRAR' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Informação' }).click();
  await expect(dialog(page).getByRole('button', { name: 'OBRIGADO' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog(page).getByRole('button', { name: 'OBRIGADO' }).click();
  await dialog(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a failed spin says so and leaves the dialog closable', async ({ page, standin, consoleErrors }) => {
  consoleErrors.allow(failedResourcePattern(500));
  await signInByLink(page, standin, players.first);
  await standin.failEndpoint('/api/v1/User/SpinWheel', { status: 500 });
  await openWheel(page);
  await dialog(page).getByRole('button', { name: 'GIRAR' }).click();
  await expect(page.getByText('A rodada não foi concluída. Tente de novo mais tarde.')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'GIRAR' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(balance(page)).toContainText('1,250.5');
});

test('the daily campaign from its banner: claim a card and find it claimed on reopening', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  const card = (count: number) => dialog(page).getByRole('button', { name: new RegExp(`^${count} `) });
  const openCampaign = async () => {
    await (await showBanner(page, 3)).dispatchEvent('click');
    await expect(dialog(page).getByRole('heading', { name: 'Daily free spins' })).toBeVisible();
  };

  // The strip turns to the campaign's banner by itself, every 5 s of the wall clock.
  await page.getByRole('button', { name: 'Banner 3 de 10' }).dispatchEvent('click', {}, { timeout: 15_000 });
  await expect(dialog(page).getByRole('heading', { name: 'Daily free spins' })).toBeVisible();
  await expect(card(5)).toBeDisabled();
  await expect(card(10)).toBeEnabled();
  await expect(card(10)).toContainText('Resgatar');
  await expect(card(15).getByTestId('card-dim')).toHaveCount(0);
  // Day 1 came claimed.
  await expect(card(5)).toContainText('Sucesso');
  await expectNoSeriousA11yViolations(page);

  await card(10).click();
  await expect(dialog(page)).toHaveCount(0);
  expect((await standin.requests()).filter((r) => r.path === '/api/v1/ClaimBonus').at(-1)?.body).toEqual({
    id: 2,
  });

  await openCampaign();
  await expect(card(10)).toBeDisabled();
  await expect(card(10)).toContainText('Sucesso');
  // One box a day: the next one is dimmed until tomorrow.
  await expect(card(15).getByTestId('card-dim')).toHaveCount(1);
  await expect(card(15)).toContainText('Bloqueado');
  await dialog(page).getByRole('button', { name: 'Informação' }).click();
  await expect(dialog(page).getByText('Open one box a day for free spins.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a slow campaign shows the loading logo, and the dialog still closes', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await standin.failEndpoint('/api/v1/GetBonusCompaign/1', { delayMs: 20_000 });
  await (await showBanner(page, 3)).dispatchEvent('click');
  await expect(dialog(page).getByRole('status')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('the floating wheel button leaves no page to scroll sideways', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await expect(wheelButton(page)).toBeVisible();
  // Every box that could scroll: none is wider inside than it shows, none has moved sideways.
  const sideways = () =>
    page.evaluate(() =>
      [document.documentElement, ...document.querySelectorAll('main, [data-route]')]
        .filter((box) => box.scrollWidth !== box.clientWidth || box.scrollLeft !== 0)
        .filter((box) => box.clientWidth > 0)
        .map(
          (box) =>
            `${box.tagName} ${box.getAttribute('data-route') ?? ''} ${box.scrollWidth}/${box.clientWidth}`,
        ),
    );
  const box = await wheelButton(page).boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(360);
  expect(await sideways()).toEqual([]);

  for (const entry of ['Depositar Fundos', 'Transações', 'Minha Conta']) {
    await page
      .locator('[data-route="/main_page"]')
      .getByRole('banner')
      .getByRole('button', { name: 'Menu' })
      .click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(wheelButton(page)).toBeVisible();
    expect(await sideways()).toEqual([]);
    if (entry === 'Depositar Fundos') {
      // A field under the button, brought into view and focused, moves nothing sideways either.
      await page.getByLabel('Selecionar Montante').click();
      await page.getByLabel('Selecionar Montante').press('End');
      expect(await sideways()).toEqual([]);
    }
  }
});
