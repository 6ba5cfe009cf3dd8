/**
 * The history screen's state: the page shared by the three tabs, the visible tab's kind and the
 * last reply shown. Registered by the screen and deleted with it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, log } from '../../core/log';
import { container } from '../../toolkit/container';
import { TransactionKind } from './TransactionRecord';
import { emptyTransactions, TransactionsApi, type TransactionsReply } from './TransactionsApi';

/** The tabs in their order: all kinds, deposits, withdrawals. */
export const transactionTabs: readonly (TransactionKind | null)[] = [
  null,
  TransactionKind.deposit,
  TransactionKind.withdraw,
];

export class TransactionsController {
  page = 1;
  tabIndex = 0;
  /** None until the visible tab's first reply. */
  reply: TransactionsReply | null = null;
  api!: TransactionsApi;
  /** Numbers the requests, so only the reply to the latest one is shown. */
  private requestSeq = 0;
  private closed = false;

  constructor(private readonly service: TransactionsApi = new TransactionsApi()) {
    makeObservable<TransactionsController, 'apply'>(this, {
      page: observable,
      tabIndex: observable,
      reply: observableRef,
      resetTransactionsPage: action,
      selectTab: action,
      apply: action,
      loadTransactions: action,
    });
  }

  onInit(): void {
    this.closed = false;
    this.api = container.put(this.service, TransactionsApi);
  }

  onClose(): void {
    this.closed = true;
  }

  get kind(): TransactionKind | null {
    return transactionTabs[this.tabIndex] ?? null;
  }

  get pageCount(): number {
    return this.reply?.pageCount ?? 0;
  }

  resetTransactionsPage(): void {
    this.page = 1;
  }

  /** A new tab starts at page 1 with its own spinner. */
  selectTab(index: number): void {
    if (index === this.tabIndex || transactionTabs[index] === undefined) return;
    this.tabIndex = index;
    this.resetTransactionsPage();
    this.reply = null;
    void this.loadTransactions();
  }

  previousPage(): void {
    if (this.page > 1) void this.loadTransactions({ page: this.page - 1 });
  }

  nextPage(): void {
    if (this.page < this.pageCount) void this.loadTransactions({ page: this.page + 1 });
  }

  showTransactionsPage(page: number): void {
    void this.loadTransactions({ page });
  }

  /** Requests `page` (or the current one) of the visible tab; the rows shown stay until it answers. */
  async loadTransactions(options: { page?: number } = {}): Promise<TransactionsReply> {
    if (options.page !== undefined) this.page = options.page;
    const seq = ++this.requestSeq;
    let result: TransactionsReply;
    try {
      result = await this.api.requestTransactions(this.page, this.kind);
    } catch (error) {
      // A reply we cannot read must not leave the spinner for ever: it shows as an empty page.
      log(`ERROR ${errorText(error)}`);
      result = emptyTransactions;
    }
    if (seq === this.requestSeq && !this.closed) this.apply(result);
    return result;
  }

  private apply(result: TransactionsReply): void {
    this.reply = result;
  }
}
