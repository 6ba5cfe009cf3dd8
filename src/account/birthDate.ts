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
