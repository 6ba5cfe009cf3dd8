/** A floating-point number as the backend's own clients print it: 12.0, 13.57. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
