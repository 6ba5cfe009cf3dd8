/** A number's shortest text that reads back as the same number, with at least one decimal: 0.0, 12.5. */
export function formatReal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
