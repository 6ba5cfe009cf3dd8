/**
 * The payment page's state: the offered operators, the one chosen for the signed-in player, and the
 * deposit, PIN and withdraw forms with the amount rules the chosen operator sets. Registered by the
 * page and never deleted; the withdraw side lives in `WithdrawSide`, the deposit form in `depositForm`.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { logFailure } from '../core/log';
import type { UserRecord } from '../core/net/records';
import { runMoneyRequest } from '../core/session/MoneyGuard';
import { PaymentMode } from '../shell/PaymentMode';
import { container } from '../toolkit/container';
import { FormControl, FormGroup } from '../toolkit/forms';
import { TabController } from '../toolkit/TabController';
import { readAmount, readPin, whole } from './amountRules';
import { applyDepositOperator, type MessageTable } from './depositForm';
import { handleDepositResult } from './handleDepositResult';
import { type OperatorsAhead, takeOperatorsAhead } from './operatorsAhead';
import { depositTextId, PaymentApi, withdrawTextId } from './PaymentApi';
import type { PaymentOperator } from './PaymentOperator';
import { resultWaitMs, WithdrawSide, wait } from './WithdrawSide';

export const withdrawTab = 1;

/** Who a state belongs to: a refreshed record of the same player is the same player. */
const playerKey = (user: UserRecord | null): string | null => user?.phone ?? null;

export class PaymentController extends WithdrawSide {
  readonly moneyControlName = 'money';
  readonly pinControlName = 'pin';
  readonly emailControlName = 'email';
  depositForm: FormGroup | null = null;
  pinForm: FormGroup | null = null;
  limitsHint = '';
  operators: PaymentOperator[] = [];
  presetAmounts: number[] = [];
  selectedAmount = 0;
  depositInfoText = '';
  depositMessages: MessageTable | null = null;

  private depositRunning = false;
  private operatorsLoading = false;
  /** The page was closed or covered since its figures were loaded. */
  private closedSinceLoad = false;
  private stopWatchingPlayer: (() => void) | undefined;

  constructor(
    private readonly mode: PaymentMode | undefined = undefined,
    api: PaymentApi = new PaymentApi(),
  ) {
    super(api);
    makeObservable(this, {
      depositForm: observableRef,
      pinForm: observableRef,
      limitsHint: observable,
      operators: observableRef,
      presetAmounts: observableRef,
      selectedAmount: observable,
      depositInfoText: observable,
      depositMessages: observableRef,
      selectOperator: action,
      selectPreset: action,
      applyMode: action,
    });
  }

  onInit(): void {
    void this.initPaymentController().catch(logFailure);
  }

  onClose(): void {
    this.stopWatchingPlayer?.();
    this.stopCountdown();
  }

  async initPaymentController(): Promise<void> {
    runInAction(() => {
      this.tabController = new TabController(2);
      if (this.mode === PaymentMode.withdraw) this.tabController.jumpTo(withdrawTab);
      this.pinForm = this.newPinForm();
    });
    if (this.paymentApi !== undefined) throw new Error('PaymentApi is set once');
    this.paymentApi = container.put(this.api, PaymentApi);
    this.loadTexts();
    this.heldPlayer = playerKey(this.main.user);
    this.stopWatchingPlayer = reaction(
      () => playerKey(this.main.user),
      (player) => this.onPlayerChanged(player),
    );
    if (this.main.user !== null) this.loadWithdrawInfo();
    await this.loadOperators(takeOperatorsAhead());
  }

  private async loadOperators(ahead: OperatorsAhead = null): Promise<void> {
    this.operatorsLoading = true;
    try {
      // A list already here is applied before the page's first draw, not in a later frame.
      const here = Array.isArray(ahead) ? ahead : null;
      const listed = here ?? (await ahead) ?? (await this.paymentApi.requestOperators());
      const offered = listed.filter((operator) => operator.state === 1);
      runInAction(() => {
        this.operators = offered;
      });
      this.selectDefaultOperator();
    } finally {
      this.operatorsLoading = false;
    }
  }

  private loadTexts(): void {
    this.requestText(withdrawTextId, (text) => {
      this.withdrawInfoText = text;
    });
    this.requestText(depositTextId, (text) => {
      this.depositInfoText = text;
    });
  }

  private requestText(id: number, apply: (text: string) => void): void {
    this.paymentApi.requestPaymentText(id).then((text) => {
      if (text !== null) runInAction(() => apply(text));
    }, logFailure);
  }

  /** Each opening of the page shows the tab its argument asks for, as a tap on that tab would. */
  applyMode(mode: PaymentMode | undefined): void {
    const tabs = this.tabController;
    const index = mode === PaymentMode.withdraw ? withdrawTab : 0;
    if (tabs === null || tabs.index === index) return;
    tabs.jumpTo(index);
    this.selectDefaultOperator();
  }

  /** A tap on a tab. */
  selectTab(index: number): void {
    const tabs = this.tabController;
    if (tabs === null) return;
    tabs.animateTo(index);
    this.selectDefaultOperator();
  }

  get onWithdrawTab(): boolean {
    return this.tabController !== null && this.tabController.index === withdrawTab;
  }

  /** The signed-in player's own operator, among those that serve the current tab. */
  selectDefaultOperator(): void {
    const user = this.main.user;
    if (user === null) return;
    const serves = (operator: PaymentOperator) =>
      this.onWithdrawTab ? operator.canWithdraw : operator.canDeposit;
    const own = this.operators.find((operator) => serves(operator) && operator.id === user.operatorID);
    if (own !== undefined) this.selectOperator(own);
  }

  /** Whether a tap on the tile of `operator` selects it: only the player's own, and only where it serves. */
  canSelect(operator: PaymentOperator): boolean {
    const tabs = this.tabController;
    const user = this.main.user;
    if (tabs === null || user === null || operator.id !== user.operatorID) return false;
    return this.onWithdrawTab ? operator.canWithdraw : operator.canDeposit;
  }

  /** Dimmed tiles: another network (unless a PIN or all-network operator), or no withdrawals on that tab. */
  isAvailable(operator: PaymentOperator): boolean {
    const user = this.main.user;
    const otherNetwork = user?.network !== operator.network && !operator.isPin && !operator.forAll;
    return !otherNetwork && !(this.onWithdrawTab && !operator.canWithdraw);
  }

  selectOperator(operator: PaymentOperator): void {
    this.selectedOperator = operator;
    if (this.onWithdrawTab) {
      this.applyWithdrawMinimum();
      return;
    }
    applyDepositOperator(this, operator, this.main.user?.email ?? '');
  }

  depositMinAmountMessage(): string {
    return `min amount is ${whole(this.selectedOperator?.minAmount ?? 0)}`;
  }

  depositMaxAmountMessage(): string {
    return `max amount is ${whole(this.selectedOperator?.maxAmount ?? 0)}`;
  }

  /** A tap on a quick amount. */
  selectPreset(amount: number): void {
    this.depositForm?.control(this.moneyControlName).setValue(amount);
    this.selectedAmount = amount;
  }

  /** The deposit button: one request however fast the taps, then the result, the wait and the refresh. */
  async submitDeposit(): Promise<void> {
    const form = this.depositForm;
    if (form === null || this.depositRunning) return;
    form.markAllAsTouched();
    if (!form.valid) return;
    const amount = readAmount(form.control(this.moneyControlName).value);
    if (amount === null || !Number.isInteger(amount) || amount <= 0) return;
    const operator = this.selectedOperator;
    const body: Record<string, unknown> = { operatorID: operator?.id ?? null, amount };
    if (operator?.requiredEmail && form.has(this.emailControlName))
      body.email = form.control(this.emailControlName).value;
    this.depositRunning = true;
    try {
      runInAction(() => {
        this.selectedAmount = amount;
      });
      const player = this.heldPlayer;
      // The wait is part of the request, so the button stays busy through it on every opening.
      const run = await runMoneyRequest('deposit', async () => {
        const result = await this.paymentApi.requestDeposit(body);
        form.markAllAsUntouched();
        // A result that comes back after the player signed out is not shown to the next one.
        if (player === this.heldPlayer) handleDepositResult(result);
        await wait(resultWaitMs);
      });
      if (run.sent) void this.main.refreshUser();
    } finally {
      this.depositRunning = false;
    }
  }

  /** The PIN button: the PIN goes as the number its digits make and stays, masked, in the field. */
  async submitPin(): Promise<void> {
    const form = this.pinForm;
    if (form === null || this.depositRunning) return;
    form.markAllAsTouched();
    form.markAllAsUntouched();
    if (!form.valid) return;
    const pin = readPin(form.control(this.pinControlName).value);
    if (pin === null) return;
    this.depositRunning = true;
    try {
      const player = this.heldPlayer;
      const run = await runMoneyRequest('pin', async () => {
        const result = await this.paymentApi.requestEnterPin({ pin });
        if (player === this.heldPlayer) handleDepositResult(result);
        await wait(resultWaitMs);
      });
      if (run.sent) void this.main.refreshUser();
    } finally {
      this.depositRunning = false;
    }
  }

  clearPin(): void {
    this.pinForm?.control(this.pinControlName).reset(null);
  }

  private newPinForm(): FormGroup {
    return new FormGroup({ [this.pinControlName]: new FormControl<string | number | null>(null) });
  }

  /** The page closed: nothing typed lingers and no countdown runs for nobody. */
  onPageClosed(): void {
    this.clearPin();
    this.pageClosed();
    this.closedSinceLoad = true;
  }

  /**
   * Each opening after the first loads the page afresh: the balance and limits may have moved, and
   * the operators' steps and the texts come in the language of now.
   */
  onPageOpened(): void {
    this.pageOpened();
    if (this.paymentApi === undefined) return;
    const reopened = this.closedSinceLoad;
    this.closedSinceLoad = false;
    if (reopened) this.loadTexts();
    if (reopened && this.main.user !== null) this.loadWithdrawInfo();
    // A list that failed to load would leave the page empty for the rest of the run.
    if ((reopened || this.operators.length === 0) && !this.operatorsLoading)
      void this.loadOperators().catch(logFailure);
  }

  /** Another player (or none): nothing of the previous player's payment state survives. */
  private onPlayerChanged(player: string | null): void {
    if (player === this.heldPlayer) return;
    this.heldPlayer = player;
    this.resetWithdrawSide();
    runInAction(() => {
      this.selectedOperator = null;
      this.depositForm = null;
      this.pinForm = this.newPinForm();
      this.limitsHint = '';
      this.presetAmounts = [];
      this.selectedAmount = 0;
      this.depositMessages = null;
    });
    if (player === null) return;
    this.loadWithdrawInfo();
    this.selectDefaultOperator();
  }
}
