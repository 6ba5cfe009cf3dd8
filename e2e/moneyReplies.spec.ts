/**
 * Money requests that always end and replies that are always accounted for: a reply that stalls after
 * its head, a reply that cannot be read, an amount longer than a number holds, and the payment page
 * opened again while a request waits or after the balance moved.
 */
import type { Page } from '@playwright/test';
import { signInByLink } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players, type StandinClient } from './support/standin';

const shell = (page: Page) => page.locator('[data-route="/main_page"]');
// Covered pages stay mounted (hidden): the page meant is the one on top.
const paymentPage = (page: Page) => page.locator('[data-route="/payment"]:not([aria-hidden="true"])');
/**
 * The label is matched in both languages because a test here switches the app to EN. The anchors
 * keep out labels that merely contain these words.
 */
const amountField = (page: Page) => paymentPage(page).getByLabel(/^(Selecionar Montante|Select amount)$/i);
const snackbar = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });
const depositButton = (page: Page) => paymentPage(page).getByRole('button', { name: 'DEPÓSITO' });
const withdrawButton = (page: Page) => paymentPage(page).getByRole('button', { name: 'LEVANTAMENTO' });

/**
 * The entry is the drawer label in the current language. Nothing here waits for the page to open,
 * so the caller's next assertion has to.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

/**
 * Waiting for the count to reach zero matters: a page opened right afterwards could otherwise be
 * confused with the one still going away.
 */
async function closePaymentPage(page: Page): Promise<void> {
  await paymentPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(paymentPage(page)).toHaveCount(0);
}

const sent = async (standin: StandinClient, path: string) =>
  (await standin.requests()).filter((request) => request.path === path);
/**
 * A running count. Tests take it before the action and compare later, so fetches made while
 * signing in do not matter.
 */
const balanceFetches = async (standin: StandinClient) => (await sent(standin, '/api/v1/User/Get')).length;

// The clock is traced in three steps: at 29 s the request is still waiting, at 30 s it is given up
// and the balance is fetched, and 5 s later the button is free.
test('a deposit reply whose body stalls ends at the time limit: the button comes back, the balance is fetched', async ({
  page,
  standin,
}) => {
  // Installed before the app loads, so that the timers the app sets are the ones fastForward
  // moves.
  await page.clock.install();
  await signInByLink(page, standin, players.first);
  await openFromDrawer(page, 'Depositar Fundos');
  await expect(amountField(page)).toBeVisible();
  // Set only once the payment page is open, and for the deposit path alone, so sign-in and the
  // operators list are answered as usual.
  await standin.failEndpoint('/api/v1/Payment/Deposit', { connection: 'stall' });
  const before = await balanceFetches(standin);

  await amountField(page).fill('100');
  await depositButton(page).click();
  // The request has to be on its way before the clock jumps; a jump made earlier would not count
  // towards its time limit.
  await expect.poll(async () => (await sent(standin, '/api/v1/Payment/Deposit')).length).toBe(1);
  await expect(depositButton(page)).toHaveAttribute('aria-busy', 'true');
  await page.clock.fastForward(29_000);
  await expect(depositButton(page)).toHaveAttribute('aria-busy', 'true');
  // An unchanged count shows that the app has not given up early: the balance is fetched only
  // after the request ends.
  expect(await balanceFetches(standin)).toBe(before);

  // 29 000 + 1000 ms reaches the 30 s limit. The fetch is polled because it leaves the browser
  // some time after the timer fires.
  await page.clock.fastForward(1000);
  await expect.poll(() => balanceFetches(standin)).toBeGreaterThan(before);
  await expect(snackbar(page, /^Error/)).toBeVisible();
  // The button is not expected back with the error message: a further 5 s wait has to pass first.
  await page.clock.fastForward(5000);
  await expect(depositButton(page)).not.toHaveAttribute('aria-busy', 'true');
});

test('a cash-out answered with a text instead of a record: the message, the button back, the balance fetched', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Earn' }).click();
  const commission = page.locator('[data-route="/commision"]');
  await expect(commission.getByTestId('commission-balance')).toHaveText('MT 125.5');
  // The status is 200, so the failure comes from the body alone: it is plain text where the app
  // expects a record.
  await standin.failEndpoint('/api/v1/User/CommissionCashOut', { status: 200, body: 'statusCode' });
  const before = await balanceFetches(standin);

  const cashOut = commission.getByRole('button', { name: 'LEVANTAMENTO' });
  await cashOut.click();
  await expect(snackbar(page, 'Something went wrong')).toBeVisible();
  await expect(cashOut).not.toHaveAttribute('aria-busy', 'true');
  await expect.poll(() => balanceFetches(standin)).toBeGreaterThan(before);
  // The commission reads the same as before the tap: an unreadable reply must not be taken for a
  // finished cash-out.
  await expect(commission.getByTestId('commission-balance')).toHaveText('MT 125.5');
});

// Every whole number of 15 digits is below 2^53 (9007199254740992), so it survives as a JavaScript
// number unchanged. With 16 digits that no longer holds.
test('an amount takes 15 digits at most and is sent exactly as typed', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // The stand-in's operator still has its maximum, so it refuses the amount it receives.
  consoleErrors.allow(failedResourcePattern(400));
  // The player's operator, offered without a maximum: nothing but the field bounds the amount.
  const offered = (await (await page.request.get('/api/v1/pt/Operators')).json()) as Record<
    string,
    unknown
  >[];
  // Replaces the list before signing in, so the app loads the altered one. Only the record with ID
  // 2 loses its maximum; the others are passed on as they were read.
  await standin.failEndpoint('/api/v1/pt/Operators', {
    status: 200,
    body: offered.map((operator) => (operator.ID === 2 ? { ...operator, MaxAmount: null } : operator)),
  });
  await signInByLink(page, standin, players.first);
  await openFromDrawer(page, 'Depositar Fundos');
  // Typing adds to what the field holds, so any preset has to go first or its digits would count
  // towards the 15.
  await amountField(page).clear();
  // Sixteen nines would be sent as 10000000000000000.
  await amountField(page).pressSequentially('9999999999999999');
  // Sixteen nines were typed and fifteen remain: the last key is dropped and the earlier digits
  // are not rewritten.
  await expect(amountField(page)).toHaveValue('999999999999999');
  await depositButton(page).click();
  // Comparing the whole list also proves that a single deposit was sent. The amount must be a
  // number, not a string; the other fields of the body are left open.
  await expect
    .poll(async () => (await sent(standin, '/api/v1/Payment/Deposit')).map((request) => request.body))
    .toEqual([expect.objectContaining({ amount: 999999999999999 })]);

  // The same cap is checked on the withdrawal tab, by typing only; no withdrawal is sent.
  await paymentPage(page).getByRole('tab', { name: 'LEVANTAMENTO' }).click();
  await amountField(page).pressSequentially('9999999999999999');
  await expect(amountField(page)).toHaveValue('999999999999999');
});

test('each opening of the payment page shows the balance and the language of now', async ({
  page,
  standin,
}) => {
  await signInByLink(page, standin, players.first);
  await openFromDrawer(page, 'Levantar Fundos');
  await expect(paymentPage(page).getByText('Valor disponivel para levantamento - MT 1250.5')).toBeVisible();
  await closePaymentPage(page);

  // The balance moves while the payment page is closed, from 1250.5 to 1390.5, so a figure kept
  // from the first opening would show up as the old one.
  await standin.balance(players.first, 1390.5);
  await openFromDrawer(page, 'Levantar Fundos');
  await expect(paymentPage(page).getByText('Valor disponivel para levantamento - MT 1390.5')).toBeVisible();
  // The refusal names the bound the amount breaks: what is available, not the per-transaction 5000.
  await amountField(page).fill('1391');
  await withdrawButton(page).click();
  // The bound is the balance cut to a whole number: 1390.5 gives 1390, and 1391 is above it.
  await expect(paymentPage(page).getByText('max amount is 1390', { exact: true })).toBeVisible();
  await expect(paymentPage(page).getByText('max amount is 5000')).toHaveCount(0);
  // The refusal is made in the page, before anything reaches the backend.
  expect(await sent(standin, '/api/v1/Payment/Withdraw')).toEqual([]);
  await paymentPage(page).getByRole('tab', { name: 'DEPÓSITO' }).click();
  await expect(paymentPage(page).getByText('Escreva o montante e toque em DEPÓSITO')).toBeVisible();
  // An amount emptied and left says so; the next opening starts on a fresh amount without that message.
  await amountField(page).fill('');
  await amountField(page).blur();
  // Covers both wordings the field may use. A locator is looked up again at each use, so the same
  // constant also serves for the page opened later.
  const amountMessage = paymentPage(page).getByText(/^(min amount is|amount must)/);
  await expect(amountMessage).toBeVisible();
  await closePaymentPage(page);

  await shell(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await drawer.getByRole('button', { name: /^(Língua|Language) / }).click();
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  // The drawer is still open after the language change and its entries are already in English,
  // hence the new label.
  await drawer.getByRole('button', { name: 'Deposit Funds' }).click();
  await expect(paymentPage(page).getByText('Type the amount and tap DEPOSIT')).toBeVisible();
  await expect(paymentPage(page).getByText('Escreva o montante e toque em DEPÓSITO')).toHaveCount(0);
  // Checked after the English text is visible, so the absence is that of a drawn page and not of
  // one still loading.
  await expect(amountMessage).toHaveCount(0);
});

// Both actions must follow the same timing. The const assertion keeps each row a tuple, so button
// stays callable and entry stays a string.
for (const [action, entry, button] of [
  ['deposit', 'Depositar Fundos', depositButton],
  ['withdraw', 'Levantar Fundos', withdrawButton],
] as const) {
  test(`the ${action} button stays busy through the 5 s wait, on the page opened again too`, async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await signInByLink(page, standin, players.first);
    await openFromDrawer(page, entry);
    await amountField(page).fill('100');
    const before = await balanceFetches(standin);
    await button(page).click();
    await expect(button(page)).toHaveAttribute('aria-busy', 'true');
    // Two of the five seconds pass before the page is closed; the jump of 3000 ms further down
    // completes them.
    await page.clock.fastForward(2000);
    await closePaymentPage(page);
    await openFromDrawer(page, entry);
    // The busy state outlives the page that started it, so closing and reopening is no way to send
    // a second request during the wait.
    await expect(button(page)).toHaveAttribute('aria-busy', 'true');
    // Neither the first 2 s nor the reopening fetches the balance; that is left to the end of the
    // wait.
    expect(await balanceFetches(standin)).toBe(before);

    await page.clock.fastForward(3000);
    await expect(button(page)).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => balanceFetches(standin)).toBeGreaterThan(before);
  });
}
