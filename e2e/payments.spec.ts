/** Deposits and withdrawals: the payment page, the provider's page on the second origin, PIN and limits. */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectShownSoon, signInByLink, skipBusyWait } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { balance, paymentPage, shell, snackbarText } from './support/screens';
import { players } from './support/standin';

/**
 * The account whose deposit form asks for a PIN instead of going through the Deposit request.
 */
const dina = '258821010101';
/**
 * The account whose operator will not take a deposit without an e-mail.
 */
const eva = '258832020202';

const depositButton = (page: Page) => paymentPage(page).getByRole('button', { name: 'DEPÓSITO' });

/**
 * The type admits just the two labels that lead to the payment page, in Portuguese. It returns
 * once that page is visible, so callers can query it at once.
 */
async function openFromDrawer(page: Page, entry: 'Depositar Fundos' | 'Levantar Fundos'): Promise<void> {
  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  await expect(paymentPage(page)).toBeVisible();
}

async function depositsSent(standin: { requests(): Promise<{ path: string; body: unknown }[]> }) {
  return (await standin.requests()).filter((request) => request.path === '/api/v1/Payment/Deposit');
}

/** The first row of the transactions page, opened from the drawer, on the tab named. */
async function firstTransaction(page: Page, tab: 'Depósito' | 'Levantamento') {
  // Starts from the drawer of the main page. What comes back is a locator, not a row read once, so
  // the caller's assertions keep retrying while the list loads.
  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Transações' }).click();
  await page.locator('[data-route="/transactions"]').getByRole('tab', { name: tab }).click();
  return page.locator('[data-route="/transactions"]').getByTestId('transaction-row').first();
}

async function paymentSwitches(request: APIRequestContext, switches: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__standin/payments', { data: switches })).status()).toBe(200);
}

test('the drawer fetches the payment page and its operators ahead, and the page asks for no list again', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.second);
  const requested: string[] = [];
  // Attached after sign-in, so the counts cover only what the drawer and the payment page ask for.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const operatorsAsked = () => requested.filter((path) => path === '/api/v1/pt/Operators').length;
  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  // Both values are polled as one array, so they must hold together: the page's script is fetched,
  // whatever suffix its file name carries, and the operators were asked for exactly once. The
  // entry has not been tapped yet at this point.
  await expect
    .poll(() => [requested.some((path) => /^\/static\/PaymentPage-[\w-]+\.js$/.test(path)), operatorsAsked()])
    .toEqual([true, 1]);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Depositar Fundos' })
    .click();
  await expect(paymentPage(page).getByRole('button', { name: 'Kwela Pay' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The pressed tile shows that the page already has its operators, so a second request for them
  // would have made this 2.
  expect(operatorsAsked()).toBe(1);
});

test('the drawer opens the payment page on the tab it names, every time', async ({ page, standin }) => {
  await signInByLink(page, standin, players.second);
  await openFromDrawer(page, 'Levantar Fundos');
  await expect(paymentPage(page).getByRole('heading', { name: 'LEVANTAMENTO' })).toBeVisible();
  await expect(paymentPage(page).getByRole('tab', { name: 'LEVANTAMENTO' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(paymentPage(page).getByText('You have 3 withdrawal requests remaining today')).toBeVisible();
  // Limited to the payment page, so findings on pages mounted beneath it do not count here.
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/payment"]' });

  await paymentPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(paymentPage(page)).toHaveCount(0);
  // The main page must be on top again before the drawer is opened from it.
  await expect(page.locator('[data-route="/"]').last()).toBeVisible();
  await openFromDrawer(page, 'Depositar Fundos');
  await expect(paymentPage(page).getByRole('heading', { name: 'DEPÓSITO' })).toBeVisible();
  await expect(paymentPage(page).getByRole('tab', { name: 'DEPÓSITO' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(paymentPage(page).getByRole('button', { name: 'Kwela Pay' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/payment"]' });

  await paymentPage(page).getByRole('button', { name: 'Close' }).click();
  await openFromDrawer(page, 'Levantar Fundos');
  // The third opening goes back to the first mode. With withdraw, deposit, withdraw in turn, a tab
  // remembered from the previous opening would be caught.
  await expect(paymentPage(page).getByRole('heading', { name: 'LEVANTAMENTO' })).toBeVisible();
});

test('every operator tile that cannot be chosen is dimmed, on both tabs', async ({ page, standin }) => {
  await signInByLink(page, standin, players.second);
  await openFromDrawer(page, 'Depositar Fundos');
  // The operator tiles are the buttons that say whether they can be chosen.
  const looks = async () =>
    paymentPage(page)
      .locator('button[aria-disabled]')
      .evaluateAll((buttons) =>
        buttons.map((button) => ({
          name: button.getAttribute('aria-label'),
          disabled: button.getAttribute('aria-disabled') === 'true',
          dimmed: button.querySelector('[data-dimmed]') !== null,
        })),
      );
  // The set of tiles is read again on each tab, since a tile could be drawn differently for
  // deposits and withdrawals.
  for (const tab of ['DEPÓSITO', 'LEVANTAMENTO']) {
    await paymentPage(page).getByRole('tab', { name: tab }).click();
    // This assertion retries until the page has settled; the reading that follows takes the tiles
    // once, without retrying.
    await expect(paymentPage(page).getByRole('button', { name: 'Kwela Pay' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const shown = await looks();
    // Guards the two comparisons below: with no tiles found, the last one would pass on an empty
    // list.
    expect(shown.length).toBeGreaterThan(3);
    // For this player one tile can be chosen, and it is the one already pressed.
    expect(shown.filter((tile) => !tile.disabled).map((tile) => tile.name)).toEqual(['Kwela Pay']);
    // Catches a mismatch in both directions: a disabled tile drawn at full strength and a dimmed
    // one that can still be chosen.
    expect(shown.filter((tile) => tile.dimmed !== tile.disabled)).toEqual([]);
  }
  // The loop ends on the withdrawal tab, so the deposit tab is selected again for the picture.
  await paymentPage(page).getByRole('tab', { name: 'DEPÓSITO' }).click();
  await page.screenshot({ path: 'e2e-output/operators-pt.png' });
});

test('a payment page reopened in the other mode draws its own title and tab from the first frame', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.second);
  await openFromDrawer(page, 'Depositar Fundos');
  await expect(paymentPage(page).getByRole('heading', { name: 'DEPÓSITO' })).toBeVisible();
  await paymentPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(paymentPage(page)).toHaveCount(0);

  // Any title text the page held before its final one leaves a record of its old value.
  await page.evaluate(() => {
    // The same array is put on window and filled by the observer, which lets a later evaluate call
    // read what was gathered in between.
    const replaced: string[] = [];
    (window as unknown as { paymentFrames: string[] }).paymentFrames = replaced;
    // Observes the body because the heading does not exist yet. Only changes to existing text are
    // recorded: inserting the heading with its first text leaves nothing, while editing that text
    // leaves the old value.
    new MutationObserver((records) => {
      for (const record of records) {
        // The target is a text node, which has no closest of its own, so the search starts at its
        // parent. The loose comparison skips both a node without a parent and one outside the
        // payment heading.
        if (record.target.parentElement?.closest('[data-route="/payment"] h1') == null) continue;
        replaced.push(record.oldValue ?? '');
      }
    }).observe(document.body, { subtree: true, characterData: true, characterDataOldValue: true });
  });
  // Opened from outside an input event, as a banner or an offer does once its request has answered.
  await page.evaluate(() => window.__zelvoraTest?.openShellRoute('/payment', 'withdraw'));
  // The final title has to be visible before the record is read, or a late change could be missed.
  await expect(paymentPage(page).getByRole('heading', { name: 'LEVANTAMENTO' })).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { paymentFrames: string[] }).paymentFrames);
  // A page that drew DEPÓSITO first and then corrected its title would leave that old text in the
  // list.
  expect(frames).toEqual([]);
});

test('a preset deposit paid on the provider page moves the balance and lands in the history', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.second);
  await expect(balance(page)).toHaveText('0');
  await openFromDrawer(page, 'Depositar Fundos');
  const amount = paymentPage(page).getByLabel('Selecionar Montante');
  // The amount is preset for this player, so the preset button has to replace 250, not add to it.
  await expect(amount).toHaveValue('250');
  // The exact match keeps out other buttons whose name merely contains 500.
  await paymentPage(page).getByRole('button', { name: '500', exact: true }).click();
  await expect(amount).toHaveValue('500');

  // The wait starts before the tap and is awaited after it; started later, it could miss a page
  // that opens at once.
  const providerPage = page.context().waitForEvent('page');
  await depositButton(page).click();
  const provider = await providerPage;
  await expect(provider.getByText('500.00 MT')).toBeVisible();
  // The deposit counts as running while the provider's page is open, so the button stays busy.
  await expect(depositButton(page)).toHaveAttribute('aria-busy', 'true');
  await provider.getByRole('button', { name: 'Pay' }).click();
  await expect(provider.getByText(/Payment complete/)).toBeVisible();
  await provider.close();

  // This deposit's 5 s wait before the balance is fetched again runs on the wall clock.
  await expect(balance(page)).toHaveText('500');
  // The button is released at the end of the same wait, so it is checked after the balance has
  // moved from 0 to 500.
  await expect(depositButton(page)).toHaveAttribute('aria-busy', 'false');
  expect(await depositsSent(standin)).toHaveLength(1);
  // The amount sent is the one picked last, 500, and not the 250 the page opened with.
  expect((await depositsSent(standin))[0]?.body).toEqual({ operatorID: 1, amount: 500 });
  const row = await firstTransaction(page, 'Depósito');
  await expect(row).toContainText('+ 500 MT');
  await expect(row).toContainText('Approved');
});

test('a deposit answered with a message; ten fast taps send one request', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await openFromDrawer(page, 'Depositar Fundos');
  await expect(paymentPage(page).getByText('Lumo Money USSD')).toBeVisible();
  const amount = paymentPage(page).getByLabel('Selecionar Montante');
  await expect(amount).toHaveValue('');
  // An empty amount is answered with the operator's minimum, and nothing is sent.
  await depositButton(page).click();
  await expect(paymentPage(page).getByText('min amount is 10')).toBeVisible();

  await amount.fill('100');
  // The ten clicks run in one loop inside the page, with no pause between them. Separate
  // Playwright clicks would each take time, and the button could turn busy before the second one.
  await depositButton(page).evaluate((button: HTMLButtonElement) => {
    for (let tap = 0; tap < 10; tap += 1) button.click();
  });
  await expectShownSoon(page, snackbarText(page, 'Confirm the payment on your phone'));
  await skipBusyWait(page, depositButton(page));
  // 1250.5 + 100 gives 1350.5, shown with a thousands separator. Two accepted deposits would have
  // read 1,450.5.
  await expect(balance(page)).toHaveText('1,350.5');
  await expect(depositButton(page)).toHaveAttribute('aria-busy', 'false');
  // Counted after the busy wait, so a second request sent late would be included.
  expect(await depositsSent(standin)).toHaveLength(1);
});

test('a typed amount stays as typed; one that is not a whole number sends nothing', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await openFromDrawer(page, 'Depositar Fundos');
  const amount = paymentPage(page).getByLabel('Selecionar Montante');
  // Four ways to miss a whole number above 0: a decimal point, a decimal comma, an exponent and a
  // minus sign. 1e3 is the subtle one, as Number would read it as 1000.
  for (const typed of ['12.5', '12,5', '1e3', '-50']) {
    await amount.clear();
    await amount.pressSequentially(typed);
    // The field must neither drop nor rewrite characters: turning 12.5 into 125 would send ten
    // times the amount meant.
    await expect(amount).toHaveValue(typed);
    await depositButton(page).click();
    await expect(paymentPage(page).getByText('amount must be a whole number above 0')).toBeVisible();
  }
  // Checked once after all four attempts, so one request from any of them fails the test.
  expect(await depositsSent(standin)).toEqual([]);

  await amount.clear();
  await amount.pressSequentially('125');
  await depositButton(page).click();
  await expectShownSoon(page, snackbarText(page, 'Confirm the payment on your phone'));
  // The list holds this single body, so the four refused entries left nothing behind, and the text
  // 125 goes out as a number.
  expect((await depositsSent(standin)).map((request) => request.body)).toEqual([
    { operatorID: 2, amount: 125 },
  ]);
});

test('a PIN deposit: the PIN is masked, sent once and kept; emptied when the page closes', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, dina);
  await openFromDrawer(page, 'Depositar Fundos');
  const pin = paymentPage(page).getByLabel('PIN');
  await expect(pin).toHaveAttribute('type', 'password');
  await pin.fill('123456');
  await depositButton(page).click();
  await expectShownSoon(page, snackbarText(page, 'Voucher accepted: 200 MT added'));
  await skipBusyWait(page, depositButton(page));
  // The PIN stays in the field after a success, still masked, until the page is closed.
  await expect(pin).toHaveValue('123456');
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(balance(page)).toHaveText('240');
  const pins = (await standin.requests()).filter((r) => r.path === '/api/v1/en/Payment/EnterPin');
  // The PIN goes to its own path and as a number, not as text. The one-element list shows it was
  // sent once.
  expect(pins.map((r) => r.body)).toEqual([{ pin: 123456 }]);
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/payment"]' });

  // A PIN left behind is gone when the page opens again.
  await paymentPage(page).getByRole('button', { name: 'Close' }).click();
  await openFromDrawer(page, 'Depositar Fundos');
  await expect(paymentPage(page).getByLabel('PIN')).toHaveValue('');
});

test('an operator that requires an e-mail asks for one before the deposit goes', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, eva);
  await openFromDrawer(page, 'Depositar Fundos');
  const email = paymentPage(page).getByLabel('E-mail');
  await expect(email).toHaveValue('');
  // The amount is not touched in this test, so the e-mail is the one thing that holds the deposit
  // back.
  await depositButton(page).click();
  await expect(paymentPage(page).getByText('email is required')).toBeVisible();
  expect(await depositsSent(standin)).toHaveLength(0);

  await email.fill('eva@example.com');
  // As with the other provider payment, the wait for the new page has to be in place before the
  // tap.
  const providerPage = page.context().waitForEvent('page');
  await depositButton(page).click();
  const provider = await providerPage;
  await expect(provider.getByText('Mailo')).toBeVisible();
  await provider.getByRole('button', { name: 'Cancel' }).click();
  await expect(provider.getByText(/Payment cancelled/)).toBeVisible();
  await provider.close();
  // The request was recorded when the provider's page opened, so cancelling there does not remove
  // it. The 50 is the amount the form came with, and the e-mail travels in the same body.
  expect((await depositsSent(standin))[0]?.body).toEqual({
    operatorID: 4,
    amount: 50,
    email: 'eva@example.com',
  });
});

test('a withdrawal within the limits, then one the backend refuses', async ({
  page,
  standin,
  request,
  consoleErrors,
}) => {
  // The refused withdrawal is answered with a 400, which the browser reports as a console error.
  // It is allowed up front, before the request that causes it.
  consoleErrors.allow(failedResourcePattern(400));
  await signInByLink(page, standin, players.first);
  await openFromDrawer(page, 'Levantar Fundos');
  await expect(paymentPage(page).getByText('Valor disponivel para levantamento - MT 1250.5')).toBeVisible();
  await expect(paymentPage(page).getByText('You have 3 withdrawal requests remaining today')).toBeVisible();
  const amount = paymentPage(page).getByLabel('Selecionar Montante');
  // The role tells this button from the tab, which carries the same label.
  const withdraw = paymentPage(page).getByRole('button', { name: 'LEVANTAMENTO' });

  // With the field still empty, the tap is answered by the whole-number rule.
  await withdraw.click();
  await expect(paymentPage(page).getByText('amount must be a whole number above 0')).toBeVisible();
  await amount.fill('100');
  await withdraw.click();
  await expect(withdraw).toHaveAttribute('aria-busy', 'true');
  await expectShownSoon(
    page,
    snackbarText(page, 'Your withdraw request is processing. It might take 1-2 mins to be approved!'),
  );
  await skipBusyWait(page, withdraw);
  // The page renews its figures without being reopened: 3 requests become 2, and 1250.5 - 100
  // leaves 1150.5.
  await expect(paymentPage(page).getByText('You have 2 withdrawal requests remaining today')).toBeVisible();
  await expect(paymentPage(page).getByText('Valor disponivel para levantamento - MT 1150.5')).toBeVisible();
  await expect(amount).toHaveValue('');

  // Switched on only now, so the first withdrawal goes through and the second one, for the same
  // amount, meets the refusal.
  await paymentSwitches(request, { refuseWithdraw: 'Withdrawals are paused' });
  await amount.fill('100');
  await withdraw.click();
  await expectShownSoon(page, snackbarText(page, 'Withdrawals are paused'));
  await skipBusyWait(page, withdraw);
  await expect(withdraw).toHaveAttribute('aria-busy', 'false');
  // Still the balance left by the first withdrawal: a refused one takes nothing.
  await expect(balance(page)).toHaveText('1,150.5');
  const row = await firstTransaction(page, 'Levantamento');
  await expect(row).toContainText('- 100 MT');
  // The balance drops as soon as a withdrawal is accepted, although its row still waits for
  // approval.
  await expect(row).toContainText('Pending');
});
