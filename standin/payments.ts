/**
 * What the stand-in remembers of payments: open payment-page sessions, the day's withdrawals per
 * player and the test switches. One per `StandinState`, back to the start on its reset.
 */
import { randomBytes } from 'node:crypto';
import { type OperatorFixture, operatorFixtures } from './fixtures/operators.js';
import { namedMedia } from './pictures.js';
import type { Player, StandinState } from './state.js';

export interface PaymentSession {
  phone: string;
  operator: OperatorFixture;
  amount: number;
  outcome: 'open' | 'paid' | 'cancelled';
}

export const dailyWithdrawCount = 3;
export const dailyWithdrawAmount = 10000;

/**
 * The one pair of per-transaction limits a player meets: the own operator's, else those of the operator
 * asked about. The deposit hint, the payment page's rule lines and the withdraw checks all read it.
 */
export function limitsOf(player: Player, asked: OperatorFixture): { min: number; max: number } {
  const own = findOperator(player.operatorID);
  return {
    min: own?.MinAmount ?? asked.MinAmount ?? 0,
    max: own?.MaxAmount ?? asked.MaxAmount ?? dailyWithdrawAmount,
  };
}

export class PaymentsState {
  sessions = new Map<string, PaymentSession>();
  /** Phone → withdrawals made today. */
  withdrawalsDone = new Map<string, number>();
  /** When set, every deposit (or withdrawal) is refused with this message. */
  refuseDeposit: string | null = null;
  refuseWithdraw: string | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly state: StandinState) {}

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.sessions.clear();
    this.withdrawalsDone.clear();
    this.refuseDeposit = null;
    this.refuseWithdraw = null;
  }

  openSession(player: Player, operator: OperatorFixture, amount: number): string {
    const id = randomBytes(12).toString('base64url');
    this.sessions.set(id, { phone: player.phone, operator, amount, outcome: 'open' });
    return id;
  }

  /** Pays or cancels an open session once: the ledger gets the row, a payment moves the balance. */
  close(id: string, outcome: 'paid' | 'cancelled'): PaymentSession | undefined {
    const session = this.sessions.get(id);
    const player = session === undefined ? undefined : this.state.players.get(session.phone);
    if (session === undefined || player === undefined || session.outcome !== 'open') return session;
    session.outcome = outcome;
    this.credit(player, session.amount, outcome === 'paid');
    return session;
  }

  credit(player: Player, amount: number, paid: boolean): void {
    this.state.recordLedgerEntry(player, { Type: 1, State: paid ? 1 : 2, Amount: amount });
    if (paid) this.state.setBalance(player, player.balance + amount);
  }

  /** A payment the player confirms on the phone: the operator settles it a moment later. */
  settleLater(player: Player, amount: number, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.credit(player, amount, true);
    }, delayMs);
    this.timers.add(timer);
  }

  doneToday(player: Player): number {
    return this.withdrawalsDone.get(player.phone) ?? 0;
  }
}

const held = new WeakMap<StandinState, PaymentsState>();

export function paymentsOf(state: StandinState): PaymentsState {
  let payments = held.get(state);
  if (payments === undefined) {
    const created = new PaymentsState(state);
    state.onReset(() => created.reset());
    held.set(state, created);
    payments = created;
  }
  return payments;
}

for (const operator of operatorFixtures) namedMedia.set(operator.MediaID, operator.Name);

export function findOperator(id: unknown): OperatorFixture | undefined {
  return operatorFixtures.find((operator) => operator.ID === id);
}

/** "yyyy-MM-ddTHH:mm:ss" in UTC, as the backend writes times without a zone. */
export function utcText(time: Date): string {
  return time.toISOString().slice(0, 19);
}
