/** How each push folds into the lists held: pure, so the rules are tested as tables. */
import type { JackpotRecord } from './feedRecords';

export const recentWinnersLimit = 10;
export const topWinnersPerPush = 10;
/** Top winners were never trimmed and grew for the whole session; the newest 100 are plenty. */
export const topWinnersLimit = 100;
export const withdrawalsLimit = 5;

/** The newest rows first, then the ones held, cut to `limit`. */
export function mergeNewestFirst<T>(incoming: readonly T[], held: readonly T[], limit: number): T[] {
  return [...incoming, ...held].slice(0, limit);
}

/** The first rows of a push go after those held; only the newest `topWinnersLimit` stay. */
export function appendTopWinners<T>(held: readonly T[], incoming: readonly T[]): T[] {
  return [...held, ...incoming.slice(0, topWinnersPerPush)].slice(-topWinnersLimit);
}

/** Two or more levels replace the list; one replaces the level of its name; none changes nothing. */
export function mergeJackpots(
  held: readonly JackpotRecord[],
  incoming: readonly JackpotRecord[],
): JackpotRecord[] {
  if (incoming.length >= 2) return [...incoming];
  const [single] = incoming;
  if (single === undefined) return [...held];
  const index = held.findIndex((level) => level.Name === single.Name);
  if (index < 0) return [...held];
  const merged = [...held];
  merged[index] = single;
  return merged;
}
