/** The payment requests: operators, server texts, deposit, PIN, withdrawal limits and withdrawal. */

import { ApiClient, is2xx, localizeApiPath, parseJsonList } from '../core/net/ApiClient';
import { asObject, isObject, type JsonObject, optText } from '../core/net/json';
import { type DepositResult, failedDepositResult, parseDepositResult } from './DepositResult';
import { type PaymentOperator, parsePaymentOperator } from './PaymentOperator';
import { parseWithdrawInfo, type WithdrawInfo, withdrawInfoError } from './WithdrawInfo';

/**
 * `content` tells the failures apart: the server's message for a refusal, null for a refusal
 * without a text message, and an empty string when the request got no usable answer.
 */
export interface WithdrawOutcome {
  readonly isOk: boolean;
  readonly content: string | null;
}

/** Ids of the server texts the payment page shows. */
export const depositTextId = 1;
export const withdrawTextId = 4;

/**
 * Reads go through `guard` and money requests through `moneyGuard`; the first argument of either
 * is the result given when the request fails. For a deposit or a PIN that also covers a reply that
 * is not an object, so callers get a result to show and need no catch.
 */
export class PaymentApi extends ApiClient {
  /**
   * A refusal and a failure both give an empty list, so the caller cannot tell them from a backend
   * that offers no operators.
   */
  requestOperators(): Promise<PaymentOperator[]> {
    return this.guard([], async () => {
      const reply = await this.get(localizeApiPath('/api/v1/{l}/Operators'));
      return is2xx(reply.status) ? parseJsonList(reply.body, parsePaymentOperator) : [];
    });
  }

  requestPaymentText(id: number): Promise<string | null> {
    return this.guard(null, async () => {
      // The id is added after the language part has been filled in, for example /api/v1/pt/Text/4.
      const reply = await this.get(`${localizeApiPath('/api/v1/{l}/Text')}/${id}`, {
        headers: this.signedInToken(),
      });
      return is2xx(reply.status) ? optText(asObject(reply.body), 'text') : null;
    });
  }

  /**
   * Three outcomes: the parsed limits, a limits object carrying the error for a refusal, and null
   * when the request failed.
   */
  requestWithdrawInfo(operatorId: number): Promise<WithdrawInfo | null> {
    return this.guard(null, async () => {
      const reply = await this.get('/api/v1/User/GetAvailableWithdraw', {
        query: { operatorID: operatorId },
        headers: this.alwaysToken(),
      });
      return is2xx(reply.status) ? parseWithdrawInfo(asObject(reply.body)) : withdrawInfoError(reply.body);
    });
  }

  /**
   * The HTTP status is deliberately not looked at, because a refusal has its reason in the body.
   * Success is judged by `statusCode` inside the reply: {statusCode: 400, errMsg: 'Too much'}
   * gives ok false with that message.
   */
  requestDeposit(body: JsonObject): Promise<DepositResult> {
    return this.moneyGuard(failedDepositResult, async () => {
      const reply = await this.postMoney('/api/v1/Payment/Deposit', body, { headers: this.alwaysToken() });
      return parseDepositResult(asObject(reply.body, 'deposit reply'));
    });
  }

  requestEnterPin(body: JsonObject): Promise<DepositResult> {
    return this.moneyGuard(failedDepositResult, async () => {
      // The language part is fixed: this endpoint is not localised.
      const reply = await this.postMoney('/api/v1/en/Payment/EnterPin', body, {
        headers: this.alwaysToken(),
      });
      // The PIN reply has the same form as the deposit reply, so both share one parser and one
      // failed result.
      return parseDepositResult(asObject(reply.body, 'PIN reply'));
    });
  }

  requestWithdraw(body: JsonObject): Promise<WithdrawOutcome> {
    return this.moneyGuard({ isOk: false, content: '' }, async () => {
      const reply = await this.postMoney('/api/v1/Payment/Withdraw', body, { headers: this.alwaysToken() });
      // Unlike a deposit, a withdrawal is judged by the HTTP status alone: a 200 with an empty
      // object is a success.
      if (is2xx(reply.status)) return { isOk: true, content: 'Succes' };
      // The body of a refusal may be something other than an object, and errMsg something other
      // than text; either way the content becomes null and not a stray value.
      const errMsg = isObject(reply.body) ? reply.body.errMsg : null;
      return { isOk: false, content: typeof errMsg === 'string' ? errMsg : null };
    });
  }
}
