/** The withdraw tab's status line: requests left today, then the countdown to the next one. */

export const statusColors = {
  /** More than one request left. */
  several: 0xffffde71,
  lastOne: 0xffffd2ad,
  limitReached: 0xffff4848,
} as const;

export interface StatusLine {
  readonly color: number;
  readonly text: string;
}

/** The line for `done` of `count` requests used; none once they are used up. */
export function requestsLeftLine(count: number, done: number): StatusLine | null {
  if (done >= count) return null;
  if (done === count - 1)
    return { color: statusColors.lastOne, text: 'You have 1 withdrawal request remaining today' };
  return {
    color: statusColors.several,
    text: `You have ${count - done} withdrawal requests remaining today`,
  };
}

const two = (value: number): string => String(Math.floor(value)).padStart(2, '0');

/** Hours are counted within the day, so 26 hours left reads 02. */
export function countdownText(remainingMs: number): string {
  const r = Math.max(0, remainingMs);
  const hours = two((r % 86_400_000) / 3_600_000);
  const minutes = two((r % 3_600_000) / 60_000);
  const seconds = two((r % 60_000) / 1_000);
  return ` Daily withdrawal limit reached. Next withdrawal in: ${hours} : ${minutes} : ${seconds}`;
}
