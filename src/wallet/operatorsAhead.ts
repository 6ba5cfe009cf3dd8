/**
 * The operators' list fetched while the player heads for the payment page (the drawer opens, a deposit
 * button is pressed), so that its first opening draws the operators with the page instead of a frame
 * pass later. The list is public and per language; one fetched too long ago, or in another language,
 * is not used, and neither is one that failed or came back empty: the page then asks for its own.
 */
import { languageCode } from '../core/config/translations';
import { logFailure } from '../core/log';
import { PaymentApi } from './PaymentApi';
import type { PaymentOperator } from './PaymentOperator';

/** How long a list fetched ahead stays good for the page's first opening. */
export const aheadFreshMs = 15_000;

interface Ahead {
  language: string;
  at: number;
  reply: Promise<PaymentOperator[] | null>;
  /** The list once it has come, so that the page can draw it in its very first frame. */
  list?: PaymentOperator[] | null;
}

/** The list itself when it has come, its reply while on its way, or null. */
export type OperatorsAhead = PaymentOperator[] | Promise<PaymentOperator[] | null> | null;

let ahead: Ahead | null = null;

export function fetchOperatorsAhead(api: PaymentApi = new PaymentApi(), now = Date.now()): void {
  if (ahead !== null && now - ahead.at <= aheadFreshMs && ahead.language === languageCode()) return;
  const entry: Ahead = { language: languageCode(), at: now, reply: Promise.resolve(null) };
  entry.reply = api.requestOperators().then(
    (operators) => {
      entry.list = operators.length > 0 ? operators : null;
      return entry.list;
    },
    (error: unknown) => {
      logFailure(error);
      entry.list = null;
      return null;
    },
  );
  ahead = entry;
}

/** The list fetched ahead, once, while it is still good; null when there is none to use. */
export function takeOperatorsAhead(now = Date.now()): OperatorsAhead {
  const taken = ahead;
  ahead = null;
  if (taken === null || now - taken.at > aheadFreshMs || taken.language !== languageCode()) return null;
  return taken.list === undefined ? taken.reply : taken.list;
}
