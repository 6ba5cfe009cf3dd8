export { bigFiveCategory } from '../net/bigFive';

export interface MoneyFormat {
  format(amount: number): string;
}

let shared: Intl.NumberFormat | undefined;

/**
 * The one amount format of the app, "#,##0.###": grouped thousands, up to three fraction digits, no
 * currency (screens put the environment's label beside it).
 */
export const moneyFormat: MoneyFormat = {
  format(amount: number): string {
    // Not `signDisplay: 'negative'`: web views before Chromium 106 and Safari 15.4 throw on it.
    shared ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    const text = shared.format(amount);
    // A small negative amount rounds to zero, which is no debt.
    return text === '-0' ? '0' : text;
  },
};
