/*
 * Lays out the deposit tab from what the payment controller holds. The phone box and the operator
 * list are drawn whatever is chosen; the part below them depends on the chosen operator and is
 * empty, a PIN page or the amount form. Fields are bound by control name to the controller's form,
 * and the submit button hands over to submitDeposit, so the views keep no amounts themselves. The
 * components are observers, so a new operator, preset or limit redraws the parts that read it.
 */
import { observer } from 'mobx-react-lite';
import { EnvService } from '../core/config/EnvService';
import { tr } from '../core/config/translations';
import { MainController } from '../core/session/MainController';
import { moneyBusy } from '../core/session/MoneyGuard';
import { assetUrl } from '../shell/controls/assetUrl';
import { BusyButton } from '../shell/controls/BusyButton';
import { FormTextField } from '../shell/controls/FormTextField';
import { SubmitForm } from '../shell/controls/SubmitForm';
import { container } from '../toolkit/container';
import { ReactiveForm } from '../toolkit/ReactiveForm';
import { h, sp, w } from '../toolkit/scale';
import { AmountPresetChip } from './AmountPresetChip';
import { amountMaxDigits, realText } from './amountRules';
import { MarqueeBanner } from './MarqueeBanner';
import { OperatorListView } from './OperatorListView';
import { OperatorStepsView } from './OperatorStepsView';
import type { PaymentController } from './PaymentController';
import styles from './PaymentPage.module.css';
import { PinEntryPage } from './PinEntryPage';

/**
 * Keyed by the name of the failed rule; each value is a function that gives the text for it.
 */
const emailMessages = {
  required: () => 'email is required',
  email: () => 'email is not valid',
};

/** The deposit tab: the player's phone, the operators, then the amount form (or the PIN page). */
export const DepositFormView = observer(function DepositFormView({
  controller,
}: {
  controller: PaymentController;
}) {
  return (
    <div>
      <div className={styles.greyBox}>
        <p className={styles.strong}>{tr('deposit')}</p>
        <PhoneBox />
      </div>
      <div className={styles.gap} />
      <div className={styles.greyBox}>
        <OperatorListView controller={controller} />
      </div>
      <div className={styles.gap} />
      <DepositBody controller={controller} />
    </div>
  );
});

const PhoneBox = observer(function PhoneBox() {
  // Without a user the phone is an empty string, and the slice below gives an empty string too.
  // For 258841234567 the box shows 841234567 beside the code from the configuration; the cut is
  // three characters whatever that code is.
  const phone = container.find(MainController).user?.phone ?? '';
  return (
    <div className={styles.phoneBox}>
      <span className={styles.phoneCode}>
        <img src={assetUrl('assets/img/flag.png')} alt="" style={{ width: w(30), height: h(20) }} />
        {`+${EnvService.config.phoneCode}`}
      </span>
      {/* The first three characters are the calling code, shown beside the flag already. */}
      <span className={styles.phoneNumber} style={{ fontSize: sp(15) }}>
        {phone.slice(3)}
      </span>
    </div>
  );
});

/**
 * A small boxed label, used below as the suffix of the amount field to show the currency.
 */
export function CurrencyLabel({ text }: { text: string }) {
  return (
    <span className={styles.labelBox} style={{ fontSize: sp(14) }}>
      {text}
    </span>
  );
}

/**
 * Chooses between the three states of the tab's lower part. The order of the checks matters: the
 * later lines rely on an operator and a form being present.
 */
const DepositBody = observer(function DepositBody({ controller }: { controller: PaymentController }) {
  const { selectedOperator: operator, depositForm: form, pinForm } = controller;
  if (operator === null || form === null) return null;
  // The PIN form can exist while an ordinary operator is chosen, so its presence alone does not
  // decide; the operator must also be one that works by PIN.
  if (pinForm !== null && operator.isPin) return <PinEntryPage controller={controller} />;
  const env = EnvService.config;
  // Null until limits have been loaded, hence the optional reads below. The numbered maximum and
  // minimum lines come from this reply, whereas the hint under the amount field comes from the
  // chosen operator, so the two can differ.
  const info = controller.withdrawInfo;
  // The form wraps the button as well as the fields because the button is of the submit kind. The
  // e-mail field is drawn just while the form has that control, which the controller adds and
  // removes with the operator. Rule messages may be null, so an empty object stands in. The busy
  // flag is read from the money guard and not from this view, so it survives closing and reopening
  // the page.
  return (
    <SubmitForm className={styles.column}>
      <ReactiveForm group={form}>
        <div className={styles.greyBox}>
          {controller.presetAmounts.length > 0 && (
            <div className={styles.chips}>
              {controller.presetAmounts.map((amount) => (
                <AmountPresetChip key={amount} amount={amount} controller={controller} />
              ))}
            </div>
          )}
          <FormTextField
            name={controller.moneyControlName}
            label={tr('select amount')}
            messages={controller.depositMessages ?? {}}
            keyboard="number"
            maxLength={amountMaxDigits}
            contentPadding={`${h(10)} ${w(12)}`}
            suffix={<CurrencyLabel text={env.currency} />}
          />
          {form.has(controller.emailControlName) && (
            <FormTextField
              name={controller.emailControlName}
              label="E-mail"
              messages={emailMessages}
              keyboard="email"
              contentPadding={`${h(10)} ${w(12)}`}
              autoComplete="email"
            />
          )}
          {controller.limitsHint !== '' && <p className={styles.strong}>{controller.limitsHint}</p>}
        </div>
      </ReactiveForm>
      <OperatorStepsView controller={controller} />
      <MarqueeBanner text={controller.depositInfoText} />
      <div className={styles.gap} />
      <p className={styles.strong}>
        {`1. ${tr('max-dep-per-transac')} ${realText(info?.max)} ${env.currency}.`}
      </p>
      <p
        className={styles.strong}
      >{`2. ${tr('min-dep-per-transac')} ${realText(info?.min)} ${env.currency}`}</p>
      <p className={styles.strong}>{`3. ${tr('deposit-no-fee')}`}</p>
      <div className={styles.gap} />
      <BusyButton
        action={() => controller.submitDeposit()}
        busy={moneyBusy('deposit')}
        label={tr('deposit')}
        submit
      />
    </SubmitForm>
  );
});
