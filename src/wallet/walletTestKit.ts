/** Small fixed fixtures for the payment tests: operators, a recording PaymentApi and a signed-in shell. */
import { runInAction } from 'mobx';
import type { JsonObject } from '../core/net/json';
import type { UserRecord } from '../core/net/records';
import { testUser } from '../core/testKit';
import type { PaymentMode } from '../shell/PaymentMode';
import { setUpShell } from '../shell/shellTestKit';
import { container } from '../toolkit/container';
import { type DepositResult, failedDepositResult } from './DepositResult';
import { PaymentApi, type WithdrawOutcome } from './PaymentApi';
import { PaymentController } from './PaymentController';
import type { PaymentOperator } from './PaymentOperator';
import type { WithdrawInfo } from './WithdrawInfo';

/**
 * Overrides are spread last and win. Id and network match the player that setUpPayments signs in
 * by default. Network 2 also keeps the deposit form on its selected amount, since
 * applyDepositOperator starts network 1 with none.
 */
export const operator = (overrides: Partial<PaymentOperator> = {}): PaymentOperator => ({
  id: 2,
  name: 'Lumo',
  canUssd: false,
  steps: [],
  network: 2,
  requiredEmail: false,
  minWithdraw: null,
  minAmount: null,
  maxAmount: null,
  mediaId: 802,
  canWithdraw: true,
  canDeposit: true,
  selectedDeposit: null,
  depositOptions: null,
  isPin: false,
  forAll: false,
  state: 1,
  ...overrides,
});

/**
 * The next withdraw time lies in the past, so no wait is pending by default. With 0 of 5 requests
 * done, requestsLeftLine gives 5 remaining.
 */
export const limits = (overrides: Partial<WithdrawInfo> = {}): WithdrawInfo => ({
  balance: 500,
  withdrawMaxAmount: null,
  min: 20,
  max: 2000,
  amount: 500,
  dailyAmount: 10000,
  dailyWithdrawCount: 5,
  dailyWithdrawCountDone: 0,
  nextWithdrawTime: '2020-01-01T00:00:00',
  errMsg: null,
  ...overrides,
});

/**
 * Starts from the failed result, so a field not overridden keeps its value there; ok and errMsg
 * are then replaced to make it a success.
 */
export const okResult = (overrides: Partial<DepositResult> = {}): DepositResult => ({
  ...failedDepositResult,
  ok: true,
  errMsg: null,
  ...overrides,
});

/** Answers from the fields below and records every request. */
export class FakePaymentApi extends PaymentApi {
  operators: PaymentOperator[] = [];
  /** The limits by the asking operator id; the same for every id when a single value. */
  withdrawInfo: (operatorId: number) => WithdrawInfo | null = () => limits();
  /**
   * Answers both requestDeposit and requestEnterPin; a test tells the two apart by the list that
   * grew.
   */
  depositResult: DepositResult = okResult({ msg: 'Confirm on your phone' });
  withdrawOutcome: WithdrawOutcome = { isOk: true, content: 'Succes' };
  readonly deposits: JsonObject[] = [];
  readonly pins: JsonObject[] = [];
  readonly withdrawals: JsonObject[] = [];
  readonly infoRequests: number[] = [];

  override async requestOperators() {
    // Read at the time of the call, so a test may replace the list until the request is made.
    return this.operators;
  }
  override async requestPaymentText(id: number) {
    return `text ${id}`;
  }
  override async requestWithdrawInfo(operatorId: number) {
    // Recorded before withdrawInfo runs, so the request counts even if that function throws.
    this.infoRequests.push(operatorId);
    return this.withdrawInfo(operatorId);
  }
  override async requestDeposit(body: JsonObject) {
    // The body is kept by reference, not copied: a later change to it would show in the record.
    this.deposits.push(body);
    return this.depositResult;
  }
  override async requestEnterPin(body: JsonObject) {
    this.pins.push(body);
    return this.depositResult;
  }
  override async requestWithdraw(body: JsonObject) {
    this.withdrawals.push(body);
    return this.withdrawOutcome;
  }
}

/**
 * A signed-in player (operator 2, network 2) and a registered controller whose init has finished.
 * With fake timers the caller flushes itself.
 */
export async function setUpPayments(
  options: {
    user?: UserRecord | null;
    operators?: PaymentOperator[];
    mode?: PaymentMode | undefined;
    api?: FakePaymentApi;
  } = {},
) {
  // Null is a real choice here, a shell with nobody signed in, so only undefined gets the default
  // player; ?? would replace both.
  const user = options.user === undefined ? testUser({ operatorID: 2, network: 2 }) : options.user;
  const shell = setUpShell({ user });
  // Stubbed before the controller exists, so a refresh during its start resolves at once and is
  // counted.
  const refreshUser = vi.spyOn(shell.main, 'refreshUser').mockResolvedValue(undefined);
  const api = options.api ?? new FakePaymentApi();
  // This overwrites the list of an API passed in as well, so pass custom operators through
  // options.operators.
  api.operators = options.operators ?? [operator()];
  const controller = container.put(new PaymentController(options.mode, api));
  controller.onPageOpened();
  await settle();
  return { ...shell, api, controller, refreshUser };
}

/** Lets pending promise steps run, with real or fake timers. */
export async function settle(): Promise<void> {
  // An await on a resolved promise lets queued microtasks run, and timers play no part in it. Five
  // rounds cover short chains only; a longer one needs another settle.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

export function signIn(main: { user: UserRecord | null }, user: UserRecord | null): void {
  // The user is changed inside a MobX action, so reactions run once the change is complete.
  runInAction(() => {
    main.user = user;
  });
}
