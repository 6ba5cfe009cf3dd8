import { expectNoSeriousA11yViolations } from './support/a11y';
import { signInByLink } from './support/app';
import { expect, test } from './support/fixtures';
import { players } from './support/standin';

test('the demo player pages through deposits and withdrawals on each tab', async ({ page, standin }) => {
  await signInByLink(page, standin, players.first);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Transações' }).click();

  const rows = page.getByTestId('transaction-row');
  const pager = page.getByRole('navigation', { name: 'Páginas' });
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Deposit');
  await expect(rows.first()).toContainText('+ 500 MT');
  await expect(rows.first()).toContainText('30.12 | 23:58');
  await expect(rows.first()).toContainText('Pending');
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/transactions"]' });

  await pager.getByRole('button', { name: '3' }).click();
  await expect(rows).toHaveCount(6);
  // On the last page the Next button is absent, not merely disabled.
  await expect(pager.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await pager.getByRole('button', { name: 'Prev' }).click();
  await expect(rows).toHaveCount(10);
  // Ten rows would fit page 1 as well; the current mark proves that Prev went from 3 to 2.
  await expect(pager.getByRole('button', { name: '2' })).toHaveAttribute('aria-current', 'page');

  // Another tab starts at its first page.
  await page.getByRole('tab', { name: 'Levantamento' }).click();
  await expect(rows.first()).toContainText('- 150 MT');
  await expect(pager.getByRole('button', { name: '1' })).toHaveAttribute('aria-current', 'page');
  await pager.getByRole('button', { name: 'Next' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.last()).toContainText('08.12 | 11:45');

  await page.getByRole('tab', { name: 'Depósito' }).click();
  await expect(rows).toHaveCount(10);
  // An empty list would pass this too, so the ten rows are awaited first.
  await expect(rows.filter({ hasText: 'Withdraw' })).toHaveCount(0);
  await pager.getByRole('button', { name: 'Next' }).click();
  await expect(rows).toHaveCount(4);
});
