/**
 * One money request in flight per player and action, however often its page is left and opened
 * again: the pages come and go, the guard stays with the session. Where the browser has Web Locks
 * the guard holds across its tabs too, by a lock named for the player and action. The services send these requests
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
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks === undefined) return { sent: true, reply: await request() };
    // Held by another tab: that tab's request is the one in flight.
    return await locks.request(`zelvora-money\u0000${key}`, { ifAvailable: true }, async (lock) =>
      lock === null ? { sent: false } : { sent: true, reply: await request() },
    );
  } finally {
    runInAction(() => inFlight.delete(key));
  }
}

/** Tests only: forgets requests a test left pending. */
export function resetMoneyGuard(): void {
  runInAction(() => inFlight.clear());
}
