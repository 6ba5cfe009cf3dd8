/**
 * One money request in flight per player and action, however often its page is left and opened
 * again: the pages come and go, the guard stays with the session. The services send these requests
 * with `ApiClient.postMoney`, which has the balance fetched again when one ends without a reply.
 */
import { observable, runInAction } from 'mobx';
import { sessionUser } from '../net/sessionUser';

export type MoneyAction = 'deposit' | 'pin' | 'withdraw' | 'cashOut' | 'freeSpins' | 'wheelSpin';

export type MoneyRun<T> = { readonly sent: true; readonly reply: T } | { readonly sent: false };

const inFlight = observable.set<string>();

const keyOf = (action: MoneyAction): string => `${sessionUser()?.phone ?? ''}\u0000${action}`;

/** Whether the signed-in player has a request of this kind in flight (observable). */
export function moneyBusy(action: MoneyAction): boolean {
  return inFlight.has(keyOf(action));
}

/** Sends `request` unless the player already has one of this kind in flight; then nothing is sent. */
export async function runMoneyRequest<T>(
  action: MoneyAction,
  request: () => Promise<T>,
): Promise<MoneyRun<T>> {
  const key = keyOf(action);
  if (inFlight.has(key)) return { sent: false };
  runInAction(() => inFlight.add(key));
  try {
    return { sent: true, reply: await request() };
  } finally {
    runInAction(() => inFlight.delete(key));
  }
}

/** Tests only: forgets requests a test left pending. */
export function resetMoneyGuard(): void {
  runInAction(() => inFlight.clear());
}
