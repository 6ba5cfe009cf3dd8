/**
 * The withdraw tab's half of `PaymentController`: the limits, the status line with its countdown, the
 * withdraw form and the withdraw request.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EnvService } from '../core/config/EnvService';
import { errorText, log } from '../core/log';
import { MainController } from '../core/session/MainController';
import { runMoneyRequest } from '../core/session/MoneyGuard';
import { container } from '../toolkit/container';
import { FormControl, FormGroup, type Validator } from '../toolkit/forms';
import type { TabController } from '../toolkit/TabController';
import { amountRules, positiveWholeMessage, readAmount, whole } from './amountRules';
import type { PaymentApi } from './PaymentApi';
import type { PaymentOperator } from './PaymentOperator';
import { nextWithdrawInstant, type WithdrawInfo } from './WithdrawInfo';
import { countdownText, requestsLeftLine, statusColors } from './withdrawStatus';

export const withdrawSuccessMessage =
  'Your withdraw request is processing. It might take 1-2 mins to be approved!';
/** Each money action waits this long before its outcome settles and the balance is fetched again. */
export const resultWaitMs = 5000;
const tickMs = 1000;

export abstract class WithdrawSide {
  statusText = '';
  statusColor: number | null = null;
  withdrawForm: FormGroup | null = null;
  tabController: TabController | null = null;
  paymentApi!: PaymentApi;
  selectedOperator: PaymentOperator | null = null;
  availableAmount = 0;
  withdrawInfo: WithdrawInfo | null = null;
  withdrawInfoText = '';
  withdrawAmount = 0;

  /** The player the state belongs to (phone); replies for anyone else are dropped. */
  protected heldPlayer: string | null = null;
  private withdrawRunning = false;
  /** Numbers the limit requests, so only the latest reply is applied. */
  private infoSeq = 0;
  private countdown: { timer: ReturnType<typeof setInterval>; target: number } | null = null;
  private openPages = 0;

  constructor(protected readonly api: PaymentApi) {
    makeObservable(this, {
      statusText: observable,
      statusColor: observable,
      withdrawForm: observableRef,
      tabController: observableRef,
      selectedOperator: observableRef,
      availableAmount: observable,
      withdrawInfo: observableRef,
      withdrawInfoText: observable,
      withdrawAmount: observable,
      onWithdrawInfo: action,
      onWithdrawCountdownTick: action,
      resetWithdrawSide: action,
    });
  }

  protected get main(): MainController {
    return container.find(MainController);
  }

  /** The limits of the chosen operator; of the first one while none is chosen that withdraws. */
  loadWithdrawInfo(): void {
    const seq = ++this.infoSeq;
    const operator = this.selectedOperator?.canWithdraw === true ? this.selectedOperator : null;
    this.paymentApi.requestWithdrawInfo(operator?.id ?? 1).then(
      (info) => {
        if (seq === this.infoSeq) this.onWithdrawInfo(info);
      },
      (error: unknown) => log(`ERROR ${errorText(error)}`),
    );
  }

  onWithdrawInfo(info: WithdrawInfo | null): void {
    if (info === null) return;
    // A refusal or a reply of the wrong shape brings no limits: those on screen, and the amount field
    // they brought, stay. Without a form on screen the refusal's message is what shows.
    if (this.withdrawForm !== null && !carriesLimits(info)) return;
    this.availableAmount = info.balance ?? 0;
    this.withdrawInfo = info;
    const count = info.dailyWithdrawCount;
    const done = info.dailyWithdrawCountDone;
    if (count === null || done === null) return;
    const line = requestsLeftLine(count, done);
    if (line !== null) {
      this.statusColor = line.color;
      this.statusText = line.text;
    }
    const target = this.nextWithdrawTarget();
    if (target !== null) {
      this.statusColor = statusColors.limitReached;
      this.startWithdrawCountdown(target);
    }
    this.withdrawForm = new FormGroup({
      money: new FormControl<number | string | null>(null, this.withdrawRules()),
    });
  }

  /** The next withdraw time of the limits held, when it is still ahead. */
  private nextWithdrawTarget(): number | null {
    const text = this.withdrawInfo?.nextWithdrawTime ?? null;
    const target = text === null ? null : nextWithdrawInstant(text);
    return target !== null && target > Date.now() ? target : null;
  }

  /** One countdown at a time, and only while the page is open: it resumes when the page opens again. */
  startWithdrawCountdown(target: number): void {
    this.stopCountdown();
    if (target - Date.now() <= 0 || this.openPages === 0) return;
    this.countdown = { target, timer: setInterval(() => this.onWithdrawCountdownTick(), tickMs) };
  }

  onWithdrawCountdownTick(): void {
    const countdown = this.countdown;
    if (countdown === null) return;
    const remaining = Math.max(0, countdown.target - Date.now());
    this.statusText = countdownText(remaining);
    if (remaining < 1) this.stopCountdown();
  }

  protected stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown.timer);
    this.countdown = null;
  }

  protected pageOpened(): void {
    this.openPages += 1;
    const target = this.nextWithdrawTarget();
    if (this.countdown === null && target !== null && this.withdrawInfo?.dailyWithdrawCountDone != null)
      this.startWithdrawCountdown(target);
  }

  protected pageClosed(): void {
    this.openPages = Math.max(0, this.openPages - 1);
    if (this.openPages === 0) this.stopCountdown();
  }

  /** On the withdraw tab an operator brings the minimum rule: the limits', the operator's, else the environment's. */
  protected applyWithdrawMinimum(): void {
    this.withdrawForm?.control('money').setValidators(this.withdrawRules());
  }

  /**
   * The amount rule first, so an empty or mistyped amount says so rather than naming a bound; then the
   * minimum once an operator is chosen and the limits' maximum. Both bounds hold whichever of the
   * limits and the operators arrived last.
   */
  private withdrawRules(): Validator[] {
    const rules = [amountRules.positiveWhole];
    if (this.selectedOperator !== null)
      rules.push(amountRules.min(this.withdrawMinimum(this.selectedOperator)));
    const bound = withdrawBound(this.withdrawInfo);
    if (bound !== null) rules.push(amountRules.max(bound));
    return rules;
  }

  private withdrawMinimum(operator: PaymentOperator | null): number {
    const min = this.withdrawInfo?.min ?? operator?.minWithdraw ?? null;
    return min === null ? EnvService.config.minWithdrawAmount : whole(min);
  }

  withdrawMinAmountMessage(): string {
    return `min amount is ${this.withdrawMinimum(this.selectedOperator)}`;
  }

  /** Names the bound the form holds the amount to, the one a refused amount breaks. */
  withdrawMaxAmountMessage(): string {
    return `max amount is ${whole(withdrawBound(this.withdrawInfo) ?? 0)}`;
  }

  /** The amount field's messages, by the error name of each rule. */
  readonly withdrawMessages: Readonly<Record<string, () => string>> = {
    amount: () => positiveWholeMessage,
    max: () => this.withdrawMaxAmountMessage(),
    min: () => this.withdrawMinAmountMessage(),
  };

  /** The withdraw button: one request however fast the taps; its message comes after the wait. */
  async submitWithdraw(): Promise<void> {
    const form = this.withdrawForm;
    if (form === null || this.withdrawRunning) return;
    form.markAllAsTouched();
    if (!form.valid) return;
    const amount = readAmount(form.control('money').value);
    if (amount === null) return;
    this.withdrawRunning = true;
    try {
      runInAction(() => {
        this.withdrawAmount = amount;
      });
      const player = this.heldPlayer;
      const body = { operatorID: this.selectedOperator?.id ?? null, amount };
      // The wait is part of the request, so the button stays busy through it on every opening.
      const run = await runMoneyRequest('withdraw', async () => {
        const outcome = await this.paymentApi.requestWithdraw(body);
        await wait(resultWaitMs);
        return outcome;
      });
      if (!run.sent) return;
      const outcome = run.reply;
      form.markAllAsUntouched();
      if (player === this.heldPlayer) {
        if (outcome.isOk) {
          this.main.showSuccessSnackbar(withdrawSuccessMessage);
          this.loadWithdrawInfo();
        } else {
          this.main.showErrorSnackbar(outcome.content);
        }
      }
      void this.main.refreshUser();
    } finally {
      this.withdrawRunning = false;
    }
  }

  /** Nothing of the withdraw state outlives its player. */
  resetWithdrawSide(): void {
    this.infoSeq += 1;
    this.stopCountdown();
    this.statusText = '';
    this.statusColor = null;
    this.withdrawForm = null;
    this.selectedOperator = null;
    this.availableAmount = 0;
    this.withdrawInfo = null;
    this.withdrawAmount = 0;
  }
}

function carriesLimits(info: WithdrawInfo): boolean {
  const { errMsg: _errMsg, ...limits } = info;
  return Object.values(limits).some((value) => value !== null);
}

/** The most one withdrawal may take: what the player may take now, else the per-transaction limit. */
function withdrawBound(info: WithdrawInfo | null): number | null {
  if (info === null) return null;
  return info.withdrawMaxAmount ?? wholeOrNull(info.max) ?? wholeOrNull(info.amount);
}

function wholeOrNull(value: number | null): number | null {
  return value === null ? null : whole(value);
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
