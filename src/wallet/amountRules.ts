/** The amount rules of the payment forms and the texts that go with them. */
import type { ValidationErrors, Validator } from '../toolkit/forms';

/** Up to 15 digits a number is exact, so the amount or PIN sent is the one typed. */
const maxExactDigits = 15;
export const pinMaxDigits = maxExactDigits;
export const amountMaxDigits = maxExactDigits;
const exactDigits = new RegExp(`^\\d{1,${maxExactDigits}}$`);

/** The amount a control holds: a number, or the digits typed into its field; none otherwise. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) < 1e15 ? value : null;
  if (typeof value === 'string' && exactDigits.test(value)) return Number(value);
  return null;
}

/** The PIN as the number its digits make; none unless it is 1 to 15 digits. */
export function readPin(value: unknown): number | null {
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !exactDigits.test(digits)) return null;
  return Number(digits);
}

/** Fraction dropped. */
export const whole = (value: number): number => Math.trunc(value);

/** Something typed that is not an amount: the amount rule's to judge, not a bound's. */
function typedNonAmount(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && readAmount(value) === null;
}

export const amountRules = {
  /** Fails below the bound, and when there is no amount at all. */
  min(bound: number): Validator {
    return (value): ValidationErrors | null => {
      if (typedNonAmount(value)) return null;
      const amount = readAmount(value);
      return amount === null || amount < bound ? { min: { min: bound, actual: amount } } : null;
    };
  },

  max(bound: number): Validator {
    return (value): ValidationErrors | null => {
      if (typedNonAmount(value)) return null;
      const amount = readAmount(value);
      return amount === null || amount > bound ? { max: { max: bound, actual: amount } } : null;
    };
  },

  /** Money never moves without a positive whole amount, whatever rules the operator sets. */
  positiveWhole: ((value) => {
    const amount = readAmount(value);
    return amount !== null && Number.isInteger(amount) && amount > 0 ? null : { amount: true };
  }) as Validator,
};

export const positiveWholeMessage = 'amount must be a whole number above 0';

/** "Min m - Max M", either part alone, or the previous hint when the operator sets neither. */
export function limitsHintFor(min: number | null, max: number | null, previous: string): string {
  if (min !== null && max !== null) return `Min ${whole(min)} - Max ${whole(max)}`;
  if (min !== null) return `Min ${whole(min)}`;
  if (max !== null) return `Max ${whole(max)}`;
  return previous;
}

/** A real number with at least one decimal (5000 reads 5000.0); a missing value reads "-". */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '-';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A whole number; a missing value reads "-". */
export function wholeText(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : String(whole(value));
}
