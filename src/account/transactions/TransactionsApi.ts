/** The paged deposit and withdrawal history. */
import { ApiClient, is2xx } from '../../core/net/ApiClient';
import { asObject, parseJsonList, reqInt, reqList } from '../../core/net/json';
import { parseTransactionRecord, type TransactionKind, type TransactionRecord } from './TransactionRecord';

export const transactionsPerPage = 10;

export interface TransactionsReply {
  pageCount: number;
  records: TransactionRecord[];
}

export const emptyTransactions: TransactionsReply = { pageCount: 0, records: [] };

/** Pages for `count` rows, rounded up so a partly filled last page stays reachable. */
export function transactionPageCount(count: number): number {
  return Math.max(0, Math.ceil(count / transactionsPerPage));
}

export class TransactionsApi extends ApiClient {
  /** `kind` none lists every kind. A reply of the wrong shape is a `ShapeError` for the caller. */
  requestTransactions(page: number, kind: TransactionKind | null): Promise<TransactionsReply> {
    return this.guard(emptyTransactions, async () => {
      const query: Record<string, string> = { page: String(page), ViewCount: String(transactionsPerPage) };
      if (kind !== null) query.type = String(kind);
      const reply = await this.get('/api/v1/DepositWithdraw', { query, headers: this.signedInToken() });
      if (!is2xx(reply.status)) return emptyTransactions;
      const body = asObject(reply.body, 'transactions reply');
      return {
        pageCount: transactionPageCount(reqInt(body, 'viewCount')),
        records: parseJsonList(reqList(body, 'list'), parseTransactionRecord),
      };
    });
  }
}
