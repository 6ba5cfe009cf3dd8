/** The date-of-birth picker's bounds. */

/** The earliest day the picker offers. */
export const firstBirthDate = (): Date => new Date(1924, 0, 1);

/**
 * The latest day: the same month and day 18 years back. A day that year lacks (29 February) carries
 * into the next month, as `Date` does.
 */
export function lastBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/**
 * Where the picker opens: the day the field holds ("yyyy-MM-dd", maybe with a time after it) kept
 * within the bounds, else the latest day.
 */
export function initialBirthDate(held: string, first: Date, last: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(held.trim());
  if (match === null) return last;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // "1990-02-31" is no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return last;
  if (date < first) return first;
  return date > last ? last : date;
}
