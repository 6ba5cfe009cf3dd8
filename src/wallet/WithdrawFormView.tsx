import { observer } from 'mobx-react-lite';
import { EnvService } from '../core/config/EnvService';
import { tr } from '../core/config/translations';
import { moneyBusy } from '../core/session/MoneyGuard';
import { BusyButton } from '../shell/controls/BusyButton';
import { FormTextField } from '../shell/controls/FormTextField';
import { SubmitForm } from '../shell/controls/SubmitForm';
import { ReactiveForm } from '../toolkit/ReactiveForm';
import { h, sp, w } from '../toolkit/scale';
import { amountMaxDigits, realText, wholeText } from './amountRules';
import { CurrencyLabel } from './DepositFormView';
import { MarqueeBanner } from './MarqueeBanner';
import { OperatorListView } from './OperatorListView';
import type { PaymentController } from './PaymentController';
import styles from './PaymentPage.module.css';

/** The withdraw tab: the operators, then the limits, the status line and the withdraw form. */
export const WithdrawFormView = observer(function WithdrawFormView({
  controller,
}: {
  controller: PaymentController;
}) {
  return (
    <div>
      <div className={styles.gap} />
      <OperatorListView controller={controller} />
      <div className={styles.divider} />
      <WithdrawBody controller={controller} />
      <div style={{ height: h(300) }} />
    </div>
  );
});

function argbCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

const WithdrawBody = observer(function WithdrawBody({ controller }: { controller: PaymentController }) {
  const { selectedOperator: operator, withdrawForm: form, withdrawInfo: info } = controller;
  if (operator === null || form === null || !operator.canWithdraw) {
    if (form !== null || !info?.errMsg) return null;
    return <div className={styles.errorBox}>{info.errMsg}</div>;
  }
  const currency = EnvService.config.currency;
  return (
    <SubmitForm className={styles.column}>
      <p className={styles.strong}>{tr('more-info')}</p>
      <div className={styles.gap} />
      {info?.nextWithdrawTime != null && (
        <ReactiveForm group={form}>
          <div className={styles.greyBox}>
            <FormTextField
              name="money"
              label={tr('select amount')}
              messages={controller.withdrawMessages}
              keyboard="number"
              maxLength={amountMaxDigits}
              contentPadding={`${h(10)} ${w(12)}`}
              suffix={<CurrencyLabel text={currency} />}
            />
          </div>
        </ReactiveForm>
      )}
      <div className={styles.gap} />
      <p className={styles.strong}>
        {`${tr('availble-withdraw')} - ${currency} ${realText(controller.availableAmount)}`}
      </p>
      <div className={styles.gap} />
      <p
        className={styles.strong}
      >{`1. Limite máximo por transação é de ${wholeText(info?.max)} ${currency}.`}</p>
      <p className={styles.strong}>
        {`2.Limite máximo de levantamento por dia é de ${wholeText(info?.dailyAmount)} ${currency}`}
      </p>
      <p className={styles.strong}>{`3.Mínimo de levantamento é de ${wholeText(info?.min)} ${currency}.`}</p>
      <div className={styles.gap} />
      {info?.dailyWithdrawCountDone != null && (
        <div
          className={styles.status}
          role="status"
          style={{ background: argbCss(controller.statusColor ?? 0xffffffff), fontSize: sp(13) }}
        >
          {controller.statusText}
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.gap} />
      <MarqueeBanner text={controller.withdrawInfoText} />
      <div className={styles.gap} />
      <BusyButton
        action={() => controller.submitWithdraw()}
        busy={moneyBusy('withdraw')}
        label={tr('withdraw')}
        submit
      />
    </SubmitForm>
  );
});
