/** The next-spin countdown that the wheel and the reward tiles show. */

const dayMs = 86_400_000;
const hourMs = 3_600_000;
const minuteMs = 60_000;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "HH : MM : SS" of the time left; the hours are those within a day, so 25 h reads 01. */
export function formatTimeLeft(remainingMs: number): string {
  const left = Math.max(0, remainingMs);
  const hours = Math.floor((left % dayMs) / hourMs);
  const minutes = Math.floor((left % hourMs) / minuteMs);
  const seconds = Math.floor((left % minuteMs) / 1000);
  return `${twoDigits(hours)} : ${twoDigits(minutes)} : ${twoDigits(seconds)}`;
}

/**
 * Writes the time left until `targetMs` once a second, the first time a second from now, and stops
 * after writing the zero time. Nothing starts when the target is not in the future. Returns the cancel.
 */
export function startCountdown(
  targetMs: number,
  write: (text: string) => void,
  now: () => number = Date.now,
): (() => void) | null {
  if (targetMs - now() <= 0) return null;
  const timer = setInterval(() => {
    const remaining = targetMs - now();
    write(formatTimeLeft(remaining));
    if (remaining < 1) clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}
