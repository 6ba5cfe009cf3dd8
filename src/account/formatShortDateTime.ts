const two = (n: number): string => String(n).padStart(2, '0');

/** "dd.MM | HH:mm" in the date's own time zone. */
export function formatShortDateTime(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)} | ${two(date.getHours())}:${two(date.getMinutes())}`;
}
