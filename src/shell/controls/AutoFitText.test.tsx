/*
 * Checks the shrinking arithmetic on plain numbers first, then the component against a simulated
 * layout.
 */
import { render, screen } from '@testing-library/react';
import { AutoFitText, fitShare } from './AutoFitText';

describe('fitShare', () => {
  // Columns: case name, natural width, box width, smallest share, expected share. Zero widths give
  // 1, so unmeasured text keeps its full size.
  it.each([
    ['fits already', 80, 100, 0.5, 1],
    ['exactly as wide', 100, 100, 0.5, 1],
    ['shrinks into the box', 200, 100, 0.25, 0.5],
    ['stops at the smallest size', 400, 100, 0.5, 0.5],
    ['nothing measured yet', 0, 100, 0.5, 1],
    ['a box of no width', 120, 0, 0.5, 1],
  ])('%s', (_, natural, box, min, share) => {
    expect(fitShare(natural, box, min)).toBe(share);
  });
});

describe('AutoFitText', () => {
  it('draws a line too wide for its box at a smaller size and grows back for a short text', () => {
    // jsdom has no layout: a line is 10 px a character at full size, the box 100 px wide.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Reads the size back out of the `calc(…)` string, so the simulated width follows the font
      // as a real one would.
      const share = Number(/\* ([\d.]+)px/.exec(this.style.fontSize)?.[1] ?? 20) / 20;
      return { width: (this.textContent?.length ?? 0) * 10 * share } as DOMRect;
    });
    // 16 characters measure 160 px; 100 / 160 = 0.625, and 0.625 of 20 is 12.5.
    const { rerender } = render(<AutoFitText text="+258 84 000 0001" size={20} minSize={8} />);
    expect(screen.getByText('+258 84 000 0001').style.fontSize).toBe('calc(var(--sp) * 12.5px)');

    rerender(<AutoFitText text="25.0" size={20} minSize={8} />);
    expect(screen.getByText('25.0').style.fontSize).toBe('calc(var(--sp) * 20px)');

    // 1000 px would need a share of 0.1, but the floor is 8 / 20 = 0.4.
    rerender(<AutoFitText text={'x'.repeat(100)} size={20} minSize={8} />);
    expect(screen.getByText('x'.repeat(100)).style.fontSize).toBe('calc(var(--sp) * 8px)');
  });
});
