/** A mobile-money payment operator of the backend's list. */
import {
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNum,
  reqBool,
  reqInt,
  reqNum,
  reqText,
  ShapeError,
} from '../core/net/json';

export interface PaymentOperator {
  readonly id: number;
  readonly name: string;
  readonly canUssd: boolean;
  /** The payment instructions, in order. */
  readonly steps: readonly string[];
  /**
   * Compared strictly with the player's network in `isAvailable`, so null never equals a numeric
   * network and the tile is dimmed unless `isPin` or `forAll` is set.
   */
  readonly network: number | null;
  /**
   * When true, the deposit request also carries the email, provided the form has that field.
   */
  readonly requiredEmail: boolean;
  readonly minWithdraw: number | null;
  /**
   * Null means no figure was given; the deposit limit messages then print 0.
   */
  readonly minAmount: number | null;
  readonly maxAmount: number | null;
  readonly mediaId: number;
  readonly canWithdraw: boolean;
  /** Whether it takes deposits ("CanPush"). */
  readonly canDeposit: boolean;
  readonly selectedDeposit: number | null;
  readonly depositOptions: readonly number[] | null;
  /**
   * Lifts only the network dimming: `canSelect` still demands the player's own operator id.
   */
  readonly isPin: boolean;
  readonly forAll: boolean;
  /** Only operators in state 1 are offered. */
  readonly state: number;
}

/**
 * Null stays null here, so an absent list remains distinct from an empty one.
 */
function numberList(values: readonly unknown[] | null, key: string): number[] | null {
  if (values === null) return null;
  return values.map((value) => {
    // `typeof` alone would let NaN and Infinity through; JSON text such as 1e999 parses to
    // Infinity.
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new ShapeError(`"${key}" holds a non-number`);
    return value;
  });
}

function textList(values: readonly unknown[] | null, key: string): string[] {
  // Unlike `numberList`, null becomes an empty list, so `steps` can be iterated without a check.
  return (values ?? []).map((value) => {
    if (typeof value !== 'string') throw new ShapeError(`"${key}" holds a non-text`);
    return value;
  });
}

export function parsePaymentOperator(json: JsonObject): PaymentOperator {
  const operator: PaymentOperator = {
    id: reqInt(json, 'ID'),
    name: reqText(json, 'Name'),
    canUssd: optBool(json, 'CanUssd') ?? false,
    steps: textList(optList(json, 'StepArr'), 'StepArr'),
    network: optInt(json, 'Network'),
    requiredEmail: optBool(json, 'RequiredEmail') ?? false,
    minWithdraw: optNum(json, 'MinWithdraw'),
    minAmount: optNum(json, 'MinAmount'),
    maxAmount: optNum(json, 'MaxAmount'),
    mediaId: reqInt(json, 'MediaID'),
    canWithdraw: reqBool(json, 'CanWithdraw'),
    canDeposit: optBool(json, 'CanPush') ?? false,
    selectedDeposit: optNum(json, 'SelectedDeposit'),
    depositOptions: numberList(optList(json, 'DepositOptions'), 'DepositOptions'),
    isPin: optBool(json, 'IsPin') ?? false,
    forAll: optBool(json, 'ForAll') ?? false,
    state: reqNum(json, 'State'),
  };
  // Both results are dropped, so neither field reaches the returned operator.
  optInt(json, 'AccountNumber');
  optBool(json, 'WithOtp');
  return operator;
}
