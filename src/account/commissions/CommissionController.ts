/**
 * The commission screens' state: the balance and referral link, the records shown 20 a page, the
 * cash-out and its history, and the copy of the referral link. Lives as long as the commission page.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { errorText, log } from '../../core/log';
import { ports } from '../../core/services/ports';
import { MainController } from '../../core/session/MainController';
import { runMoneyRequest } from '../../core/session/MoneyGuard';
import { container } from '../../toolkit/container';
import { CommissionApi } from './CommissionApi';
import type {
  CashOutEntry,
  CashOutResult,
  CommissionInfo,
  CommissionRecord,
  CommissionRecordList,
} from './commissionRecords';

export const commissionPageSize = 20;
export const copiedFlagMs = 1000;
/** Shown when a refusal carries no message of its own. */
export const cashOutFailedText = 'Something went wrong';

/** Pages of 20 records, the last one partly filled. */
export function commissionPageCount(count: number): number {
  return Math.ceil(count / commissionPageSize);
}

function unreadable(error: unknown): null {
  log(`ERROR ${errorText(error)}`);
  return null;
}

export type ClipboardWriter = (text: string) => Promise<void>;

export class CommissionController {
  commissionApi!: CommissionApi;
  info: CommissionInfo | null = null;
  records: CommissionRecordList | null = null;
  rows: CommissionRecord[] = [];
  page = 1;
  pageCount = 0;
  firstRow = 0;
  endRow = 0;
  copied = false;
  private closed = false;
  private copyTimer: ReturnType<typeof setTimeout> | undefined;
  /** Number the records and the info loads, so only the reply to the latest one is applied. */
  private recordsSeq = 0;
  private infoSeq = 0;

  constructor(
    private readonly api: CommissionApi = new CommissionApi(),
    private readonly writeClipboard: ClipboardWriter = (text) => ports().clipboard.writeText(text),
  ) {
    makeObservable<CommissionController, 'setCopied'>(this, {
      info: observableRef,
      records: observableRef,
      rows: observableShallow,
      page: observable,
      pageCount: observable,
      copied: observable,
      computeCommissionPageCount: action,
      showCommissionPage: action,
      setCopied: action,
    });
  }

  onInit(): void {
    this.commissionApi = container.put(this.api, CommissionApi);
  }

  onReady(): void {
    this.onCommissionReady();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.copyTimer);
  }

  /** True once the commission page has gone. */
  get isClosed(): boolean {
    return this.closed;
  }

  onCommissionReady(): void {
    void this.loadCommissionInfo();
  }

  /** A reply that cannot be read shows as none, never as the previous load. */
  async loadCommissionInfo(): Promise<void> {
    const seq = ++this.infoSeq;
    const info = await this.commissionApi.requestCommissionInfo().catch(unreadable);
    if (seq !== this.infoSeq) return;
    runInAction(() => {
      this.info = info;
    });
  }

  async loadCommissionRecords(): Promise<void> {
    const seq = ++this.recordsSeq;
    const records = await this.commissionApi.requestCommissionRecords().catch(unreadable);
    if (seq !== this.recordsSeq) return;
    runInAction(() => {
      this.records = records;
      this.computeCommissionPageCount();
      this.showCommissionPage(1);
    });
  }

  computeCommissionPageCount(): void {
    if (this.records === null) return;
    this.pageCount = commissionPageCount(this.records.count);
  }

  showCommissionPage(n: number): void {
    this.page = n;
    this.endRow = n * commissionPageSize;
    this.firstRow = this.endRow - commissionPageSize;
    this.rows =
      this.records === null ? [] : this.records.items.slice(Math.max(0, this.firstRow), this.endRow);
  }

  previousCommissionPage(): void {
    if (this.page > 1) this.showCommissionPage(this.page - 1);
  }

  nextCommissionPage(): void {
    if (this.page < this.pageCount) this.showCommissionPage(this.page + 1);
  }

  /**
   * Resolves once the reply is handled and, after a cash-out, the balances have reloaded. A cash-out
   * still in flight from an earlier opening of the page sends nothing.
   */
  async cashOutCommission(): Promise<void> {
    const run = await runMoneyRequest('cashOut', () => this.commissionApi.requestCommissionCashOut());
    if (run.sent) await this.onCashOutResult(run.reply);
  }

  async onCashOutResult(result: CashOutResult | null): Promise<void> {
    const main = container.find(MainController);
    // Without a reply the REST layer has the balance fetched already; the player still hears of it.
    if (result === null) return main.showErrorSnackbar(cashOutFailedText);
    if (result.statusCode === 200) {
      await Promise.all([this.loadCommissionInfo(), main.refreshUser()]);
      return;
    }
    main.showErrorSnackbar(result.errMsg ?? cashOutFailedText);
    // A failed answer may still come after money moved: the balance is shown as the server has it.
    void main.refreshUser();
  }

  /** A history that cannot be read is an empty one, so the dialog still opens and says so. */
  loadCashOutHistory(): Promise<CashOutEntry[]> {
    return this.commissionApi.requestCashOutHistory().catch((error: unknown) => {
      log(`ERROR ${errorText(error)}`);
      return [];
    });
  }

  async copyReferralLink(): Promise<void> {
    this.setCopied(true);
    clearTimeout(this.copyTimer);
    try {
      await this.writeClipboard(this.info?.url ?? '');
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
    } finally {
      if (!this.closed) this.copyTimer = setTimeout(() => this.setCopied(false), copiedFlagMs);
    }
  }

  private setCopied(value: boolean): void {
    this.copied = value;
  }
}
