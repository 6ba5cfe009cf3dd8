/** The lucky wheel from the floating button, and the daily free-spins campaign from its banner. */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { signInByLink } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players } from './support/standin';

const wheelButton = (page: Page) => page.getByRole('button', { name: 'RODA DA SORTE GRÁTIS' });
const dialog = (page: Page) => page.getByRole('dialog');
const balance = (page: Page) => page.getByRole('banner').getByText('CASH MT').locator('..');

async function openWheel(page: Page): Promise<void> {
  await wheelButton(page).click();
  await expect(dialog(page).getByTestId('wheel-disc')).toBeVisible();
}

/** Spins, waits for the prize and answers with its name. */
async function spin(page: Page): Promise<string> {
  await dialog(page).getByRole('button', { name: 'GIRAR' }).click();
  const prize = dialog(page).getByRole('status');
  await expect(prize).toBeVisible({ timeout: 10_000 });
  return (await prize.textContent()) ?? '';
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
    const prize = await spin(page);
    expected += moneyOf(prize);
    if (round === 1) {
      await page.screenshot({ path: 'e2e-output/wheel-prize.png' });
      await expectNoSeriousA11yViolations(page);
    }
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
    await page.getByRole('button', { name: 'Banner 3 de 10' }).dispatchEvent('click');
    await expect(dialog(page).getByRole('heading', { name: 'Daily free spins' })).toBeVisible();
  };

  await openCampaign();
  await expect(card(5)).toBeDisabled();
  await expect(card(10)).toBeEnabled();
  await expect(card(10)).toContainText('Resgatar');
  await expect(card(15).getByTestId('card-dim')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-output/daily-bonus.png' });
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
  await page.getByRole('button', { name: 'Banner 3 de 10' }).dispatchEvent('click');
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
