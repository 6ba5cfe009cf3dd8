/** The rows that the slot hub pushes. */
import { type JsonObject, optText, reqInt, reqNum, reqText, ShapeError } from '../net/json';

export interface WinnerRecord {
  readonly Amount: number;
  readonly Phone: string;
  /** The game's key. */
  readonly Key: string;
  /** The game picture's path after the base URL. */
  readonly Media: string;
}

export function parseWinnerRecord(json: JsonObject): WinnerRecord {
  reqInt(json, 'WinID');
  return {
    Amount: reqNum(json, 'Amount'),
    Phone: reqText(json, 'Phone'),
    Key: reqText(json, 'Key'),
    Media: reqText(json, 'Media'),
  };
}

/** The feed keeps no detail of a withdrawal: the row is validated and counted. */
export type WithdrawFeedItem = Readonly<Record<string, never>>;

export function parseWithdrawFeedItem(json: JsonObject): WithdrawFeedItem {
  reqInt(json, 'WithdrawID');
  reqNum(json, 'Amount');
  reqText(json, 'Phone');
  reqText(json, 'Media');
  return {};
}

export interface JackpotRecord {
  readonly Name: string;
  readonly LastWinDate: Date | null;
  readonly Amount: number;
}

export function parseJackpotRecord(json: JsonObject): JackpotRecord {
  reqInt(json, 'ID');
  const name = reqText(json, 'Name');
  const dateText = optText(json, 'LastWinDate');
  let lastWinDate: Date | null = null;
  if (dateText !== null) {
    lastWinDate = new Date(dateText);
    if (Number.isNaN(lastWinDate.getTime())) throw new ShapeError('"LastWinDate" is not a date');
  }
  return { Name: name, LastWinDate: lastWinDate, Amount: reqNum(json, 'Amount') };
}
