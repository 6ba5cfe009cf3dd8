/**
 * The deposit tab's form for the chosen operator: its quick amounts, the amount's rules and their
 * messages, the e-mail field where the operator asks for one, and the limits line.
 */
import { FormControl, FormGroup, type Validator, Validators } from '../toolkit/forms';
import { amountRules, limitsHintFor, positiveWholeMessage, whole } from './amountRules';
import type { PaymentOperator } from './PaymentOperator';

export type MessageTable = Readonly<Record<string, () => string>>;

/** The payment page's deposit state that the form is built into. */
export interface DepositFormState {
  readonly moneyControlName: string;
  readonly emailControlName: string;
  depositForm: FormGroup | null;
  depositMessages: MessageTable | null;
  presetAmounts: number[];
  selectedAmount: number;
  limitsHint: string;
  depositMinAmountMessage(): string;
  depositMaxAmountMessage(): string;
}

/** Rebuilds the deposit form for `operator`; the player's e-mail fills the field where one is asked. */
export function applyDepositOperator(
  state: DepositFormState,
  operator: PaymentOperator,
  email: string,
): void {
  const options = operator.depositOptions;
  if (options !== null && options.length > 0 && operator.network !== 1) {
    state.presetAmounts = options.map(whole);
    const first = state.presetAmounts[0];
    if (first !== undefined)
      state.selectedAmount = operator.selectedDeposit === null ? first : whole(operator.selectedDeposit);
  }

  let messages: Record<string, () => string> | null = {};
  const rules: Validator[] = [];
  if (operator.isPin) {
    rules.push(Validators.required);
    messages = null;
  }
  if (operator.minAmount !== null) {
    rules.push(amountRules.min(operator.minAmount));
    if (messages !== null) messages.min = () => state.depositMinAmountMessage();
  }
  if (operator.maxAmount !== null) {
    rules.push(amountRules.max(operator.maxAmount));
    if (messages !== null) messages.max = () => state.depositMaxAmountMessage();
  }
  rules.push(amountRules.positiveWhole);
  if (messages !== null) messages.amount = () => positiveWholeMessage;
  state.depositMessages = messages;

  const value = operator.network === 1 ? null : state.selectedAmount;
  if (state.depositForm === null) {
    state.depositForm = new FormGroup({
      [state.moneyControlName]: new FormControl<number | string | null>(value, rules),
    });
  } else {
    // A new operator or opening brings its own amount: no message about the one typed before.
    const money = state.depositForm.control(state.moneyControlName);
    money.reset(value);
    money.setValidators(rules);
  }

  if (operator.requiredEmail) {
    state.depositForm.addControl(
      state.emailControlName,
      new FormControl(email, [Validators.email, Validators.required]),
    );
  } else {
    state.depositForm.removeControl(state.emailControlName);
  }
  state.limitsHint = limitsHintFor(operator.minAmount, operator.maxAmount, state.limitsHint);
}
