/** The crash tournament's records: the tournament, its prize tables, leaderboard rows and the player's wins. */
import {
  type JsonObject,
  optInt,
  optList,
  optNum,
  optObject,
  optText,
  optTextForm,
  parseJsonList,
  ShapeError,
} from '../core/net/json';
import { type IsoDateTime, parseIsoDateTime } from './isoDate';

export enum CrashPositionType {
  daily = 'daily',
  weekly = 'weekly',
  mounthly = 'mounthly',
}

/**
 * The order defines the period numbers: index plus one is both the prize table's "type" and the
 * number crashPeriodNumber returns. Moving an entry would change both.
 */
export const crashPeriods = [CrashPositionType.daily, CrashPositionType.weekly, CrashPositionType.mounthly];

/** A period's caption: the member's name in capitals, spelt right where the member's name is not. */
export function periodCaption(period: string | null): string {
  // A null period gives an empty caption.
  return period === CrashPositionType.mounthly ? 'MONTHLY' : (period ?? '').toUpperCase();
}

/** The period number of the REST paths: 1 daily, 2 weekly, 3 monthly. */
export function crashPeriodNumber(period: CrashPositionType): number {
  // Weekly sits at index 1, so it yields 2.
  return crashPeriods.indexOf(period) + 1;
}

/** Rows and wins: 2 weekly, 3 monthly, any other number daily. */
function rowPeriod(json: JsonObject): CrashPositionType | null {
  // Only a missing number gives null. A Type of 7 falls through to daily, whereas a prize table
  // with an unlisted type throws.
  const type = optInt(json, 'Type');
  if (type === null) return null;
  return type === 2
    ? CrashPositionType.weekly
    : type === 3
      ? CrashPositionType.mounthly
      : CrashPositionType.daily;
}

export interface CrashPrizeTable {
  readonly period: CrashPositionType | null;
  /** Position text ("1") → prize as text, in the reply's order. */
  readonly positions: readonly (readonly [string, string])[];
}

/**
 * A table such as { type: 2, positions: { '1': '2000 MT' } } becomes weekly with the single pair
 * ['1', '2000 MT']. A missing type is accepted and leaves the period null.
 */
export function parseCrashPrizeTable(json: JsonObject): CrashPrizeTable {
  const type = optInt(json, 'type');
  let period: CrashPositionType | null = null;
  if (type !== null) {
    // An out-of-range number indexes past the list, or at -1 for 0, and the resulting undefined is
    // turned into null for the check below.
    period = crashPeriods[type - 1] ?? null;
    if (period === null) throw new ShapeError(`prize table "type" ${type} is not 1 to 3`);
  }
  // Missing positions give an empty list. Prizes may arrive as numbers or text, so 500 is kept as
  // '500', and a null prize becomes an empty string.
  const positions = optObject(json, 'positions');
  return {
    period,
    positions:
      positions === null
        ? []
        : Object.keys(positions).map(
            (position) => [position, optTextForm(positions, position) ?? ''] as const,
          ),
  };
}

export interface CrashTournamentRecord {
  readonly id: number | null;
  readonly name: string | null;
  /** As received. */
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** HTML. */
  readonly about: string | null;
  /** HTML. */
  readonly terms: string | null;
  /**
   * Empty when the reply has no list, so readers need no null check.
   */
  readonly positions: readonly CrashPrizeTable[];
  readonly errMsg: string | null;
}

/**
 * One bad prize table fails the whole record, because its ShapeError is not caught here. The dates
 * stay plain text and are not checked, unlike the date of a win.
 */
export function parseCrashTournamentRecord(json: JsonObject): CrashTournamentRecord {
  const positions = optList(json, 'positions');
  return {
    id: optInt(json, 'id'),
    name: optText(json, 'name'),
    startDate: optText(json, 'startDate'),
    endDate: optText(json, 'endDate'),
    about: optText(json, 'about'),
    terms: optText(json, 'terms'),
    positions: positions === null ? [] : parseJsonList(positions, parseCrashPrizeTable),
    errMsg: optText(json, 'errMsg'),
  };
}

export interface CrashLeaderboardRow {
  readonly userId: number | null;
  /**
   * Read from "XRank" and must be a whole number, while a win's rank comes from "Rank" and may be
   * fractional.
   */
  readonly rank: number | null;
  readonly phone: string | null;
  /** The best multiplier. */
  readonly maxX: number | null;
  readonly winCount: number | null;
  readonly reward: number | null;
  readonly period: CrashPositionType | null;
}

export function parseCrashLeaderboardRow(json: JsonObject): CrashLeaderboardRow {
  return {
    userId: optInt(json, 'UserID'),
    rank: optInt(json, 'XRank'),
    phone: optText(json, 'Phone'),
    maxX: optNum(json, 'MaxX'),
    winCount: optInt(json, 'WinCount'),
    reward: optNum(json, 'Reward'),
    period: rowPeriod(json),
  };
}

export interface CrashWinRecord {
  readonly date: IsoDateTime | null;
  readonly rank: number | null;
  readonly winAmount: number | null;
  readonly period: CrashPositionType | null;
}

/**
 * A missing "Date" gives null, but text that is no date-time throws and refuses the record.
 */
export function parseCrashWinRecord(json: JsonObject): CrashWinRecord {
  const date = optText(json, 'Date');
  return {
    date: date === null ? null : parseIsoDateTime(date, 'Date'),
    rank: optNum(json, 'Rank'),
    winAmount: optNum(json, 'WinAmount'),
    period: rowPeriod(json),
  };
}

/** Writes "Rank" where the reader takes "XRank", and no "Reward": a row read back loses both. */
export function crashLeaderboardRowToJson(row: CrashLeaderboardRow): Record<string, unknown> {
  // The period goes back through its number, so weekly is written as 2 and a null period as null.
  // A row received with Type 7 was read as daily and is written as 1.
  return {
    UserID: row.userId,
    Rank: row.rank,
    Phone: row.phone,
    MaxX: row.maxX,
    WinCount: row.winCount,
    Type: row.period === null ? null : crashPeriodNumber(row.period),
  };
}

/** No "terms", and every prize table written empty. */
export function crashTournamentToJson(record: CrashTournamentRecord): Record<string, unknown> {
  // The prize tables keep their count but not their content: a record with three tables is written
  // with [{}, {}, {}].
  return {
    id: record.id,
    name: record.name,
    startDate: record.startDate,
    endDate: record.endDate,
    about: record.about,
    positions: record.positions.map(crashPrizeTableToJson),
    errMsg: record.errMsg,
  };
}

export function crashPrizeTableToJson(_table: CrashPrizeTable): Record<string, never> {
  return {};
}
