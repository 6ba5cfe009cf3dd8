/** The replies of the commission requests, with their from-JSON readers. */
import { type JsonObject, optInt, optList, optNum, optText, parseJsonList } from '../../core/net/json';
import { formatShortDateTime, parseWallClockTime } from '../transactions/TransactionRecord';

export interface CommissionInfo {
  balance: number | null;
  /** The player's referral link. */
  url: string | null;
}

export function parseCommissionInfo(json: JsonObject): CommissionInfo {
  const info = { balance: optNum(json, 'balance'), url: optText(json, 'url') };
  optText(json, 'errMsg');
  optNum(json, 'minAmountCahceOut');
  return info;
}

export interface CommissionRecord {
  phone: string | null;
  amount: number | null;
  date: Date | null;
}

export function parseCommissionRecord(json: JsonObject): CommissionRecord {
  return { phone: optText(json, 'phone'), amount: optNum(json, 'amount'), date: optDate(json, 'date') };
}

export interface CommissionRecordList {
  /** The number of records the pages are counted from. */
  count: number;
  items: CommissionRecord[];
}

export function parseCommissionRecordList(json: JsonObject): CommissionRecordList {
  const items = parseJsonList(optList(json, 'items') ?? [], parseCommissionRecord);
  // The backend's "count" is no record count (it would hide every page), so the pages are counted
  // from the records themselves.
  return { count: items.length, items };
}

export interface CashOutEntry {
  id: number | null;
  amount: number | null;
  /** Already in its shown form, "dd.MM | HH:mm". */
  creationDate: string | null;
  errMsg: string | null;
}

export function parseCashOutEntry(json: JsonObject): CashOutEntry {
  const created = optText(json, 'creationDate');
  return {
    id: optInt(json, 'id'),
    amount: optNum(json, 'amount'),
    creationDate: created === null ? null : formatShortDateTime(parseWallClockTime(created)),
    errMsg: optText(json, 'errMsg'),
  };
}

export function cashOutEntryToJson(entry: CashOutEntry): Record<string, unknown> {
  return { id: entry.id, amount: entry.amount, creationDate: entry.creationDate, errMsg: entry.errMsg };
}

export interface CashOutResult {
  /** 200 means the cash-out was done. */
  statusCode: number | null;
  errMsg: string | null;
}

export function parseCashOutResult(json: JsonObject): CashOutResult {
  const result = { statusCode: optInt(json, 'statusCode'), errMsg: optText(json, 'errMsg') };
  optText(json, 'msg');
  optInt(json, 'infoType');
  return result;
}

/** An ISO 8601 text as a date whose local fields are the time shown (in UTC when it names a zone). */
function optDate(json: JsonObject, key: string): Date | null {
  const value = optText(json, key);
  if (value === null) return null;
  const { year, month, day, hour, minute, second } = parseWallClockTime(value);
  return new Date(year, month - 1, day, hour, minute, second);
}
