import { observer } from 'mobx-react-lite';
import { tr } from '../core/config/translations';
import { moneyBusy } from '../core/session/MoneyGuard';
import { BusyButton } from '../shell/controls/BusyButton';
import { FormTextField } from '../shell/controls/FormTextField';
import { SubmitForm } from '../shell/controls/SubmitForm';
import { digitsOnly } from '../toolkit/forms';
import { ReactiveForm } from '../toolkit/ReactiveForm';
import { h, sp, w } from '../toolkit/scale';
import { pinMaxDigits } from './amountRules';
import { MarqueeBanner } from './MarqueeBanner';
import { OperatorStepsView } from './OperatorStepsView';
import type { PaymentController } from './PaymentController';
import styles from './PaymentPage.module.css';

/** A PIN operator's deposit: the PIN, masked, takes the place of the amount. */
export const PinEntryPage = observer(function PinEntryPage({
  controller,
}: {
  controller: PaymentController;
}) {
  const form = controller.pinForm;
  if (form === null) return null;
  return (
    <SubmitForm className={styles.column}>
      <ReactiveForm group={form}>
        <div className={styles.greyBox}>
          <FormTextField
            name={controller.pinControlName}
            label="PIN"
            messages={controller.depositMessages ?? {}}
            keyboard="number"
            filters={[digitsOnly]}
            maxLength={pinMaxDigits}
            obscure
            autoComplete="one-time-code"
            contentPadding={`${h(10)} ${w(12)}`}
            suffix={
              <span
                className={`${styles.labelBox} ${styles.pinLabel}`}
                style={{ fontSize: sp(14) }}
                aria-hidden
              >
                PIN
              </span>
            }
          />
        </div>
      </ReactiveForm>
      <OperatorStepsView controller={controller} />
      <MarqueeBanner text={controller.depositInfoText} />
      <div className={styles.gap} />
      <BusyButton
        action={() => controller.submitPin()}
        busy={moneyBusy('pin')}
        label={tr('deposit')}
        submit
      />
    </SubmitForm>
  );
});
