/** The player's commission: balance and referral link, the records, the cash-out and its history. */
import { is2xx } from '../../core/net/ApiClient';
import { asObject, parseJsonList } from '../../core/net/json';
import { AccountApi } from '../verification/AccountApi';
import {
  type CashOutEntry,
  type CashOutResult,
  type CommissionInfo,
  type CommissionRecordList,
  parseCashOutEntry,
  parseCashOutResult,
  parseCommissionInfo,
  parseCommissionRecordList,
} from './commissionRecords';

export class CommissionApi extends AccountApi {
  /**
   * A status outside 2xx gives null without parsing the body; the page then shows a balance of 0
   * and an empty link.
   */
  requestCommissionInfo(): Promise<CommissionInfo | null> {
    return this.guard<CommissionInfo | null>(null, async () => {
      const reply = await this.get('/api/v1/User/GetCommission', { headers: this.alwaysToken() });
      return is2xx(reply.status) ? parseCommissionInfo(asObject(reply.body, 'commission')) : null;
    });
  }

  requestCommissionRecords(): Promise<CommissionRecordList | null> {
    return this.guard<CommissionRecordList | null>(null, async () => {
      const reply = await this.get('/api/v1/User/GetCommissionRecords', { headers: this.alwaysToken() });
      // Null and an empty list differ for the controller: on null it keeps its last page count,
      // while an empty list sets the count to 0 and so hides the pager.
      return is2xx(reply.status) ? parseCommissionRecordList(asObject(reply.body, 'records')) : null;
    });
  }

  /** Every status is read: a refusal carries its own "statusCode" and "errMsg". */
  requestCommissionCashOut(): Promise<CashOutResult | null> {
    // A null result here means there was no answer to judge. The controller then shows its general
    // message and does not refresh the user itself, unlike after a refusal, which arrives as a
    // result with a status.
    return this.moneyGuard<CashOutResult | null>(null, async () => {
      const reply = await this.postMoney(
        '/api/v1/User/CommissionCashOut',
        {},
        { headers: this.alwaysToken() },
      );
      return parseCashOutResult(asObject(reply.body, 'cash-out'));
    });
  }

  requestCashOutHistory(): Promise<CashOutEntry[]> {
    // The fallback is an empty list instead of null, so callers cannot tell a refused history from
    // one without entries.
    return this.guard<CashOutEntry[]>([], async () => {
      const reply = await this.get('/api/v1/User/GetCommissionCashOutHistory', {
        headers: this.alwaysToken(),
      });
      return is2xx(reply.status)
        ? parseJsonList(asObject(reply.body, 'history').items, parseCashOutEntry)
        : [];
    });
  }
}
