/*
 * Tests which pager buttons appear and how far the chip row scrolls on each kind of tap. The
 * callbacks only record calls, so `currentPage` keeps its initial value throughout a test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PagerBar } from './PagerBar';

// jsdom lays nothing out: place chip i at 50 * i in its row so jumps can be read from scrollLeft.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    // A chip's place among its siblings gives its offset: page 3 is at index 2, so 100.
    return this.parentElement === null ? 0 : [...this.parentElement.children].indexOf(this) * 50;
  });
});

function renderPager(currentPage: number, pageCount: number) {
  const calls: string[] = [];
  render(
    <PagerBar
      currentPage={currentPage}
      pageCount={pageCount}
      onNext={() => calls.push('next')}
      onPrevious={() => calls.push('previous')}
      onSelect={(page) => calls.push(`select ${page}`)}
    />,
  );
  // Page 1's chip is present in these cases, so its parent serves as the row.
  const row = screen.getByRole('button', { name: '1' }).parentElement!;
  return { calls, row };
}

// Columns: current page, page count, Prev shown, Next shown.
it.each([
  [1, 2, false, true],
  [2, 2, true, false],
  [2, 3, true, true],
])('on page %i of %i: Prev %s, Next %s', (page, count, prev, next) => {
  renderPager(page, count);
  expect(screen.queryByRole('button', { name: 'Prev' }) !== null).toBe(prev);
  expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(next);
  expect(screen.getByRole('button', { name: String(page) }).getAttribute('aria-current')).toBe('page');
  // The digits-only pattern leaves Prev and Next out of the count.
  expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(count);
});

// From page 2, Next scrolls to page 3 (100). Prev still counts from 2 and gives page 1 (0), and
// chip 4 gives 150.
it('jumps the chip row to the page that becomes current', async () => {
  const user = userEvent.setup();
  const { calls, row } = renderPager(2, 5);
  await user.click(screen.getByRole('button', { name: 'Next' }));
  expect(row.scrollLeft).toBe(100);
  await user.click(screen.getByRole('button', { name: 'Prev' }));
  expect(row.scrollLeft).toBe(0);
  await user.click(screen.getByRole('button', { name: '4' }));
  expect(row.scrollLeft).toBe(150);
  expect(calls).toEqual(['next', 'previous', 'select 4']);
});
