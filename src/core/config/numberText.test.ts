/*
 * Whole numbers gain one decimal; others keep JavaScript's own text, however long.
 */
import { decimalText } from './numberText';

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [25, '25.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('%s shows as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
