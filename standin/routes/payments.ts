/**
 * Operators, payment texts, deposits (each kind of answer), the PIN, withdrawal limits and
 * withdrawals. In test mode also:
 *
 *   POST /__standin/payments {refuseDeposit?, refuseWithdraw?, withdrawalsDone?: {phone, count}}
 *        refuseDeposit / refuseWithdraw: a message every such request is refused with, null to stop
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { operatorFixtures, paymentTexts, voucherPins } from '../fixtures/operators.js';
import {
  dailyWithdrawAmount,
  dailyWithdrawCount,
  findOperator,
  limitsOf,
  paymentsOf,
  utcText,
} from '../payments.js';
import type { Player } from '../state.js';
import { bodyObject, languageOf, notFound, optionalPlayer, requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

type LanguageParams = { Params: { l: string } };
/**
 * How long a deposit of the "message" kind waits before it is settled, counted from the answer to
 * the app.
 */
const settleDelayMs = 2000;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A deposit or PIN answer: the body always carries its own status code. */
function depositReply(reply: FastifyReply, fields: Record<string, unknown>): FastifyReply {
  // The presence of an errMsg text alone decides between 400 and 200, for both the HTTP status and
  // the body. The given fields are spread last so that they replace the nulls.
  const statusCode = typeof fields.errMsg === 'string' ? 400 : 200;
  return reply.code(statusCode).send({
    statusCode,
    code: null,
    msg: null,
    url: null,
    depositUrlType: null,
    errMsg: null,
    ...fields,
  });
}

function nextMidnightUtc(now: Date): Date {
  // Date.UTC carries an overflowing day into the next month: on 31 January the day becomes 32,
  // which gives 1 February at 00:00.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
}

export function registerPaymentRoutes(app: FastifyInstance, context: StandinContext): void {
  const { state } = context;
  // The handlers below share this one object, so a refusal or count set through the test route
  // applies to the next request.
  const payments = paymentsOf(state);

  app.get<LanguageParams>('/api/v1/:l/Operators', async (request, reply) => {
    const language = languageOf(request.params.l);
    if (language === undefined) return notFound(reply);
    // The answer kind is taken out because it only steers the deposit route, and steps is replaced
    // by StepArr in the language asked for.
    return operatorFixtures.map(({ steps, answer: _answer, ...operator }) => ({
      ...operator,
      StepArr: steps[language],
      AccountNumber: null,
      WithOtp: false,
    }));
  });

  app.get<{ Params: { l: string; id: string } }>('/api/v1/:l/Text/:id', async (request, reply) => {
    const language = languageOf(request.params.l);
    // An id that is not a number becomes NaN, finds no text and ends as a 404.
    const text = paymentTexts[Number(request.params.id)];
    if (language === undefined || text === undefined) return notFound(reply);
    if (optionalPlayer(state, request, reply) === undefined) return reply;
    return { text: text[language] };
  });

  app.get<{ Querystring: { operatorID?: string } }>(
    '/api/v1/User/GetAvailableWithdraw',
    async (request, reply) => {
      const player = requiredPlayer(state, request, reply);
      if (player === undefined) return reply;
      const operator = findOperator(Number(request.query.operatorID));
      if (operator === undefined || !operator.CanWithdraw)
        return reply.code(400).send({ errMsg: 'Operator not available' });
      const done = payments.doneToday(player);
      const now = new Date();
      // The app shows the amount field only when a time comes; a past one means "now".
      const next = done >= dailyWithdrawCount ? nextMidnightUtc(now) : new Date(now.getTime() - 60_000);
      // The withdraw route takes its bounds from the same call, so the form and the refusals
      // agree.
      const { min, max } = limitsOf(player, operator);
      return {
        balance: player.balance,
        // The form's bound: never more than the player holds.
        withdrawMaxAmount: Math.min(max, player.balance),
        min,
        max,
        dailyAmount: dailyWithdrawAmount,
        amount: player.balance,
        perTransactionAmount: max,
        dailyWithdrawCount: dailyWithdrawCount,
        dailyWithdrawCountDone: done,
        statusCode: 200,
        nextWithdrawTime: utcText(next),
      };
    },
  );

  app.post('/api/v1/Payment/Deposit', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { operatorID, amount, email } = bodyObject(request);
    const operator = findOperator(operatorID);
    // Operators that work by PIN are turned away here, since vouchers go through EnterPin.
    if (operator === undefined || !operator.CanPush || operator.State !== 1 || operator.IsPin)
      return depositReply(reply, { errMsg: 'Operator not available' });
    // A null bound means no limit on that side. The type is tested first because the body is
    // unchecked input: "100" as a text and 10.5 are both refused.
    if (
      typeof amount !== 'number' ||
      !Number.isInteger(amount) ||
      amount <= 0 ||
      (operator.MinAmount !== null && amount < operator.MinAmount) ||
      (operator.MaxAmount !== null && amount > operator.MaxAmount)
    )
      return depositReply(reply, { errMsg: 'Invalid amount' });
    if (operator.RequiredEmail && (typeof email !== 'string' || !emailPattern.test(email)))
      return depositReply(reply, { errMsg: 'A valid e-mail is required' });
    // Comes after the other checks, so a faulty request keeps its own message and only one that
    // would have succeeded gets the switched-on refusal.
    if (payments.refuseDeposit !== null) return depositReply(reply, { errMsg: payments.refuseDeposit });
    return depositReply(reply, depositAnswer(player, operator.ID, amount));
  });

  // Turns an accepted deposit into the fields for depositReply, by the operator's answer kind. The
  // caller has already found the operator, so looking it up again by its ID cannot fail.
  function depositAnswer(player: Player, operatorId: number, amount: number): Record<string, unknown> {
    const operator = findOperator(operatorId)!;
    // Each call opens a new payment session, so this is a function called only in the cases that
    // send the player to a page.
    const page = (kind: number) => ({
      url: `${context.urls.game}/pay/${payments.openSession(player, operator, amount)}`,
      depositUrlType: kind,
    });
    switch (operator.answer) {
      case 'page':
        return page(2);
      case 'redirectPage':
        return page(3);
      case 'message':
        // The answer goes out at once and the money follows later, so the balance is unchanged
        // when the app reads this message.
        payments.settleLater(player, amount, settleDelayMs);
        return { msg: 'Confirm the payment on your phone' };
      case 'code':
        // Adding to 400000 keeps the code at six digits: a draw of 57 gives 400057. No session is
        // opened and nothing is credited in this case.
        return { code: String(400000 + state.gameRandom.int(0, 99999)) };
      case 'qr':
        return { code: 'QR-1', ...page(4) };
      case 'pin':
        return { errMsg: 'Operator not available' };
    }
  }

  app.post('/api/v1/en/Payment/EnterPin', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { pin } = bodyObject(request);
    // Only a number can match; a PIN sent as text is treated as unknown.
    const amount = typeof pin === 'number' ? voucherPins.get(pin) : undefined;
    // Here the refusal comes before the PIN's own error, so while it is on, even a wrong PIN gets
    // the refusal text.
    if (payments.refuseDeposit !== null) return depositReply(reply, { errMsg: payments.refuseDeposit });
    if (amount === undefined) return depositReply(reply, { errMsg: 'Invalid PIN' });
    payments.credit(player, amount, true);
    return depositReply(reply, { msg: `Voucher accepted: ${amount} MT added` });
  });

  app.post('/api/v1/Payment/Withdraw', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { operatorID, amount } = bodyObject(request);
    const operator = findOperator(operatorID);
    // Withdrawal refusals carry errMsg alone, without the full set of fields that deposits answer
    // with.
    const refuse = (errMsg: string) => reply.code(400).send({ errMsg });
    if (operator === undefined || !operator.CanWithdraw) return refuse('Operator not available');
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
      return refuse('Invalid amount');
    if (payments.refuseWithdraw !== null) return refuse(payments.refuseWithdraw);
    // The day's count is checked before the amount limits, so once it is used up, the limit
    // message is given even for an amount below the minimum.
    if (payments.doneToday(player) >= dailyWithdrawCount) return refuse('Daily withdrawal limit reached');
    const { min, max } = limitsOf(player, operator);
    if (amount < min) return refuse(`Minimum withdrawal is ${min} MT`);
    if (amount > max) return refuse(`Maximum per transaction is ${max} MT`);
    if (amount > player.balance) return refuse('Insufficient balance');
    // Nothing is awaited between the checks and these three changes, so two requests cannot both
    // pass on the same balance or count. An await added in between would break that.
    payments.withdrawalsDone.set(player.phone, payments.doneToday(player) + 1);
    state.recordLedgerEntry(player, { Type: 2, State: 0, Amount: amount });
    state.setBalance(player, player.balance - amount);
    return {};
  });

  // Routes registered below this line exist only in test mode, so ordinary ones must stay above
  // it.
  if (!context.testMode) return;

  app.post('/__standin/payments', async (request, reply) => {
    const { refuseDeposit, refuseWithdraw, withdrawalsDone } = bodyObject(request);
    // Null is allowed because it switches a refusal off; a field left out keeps the current
    // setting.
    const message = (value: unknown) => value === null || typeof value === 'string';
    if (
      (refuseDeposit !== undefined && !message(refuseDeposit)) ||
      (refuseWithdraw !== undefined && !message(refuseWithdraw))
    )
      return reply.code(400).send({ error: 'refuseDeposit, refuseWithdraw: a text or null' });
    if (refuseDeposit !== undefined) payments.refuseDeposit = refuseDeposit as string | null;
    if (refuseWithdraw !== undefined) payments.refuseWithdraw = refuseWithdraw as string | null;
    if (withdrawalsDone !== undefined) {
      // A null is replaced by an empty object, so it ends in the 400 below instead of throwing
      // while being taken apart.
      const { phone, count } = (withdrawalsDone ?? {}) as Record<string, unknown>;
      if (typeof phone !== 'string' || !state.players.has(phone) || !Number.isInteger(count))
        return reply.code(400).send({ error: 'withdrawalsDone: {phone, count}' });
      // Replaces the player's count and does not add to it.
      payments.withdrawalsDone.set(phone, count as number);
    }
    return { ok: true };
  });
}
