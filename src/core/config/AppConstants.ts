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
    shared ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, signDisplay: 'negative' });
    return shared.format(amount);
  },
};
