/** The referral commission: balance and link, records, the cash-out into the player's balance, its history. */
import type { FastifyInstance } from 'fastify';
import {
  type CashOutFixture,
  type CommissionRecordFixture,
  referralFixtures,
} from '../fixtures/referrals.js';
import type { Player } from '../state.js';
import { requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

/**
 * What the routes below share for one player. `commission` and `cashOuts` change with a cash-out;
 * `code` and `records` stay as they were first read.
 */
interface CommissionBook {
  code: string;
  commission: number;
  records: readonly CommissionRecordFixture[];
  /** Newest first. */
  cashOuts: CashOutFixture[];
}

export const minCashOut = 10;

export function registerCommissionRoutes(app: FastifyInstance, { state, urls }: StandinContext): void {
  // A reset builds new player records, so books keyed by the record start again from the fixtures.
  const books = new WeakMap<Player, CommissionBook>();
  // One counter for all players. It lives as long as the registered routes, so a reset of the
  // state does not set it back.
  let nextCashOutId = 100;
  // Makes a player's book on first use and gives the same object afterwards, so a change by one
  // route is seen by the others. A phone without a fixture starts with no commission and empty
  // lists; player 7 would get the code "P7".
  const bookOf = (player: Player): CommissionBook => {
    let book = books.get(player);
    if (book === undefined) {
      const fixture = referralFixtures[player.phone];
      // `cashOuts` is copied because a cash-out adds to it. Without the copy the entry would land
      // in the shared fixture and outlive a reset.
      book = {
        code: fixture?.code ?? `P${player.id}`,
        commission: fixture?.commission ?? 0,
        records: fixture?.records ?? [],
        cashOuts: [...(fixture?.cashOuts ?? [])],
      };
      books.set(player, book);
    }
    return book;
  };

  app.get('/api/v1/User/GetCommission', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const book = bookOf(player);
    // The code is encoded for the link, so a character such as "&" in it cannot start another
    // query parameter.
    return {
      balance: book.commission,
      url: `${urls.app}/?ref=${encodeURIComponent(book.code)}`,
      errMsg: null,
      minAmountCahceOut: minCashOut,
    };
  });

  app.get('/api/v1/User/GetCommissionRecords', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { records } = bookOf(player);
    // The whole list goes out at once, so `count` equals the number of items.
    return { count: records.length, items: records };
  });

  app.post('/api/v1/User/CommissionCashOut', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const book = bookOf(player);
    // Refused before anything is changed, so the book, the history and the balance stay as they
    // are.
    if (book.commission <= 0) {
      return reply.code(400).send({ statusCode: 400, errMsg: 'No commission to cash out', msg: null });
    }
    // Kept before the commission is set to 0, as the history and the balance both need it. There
    // is no `await` from the check to the payment, so a second request cannot come in between and
    // be paid the same amount.
    const amount = book.commission;
    book.commission = 0;
    // Put at the front to keep the newest first.
    book.cashOuts.unshift({ id: nextCashOutId++, amount, creationDate: localNow() });
    state.setBalance(player, player.balance + amount);
    return { statusCode: 200, errMsg: null, msg: 'Cash out done', infoType: 1 };
  });

  app.get('/api/v1/User/GetCommissionCashOutHistory', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    // Each entry is copied to add `errMsg`, so the field does not end up in the book.
    return { items: bookOf(player).cashOuts.map((entry) => ({ ...entry, errMsg: null })) };
  });
}

/** The backend keeps local times without a zone. */
function localNow(): string {
  // Read once, so all the parts belong to the same moment even when a second or a day ends
  // meanwhile.
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. Each part is padded to two digits, so 9:05:03 becomes
  // "T09:05:03".
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}
