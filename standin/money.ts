/** Amounts as a real backend keeps money: whole cents, so the text sent is never "4.220000000000001". */
export function toCents(value: number): number {
  return Math.round(value * 100) / 100;
}
