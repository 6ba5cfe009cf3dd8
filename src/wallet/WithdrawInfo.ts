/** The player's withdrawal limits as the backend reports them. */
import { isObject, type JsonObject, optInt, optNum, optText } from '../core/net/json';

export interface WithdrawInfo {
  readonly balance: number | null;
  readonly withdrawMaxAmount: number | null;
  readonly min: number | null;
  readonly max: number | null;
  readonly amount: number | null;
  readonly dailyAmount: number | null;
  readonly dailyWithdrawCount: number | null;
  readonly dailyWithdrawCountDone: number | null;
  /** An ISO 8601 date and time without zone, meant as UTC. */
  readonly nextWithdrawTime: string | null;
  /** Set only by the error form. */
  readonly errMsg: string | null;
}

export function parseWithdrawInfo(json: JsonObject): WithdrawInfo {
  const info: WithdrawInfo = {
    balance: optNum(json, 'balance'),
    withdrawMaxAmount: optNum(json, 'withdrawMaxAmount'),
    min: optNum(json, 'min'),
    max: optNum(json, 'max'),
    amount: optNum(json, 'amount'),
    dailyAmount: optNum(json, 'dailyAmount'),
    dailyWithdrawCount: optNum(json, 'dailyWithdrawCount'),
    dailyWithdrawCountDone: optNum(json, 'dailyWithdrawCountDone'),
    nextWithdrawTime: optText(json, 'nextWithdrawTime'),
    errMsg: null,
  };
  optNum(json, 'perTransactionAmount');
  optInt(json, 'statusCode');
  return info;
}

/** The form of a refused request: its "errMsg" alone. */
export function withdrawInfoError(body: unknown): WithdrawInfo {
  const errMsg = isObject(body) && typeof body.errMsg === 'string' ? body.errMsg : null;
  return {
    balance: null,
    withdrawMaxAmount: null,
    min: null,
    max: null,
    amount: null,
    dailyAmount: null,
    dailyWithdrawCount: null,
    dailyWithdrawCountDone: null,
    nextWithdrawTime: null,
    errMsg,
  };
}

/** The next withdraw time as an instant: a text without zone is read as UTC. */
export function nextWithdrawInstant(text: string): number | null {
  const hasZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text.trim());
  const time = Date.parse(hasZone ? text : `${text.trim()}Z`);
  return Number.isNaN(time) ? null : time;
}
