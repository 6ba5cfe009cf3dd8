/** The shell: app bar, bottom bar, side drawer and chat tab, signed out and signed in, in both languages. */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp, signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { expectBarsInPlace, expectNoSideScroll, expectPicturesDrawn } from './support/layout';
import { appBar, bottomBar, shell } from './support/screens';
import { players } from './support/standin';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

/** The shell as a player sees it: both bars whole and in place, the lobby's pictures drawn. */
async function expectShellDrawn(page: Page): Promise<void> {
  await expectBarsInPlace(page, appBar(page), bottomBar(page));
  await expectPicturesDrawn(shell(page));
}

/** The drawer lies whole on screen against its right edge, over the shell, with its pictures drawn. */
async function expectDrawerDrawn(page: Page): Promise<void> {
  // Ratio 1 asks for the whole drawer, so this also waits out a drawer that is still partly off
  // screen.
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  const box = await drawer(page).boundingBox();
  // The left edge plus the width must meet the viewport's width within one pixel: in a viewport
  // 360 wide, 60 + 300 = 360 passes. A missing box counts as 0 and fails there by 360.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) - (page.viewportSize()?.width ?? 0))).toBeLessThanOrEqual(
    1,
  );
  await expectPicturesDrawn(drawer(page));
  await expectNoSideScroll(page);
}

async function openDrawer(page: Page): Promise<void> {
  await appBar(page).getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

/** The spoken names of the drawer's buttons, in order (decorative icon glyphs left out). */
async function drawerEntries(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and takes whatever buttons exist at that moment, so the drawer
  // must already be open, as `openDrawer` ensures.
  return drawer(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        // An `aria-label` takes the place of a button's text as its spoken name, so it is used
        // first.
        const label = button.getAttribute('aria-label');
        if (label !== null) return label;
        // The hidden glyphs are removed from a copy, which leaves the live drawer untouched.
        const copy = button.cloneNode(true) as HTMLElement;
        for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
        // Line breaks and runs of spaces shrink to one space, so a label and a value on separate
        // lines read as 'Língua PT'.
        return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
      }),
    );
}

async function switchLanguage(page: Page, choice: 'EN' | 'PT'): Promise<void> {
  // The button is named in the language currently set, so the pattern accepts both. The current
  // choice follows the space, as in 'Language EN'.
  await drawer(page)
    .getByRole('button', { name: /^(Língua|Language) / })
    .click();
  // Without `exact`, 'EN' would also match longer names such as 'ENTRAR', since names are compared
  // by part and without regard to case.
  await page.getByRole('button', { name: choice, exact: true }).click();
}

test('signed out in Portuguese: the bars, the drawer, and sign-in for what needs a player', async ({
  page,
}) => {
  await openApp(page);
  await expect(appBar(page).getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  await expect(appBar(page).getByRole('button', { name: 'REGISTAR' })).toBeVisible();
  // Given a list, `toHaveText` checks the number and order of the buttons along with their texts.
  await expect(bottomBar(page).getByRole('button')).toHaveText([
    'Pesquisar',
    'Os Meus Jogos',
    'My Rewards',
    'Caixa de Entrada',
    'Promoções',
  ]);
  await expect(shell(page).getByRole('button', { name: 'CHAT' })).toBeVisible();
  await expectShellDrawn(page);

  // "My Games" needs a player and leaves the highlight alone.
  await bottomBar(page).getByRole('button', { name: 'Os Meus Jogos' }).click();
  await expect(page.locator('[data-route="/login"]').getByRole('heading', { name: 'Entrar' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  // No bottom bar button is marked as the current page, even after one was tapped and the login
  // closed again.
  await expect(bottomBar(page).locator('[aria-current="page"]')).toHaveCount(0);

  await openDrawer(page);
  // The full list in order: signed out, it has neither the cashier entries nor 'SAIR'.
  expect(await drawerEntries(page)).toEqual([
    'Close',
    'Minha Conta',
    'Promoções',
    'Earn',
    'Blogue',
    'Língua PT',
    'facebook',
    'instagram',
    'twitter',
    'telegram',
    'youtube',
    'tiktok',
  ]);
  await expectDrawerDrawn(page);
  await expectNoSeriousA11yViolations(page);
  await drawer(page).getByRole('button', { name: 'Minha Conta' }).click();
  // Choosing an entry closes the drawer as well as opening the login screen.
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('the language switch changes the texts and fetches the home data in English', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await openDrawer(page);
  // Marks where the log stands, so the requests of the Portuguese start are not searched.
  const before = (await standin.requests()).length;
  await switchLanguage(page, 'EN');

  await expect(drawer(page).getByRole('button', { name: 'My Account' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Language EN' })).toBeVisible();
  await expect(appBar(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(appBar(page).getByRole('button', { name: 'REGISTER' })).toBeVisible();
  // Everything up to and including `/en/` is cut off, so `/api/v1/en/Categories` becomes
  // 'Categories'. `arrayContaining` allows other English requests and any order.
  await expect
    .poll(async () =>
      (await standin.requests())
        .slice(before)
        .filter((request) => request.method === 'GET' && request.path.includes('/en/'))
        .map((request) => request.path.replace(/^.*\/en\//, '')),
    )
    .toEqual(expect.arrayContaining(['Categories', 'Slider']));

  await drawer(page).getByRole('button', { name: 'Close' }).click();
  // The categories came again in English.
  await expect(page.getByRole('tab', { name: 'New', exact: true })).toBeVisible();
  // The Portuguese tab must be gone, so the new categories have replaced the old ones and not
  // joined them.
  await expect(page.getByRole('tab', { name: 'Novidades', exact: true })).toHaveCount(0);
  await expect(bottomBar(page).getByRole('button')).toHaveText([
    'Search',
    'My Games',
    'My Rewards',
    'Inbox',
    'Promotions',
  ]);
  await expectShellDrawn(page);

  // Back to Portuguese.
  await openDrawer(page);
  await switchLanguage(page, 'PT');
  await expect(drawer(page).getByRole('button', { name: 'Minha Conta' })).toBeVisible();
});

test('signed in: balance, pushes, the cashier entries and sign-out', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  // The label and the amount are separate texts, so the step up to the parent gives a box that
  // contains both.
  const balanceBox = appBar(page).getByText('CASH MT').locator('..');
  await expect(balanceBox).toContainText('1,250.5');
  await expect(appBar(page).getByRole('button', { name: 'DEPÓSITO' })).toBeVisible();
  await expectShellDrawn(page);

  // The new balance is sent by the server while the page stays open, so the bar has to change
  // without a reload: 98765.25 is shown as 98,765.25.
  await standin.balance(players.first, 98765.25);
  await expect(balanceBox).toContainText('98,765.25');

  await standin.push(
    'UserHub',
    'Notification',
    [{ type: 'bonus', message: 'Ganhou 10 rodadas grátis' }],
    players.first,
  );
  const snackbar = page.locator('[data-position="top"]');
  await expect(snackbar).toContainText('BONUS');
  await expect(snackbar).toContainText('Ganhou 10 rodadas grátis');
  const box = await snackbar.boundingBox();
  // The message must start in the top 200 pixels. A missing box counts as 800, so it fails instead
  // of passing as 0.
  expect(box?.y ?? 800).toBeLessThan(200);

  await openDrawer(page);
  const entries = await drawerEntries(page);
  // The end index is left out, so this takes positions 6, 7 and 8, the seventh to ninth entries.
  // The last entry is checked separately, whatever stands between.
  expect(entries.slice(6, 9)).toEqual(['Transações', 'Depositar Fundos', 'Levantar Fundos']);
  expect(entries.at(-1)).toBe('SAIR');
  await expect(drawer(page).getByText('Fundos(caixa)')).toBeVisible();
  await expectDrawerDrawn(page);
  await expectNoSeriousA11yViolations(page);

  await drawer(page).getByRole('button', { name: 'Depositar Fundos' }).click();
  await expect(page.locator('[data-route="/payment"]')).toBeVisible();

  // Sign-out is started with the payment screen open, which is what gives the final check of that
  // route its meaning.
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'SAIR' }).click();
  await expect(page.getByText('Tem certeza que pretende sair ?')).toBeVisible();
  // The drawer's button and the dialog's confirm button are both named 'SAIR', so the lookup is
  // limited to the dialog.
  await page.getByRole('dialog', { name: 'SAIR' }).getByRole('button', { name: 'SAIR' }).click();
  await expect(appBar(page).getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);
  // Signing out returns the shell to the lobby.
  await expect(page.locator('[data-route="/payment"]')).toHaveCount(0);
});

test('signed in, in English: the account area and the drawer', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await openDrawer(page);
  // The language is switched after sign-in, so the texts that only a signed-in player sees have to
  // change in place.
  await switchLanguage(page, 'EN');
  await expect(drawer(page).getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await expect(drawer(page).getByText('Funds (Cashier)')).toBeVisible();
  await drawer(page).getByRole('button', { name: 'Close' }).click();
  await expect(appBar(page).getByRole('button', { name: 'DEPOSIT' })).toBeVisible();
  await expectShellDrawn(page);
});

test('the keyboard hides the bottom bar; the chat tab says the chat is missing from this build', async ({
  page,
}) => {
  await openApp(page);
  // The bar is seen first, so that its absence below can be put down to the change of height.
  await expect(bottomBar(page)).toBeVisible();
  // A drop of the viewport height is what the keyboard does on a phone.
  await page.setViewportSize({ width: 360, height: 400 });
  await expect(bottomBar(page)).toBeHidden();
  // With the height restored the bar must return, so hiding it is not permanent.
  await page.setViewportSize({ width: 360, height: 800 });
  await expect(bottomBar(page)).toBeVisible();

  // The web has no chat SDK, so a tap tells the player rather than doing nothing.
  await shell(page).getByRole('button', { name: 'CHAT' }).click();
  await expect(page.getByText('O chat não está disponível nesta versão da aplicação.')).toBeVisible();
});
