import { expectNoSeriousA11yViolations } from './support/a11y';
import { signInByLink } from './support/app';
import { expect, failedResourcePattern, test } from './support/fixtures';
import { players } from './support/standin';

const cashOutPath = '/api/v1/User/CommissionCashOut';

test.describe('commissions', () => {
  test('the referred deposits, paged; one cash-out for five taps; the history; then a refusal', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    // The final cash-out, with nothing left to pay, is answered with a 400, which the browser logs
    // as a failed resource.
    consoleErrors.allow(failedResourcePattern(400));
    await signInByLink(page, standin, players.first);
    const appBarBalance = page.getByTestId('app-bar-balance');
    // The starting figure for the sum below; waiting for it also shows that the balance has
    // loaded.
    await expect(appBarBalance).toHaveText('1,250.5');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Earn' }).click();
    const commission = page.locator('[data-route="/commision"]');
    const balance = commission.getByTestId('commission-balance');
    await expect(balance).toHaveText('MT 125.5');
    await expect(commission.getByRole('button', { name: /\?ref=ANA501$/ })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The records: 45 of them, 20 a page.
    await commission.getByRole('button', { name: 'INDIQUE E GANHE' }).click();
    const records = page.locator('[data-route="/commision_record"]');
    const rows = records.locator('tbody tr');
    await expect(rows).toHaveCount(20);
    await expect(records.getByRole('columnheader')).toHaveText(['Telemóvel', 'Depósito', 'Data']);
    await expect(rows.first()).toContainText('25884***1001');
    await expect(rows.first()).toContainText('MT 5.0');
    await expect(records.getByText('MT 125.5')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await records.getByRole('button', { name: '3', exact: true }).click();
    // 45 records at 20 a page fill two pages and leave 5 for the third.
    await expect(rows).toHaveCount(5);
    // Cells count from zero, so this is the date column: a record without a date leaves its cell
    // empty.
    await expect(rows.last().locator('td').nth(2)).toHaveText('');
    // Page 3 is the last one, so going forward must stay on it.
    await records.getByRole('button', { name: 'Seguinte' }).click();
    await expect(records.getByRole('button', { name: '3', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await records.getByRole('button', { name: 'Prev' }).click();
    await expect(records.getByRole('button', { name: '2', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Page 2 starts at the 21st record: the first page began with 1001, and 20 rows later comes
    // 1021.
    await expect(rows.first()).toContainText('25884***1021');
    await records.getByRole('button', { name: 'Voltar' }).click();
    await expect(records).toHaveCount(0);

    // Five quick taps while the backend is slow: one request, and both balances follow.
    await standin.failEndpoint(cashOutPath, { delayMs: 1000 });
    const withdraw = commission.getByRole('button', { name: 'LEVANTAMENTO' });
    // The taps run one after another, and the delay of one second keeps the first request open
    // while the others land.
    for (let tap = 0; tap < 5; tap++) await withdraw.click({ delay: 0 });
    await expect(withdraw).toHaveAttribute('aria-busy', 'true');
    // The amount moves over whole: 125.5 leaves the commission at 0.0, and 1,250.5 + 125.5 makes
    // 1,376 in the app bar.
    await expect(balance).toHaveText('MT 0.0');
    await expect(appBarBalance).toHaveText('1,376');
    await expect(withdraw).toHaveAttribute('aria-busy', 'false');
    const cashOuts = (await standin.requests()).filter((request) => request.path === cashOutPath);
    // Counted after the button has stopped being busy, so a request from a later tap would be in
    // the log by now.
    expect(cashOuts).toHaveLength(1);

    // The history, newest first; a tap beside the dialog closes it.
    await commission.getByRole('button', { name: 'MAIS INFO' }).click();
    const history = page.getByRole('dialog', { name: 'MAIS INFO' });
    // The amount and the date are neighbouring elements, so their texts join without a space. The
    // newest entry was made during the test and is matched by pattern; the older two have fixed
    // dates.
    await expect(history.getByRole('listitem').filter({ hasText: 'MT' })).toHaveText([
      /^125\.5 MT\d\d\.\d\d \| \d\d:\d\d$/,
      '50.0 MT05.11 | 14:07',
      '32.75 MT21.10 | 09:30',
    ]);
    await expect(history.getByText('Data', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // A point near the top left corner of the window, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(history).toHaveCount(0);

    // Nothing left: the backend's refusal shows, nothing moves.
    await standin.failEndpoint(cashOutPath, { status: 0 });
    await withdraw.click();
    await expect(page.getByRole('status')).toContainText('No commission to cash out');
    // The commission was already 0.0 and must stay so; the app bar likewise keeps the sum from the
    // first cash-out.
    await expect(balance).toHaveText('MT 0.0');
    await expect(appBarBalance).toHaveText('1,376');
  });

  test('copies the referral link', async ({ page, standin, context }) => {
    // Chromium refuses a page's clipboard read without this permission, and the check below reads
    // the clipboard from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByLink(page, standin, players.first);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Earn' }).click();
    const commission = page.locator('[data-route="/commision"]');
    const link = commission.getByRole('button', { name: /\?ref=ANA501$/ });
    await expect(link).toBeVisible();
    await commission.getByRole('button', { name: 'COPIAR' }).click();
    // Writing to the clipboard is asynchronous, hence the poll. Comparing with the link's own text
    // proves that what is copied is what is shown.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(await link.textContent());
  });
  test('a slow cash-out, the page left and opened again, and a tap there: one request', async ({
    page,
    standin,
  }) => {
    await signInByLink(page, standin, players.first);
    const openEarn = async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Earn' }).click();
    };
    await openEarn();
    const commission = page.locator('[data-route="/commision"]');
    await expect(commission.getByTestId('commission-balance')).toHaveText('MT 125.5');
    // Four seconds leave time to go away, return and tap while the first request is still
    // unanswered.
    await standin.failEndpoint(cashOutPath, { delayMs: 4000 });
    await commission.getByRole('button', { name: 'LEVANTAMENTO' }).click();
    await expect
      .poll(async () => (await standin.requests()).filter((r) => r.path === cashOutPath).length)
      .toBe(1);

    await page.getByRole('banner').getByRole('button', { name: 'Zelvora' }).click();
    // The page is gone from the document, so the busy state seen after reopening cannot come from
    // the old one.
    await expect(commission).toHaveCount(0);
    await openEarn();
    const withdraw = commission.getByRole('button', { name: 'LEVANTAMENTO' });
    // The reopened page shows the cash-out still on its way, and a tap sends nothing.
    await expect(withdraw).toHaveAttribute('aria-busy', 'true');
    // Force skips Playwright's own readiness checks, so the tap is delivered even though the
    // button is busy.
    await withdraw.click({ force: true });
    // The limit is well above the four seconds of delay, as the answer may still be that far off.
    await expect(withdraw).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
    await expect(page.getByTestId('app-bar-balance')).toHaveText('1,376');
    // Checked once the first cash-out has settled and the balance has moved, so the forced tap had
    // its chance to show up.
    expect((await standin.requests()).filter((r) => r.path === cashOutPath)).toHaveLength(1);
  });
});
