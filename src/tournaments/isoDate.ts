import { ShapeError } from '../core/net/json';

/**
 * A date-time text of the backend, checked strictly. The calendar date is kept as written, so a date
 * shows the day the backend meant, whatever the phone's time zone.
 */
export interface IsoDateTime {
  /** "yyyy-MM-dd" as received. */
  readonly day: string;
  /** The instant; a text without an offset is read as local time. */
  readonly time: Date;
}

const isoPattern =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function parseIsoDateTime(text: string, key: string): IsoDateTime {
  const match = isoPattern.exec(text.trim());
  const time = match === null ? null : new Date(text.trim());
  const day = match?.[1];
  if (day === undefined || time === null || Number.isNaN(time.getTime()) || !realDay(day))
    throw new ShapeError(`"${key}" is not a date-time`);
  return { day, time };
}

/** Rejects days that Date would roll over (2025-02-30). */
function realDay(day: string): boolean {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const check = new Date(Date.UTC(year, month - 1, date));
  return check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === date;
}
