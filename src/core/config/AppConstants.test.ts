import { moneyFormat } from './AppConstants';

describe('moneyFormat', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [12.3456, '12.346'],
    [0, '0'],
    [1000, '1,000'],
    [0.0004, '0'],
    [-1500.25, '-1,500.25'],
  ])('formats %s as %s', (amount, text) => {
    expect(moneyFormat.format(amount)).toBe(text);
  });
});
