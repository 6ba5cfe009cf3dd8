/** One row of the deposit and withdrawal history, and the fixed texts and colours of its parts. */
import { type JsonObject, reqInt, reqNum, reqText, ShapeError } from '../../core/net/json';

export enum TransactionKind {
  deposit = 1,
  withdraw = 2,
}

export enum TransactionStatus {
  pending = 0,
  successful = 1,
  failure = 2,
}

/**
 * A date and time as shown, without moving it to the phone's zone: a text with a zone designator gives
 * the time in UTC, one without gives the local time as written.
 */
export interface WallClockTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface TransactionRecord {
  kind: TransactionKind;
  status: TransactionStatus;
  time: WallClockTime;
  amount: number;
}

/** The extended and basic forms: a date alone, or with hours, minutes, seconds and a zone designator. */
const isoDateTime =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?: ?(Z)| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/** Reads an ISO 8601 date, or date and time; one with a zone designator is turned to UTC. */
export function parseWallClockTime(text: string): WallClockTime {
  const match = isoDateTime.exec(text);
  if (match === null) throw new ShapeError(`"${text}" is not an ISO 8601 date and time`);
  const part = (index: number) => Number(match[index] ?? 0);
  const time: WallClockTime = {
    year: part(1),
    month: part(2),
    day: part(3),
    hour: part(4),
    minute: part(5),
    second: part(6),
  };
  const { month, day, hour, minute, second } = time;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    throw new ShapeError(`"${text}" is not a valid date and time`);
  if (match[7] === undefined && match[8] === undefined) return time;
  const offsetMinutes = (match[8] === '-' ? -1 : 1) * (part(9) * 60 + part(10));
  const utc = new Date(Date.UTC(time.year, month - 1, day, hour, minute - offsetMinutes, second));
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

function enumValue<E extends number>(json: JsonObject, key: string, allowed: readonly E[]): E {
  const value = reqInt(json, key);
  if (!allowed.includes(value as E)) throw new ShapeError(`"${key}" ${value} is not known`);
  return value as E;
}

export function parseTransactionRecord(json: JsonObject): TransactionRecord {
  reqInt(json, 'ID');
  reqText(json, 'Currency');
  return {
    kind: enumValue(json, 'Type', [TransactionKind.deposit, TransactionKind.withdraw]),
    status: enumValue(json, 'State', [
      TransactionStatus.pending,
      TransactionStatus.successful,
      TransactionStatus.failure,
    ]),
    time: parseWallClockTime(reqText(json, 'Time')),
    amount: reqNum(json, 'Amount'),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM | HH:mm". */
export function formatShortDateTime(time: WallClockTime): string {
  return `${two(time.day)}.${two(time.month)} | ${two(time.hour)}:${two(time.minute)}`;
}

export function transactionKindLabel(kind: TransactionKind): string {
  return kind === TransactionKind.deposit ? 'Deposit' : 'Withdraw';
}

export function transactionStatusLabel(status: TransactionStatus): string {
  if (status === TransactionStatus.pending) return 'Pending';
  return status === TransactionStatus.successful ? 'Approved' : 'Rejected';
}

/** A CSS colour: the palette's orange and green (the environment may override them), a fixed red. */
export function transactionStatusColor(status: TransactionStatus): string {
  if (status === TransactionStatus.pending) return 'var(--c-orange)';
  return status === TransactionStatus.successful ? 'var(--c-green)' : '#F44336';
}

/** "+ 150 MT": the sign by kind and the amount cut to a whole number toward zero. */
export function transactionAmountText(record: TransactionRecord, currency: string): string {
  const sign = record.kind === TransactionKind.deposit ? '+' : '-';
  return `${sign} ${Math.trunc(record.amount)} ${currency}`;
}
