const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in the date's own time zone. */
export function formatIsoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
