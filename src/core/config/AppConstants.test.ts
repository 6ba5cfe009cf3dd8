/*
 * Pins the amount format by a table of grouping, rounding and zero cases, then repeats a few on a
 * freshly loaded module whose Intl rejects one option.
 */
import { moneyFormat } from './AppConstants';

describe('moneyFormat', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [12.3456, '12.346'],
    [0, '0'],
    [1000, '1,000'],
    [0.0004, '0'],
    [-1500.25, '-1,500.25'],
    [-0.0004, '0'],
    [-0, '0'],
  ])('formats %s as %s', (amount, text) => {
    expect(moneyFormat.format(amount)).toBe(text);
  });

  it('works where Intl knows no "negative" sign display (older web views)', async () => {
    const Modern = Intl.NumberFormat;
    const Older = function NumberFormat(locale?: string, options: Intl.NumberFormatOptions = {}) {
      if (options.signDisplay === 'negative') throw new RangeError('Value negative out of range');
      return new Modern(locale, options);
    };
    vi.stubGlobal('Intl', { ...Intl, NumberFormat: Older });
    // The module keeps its first formatter, so without this reset the import would return the copy
    // built before the stub.
    vi.resetModules();
    try {
      const fresh = await import('./AppConstants');
      expect([1234.5, -0.0004, -2].map((amount) => fresh.moneyFormat.format(amount))).toEqual([
        '1,234.5',
        '0',
        '-2',
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
