/*
 * Draws one preset amount as a toggle button that keeps no state: a tap hands the amount to the
 * controller, and the observer wrapper redraws the chip when the controller's chosen amount
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { moneyFormat } from '../core/config/AppConstants';
import { sp } from '../toolkit/scale';
import type { PaymentController } from './PaymentController';
import styles from './PaymentPage.module.css';

/** One quick amount; the chosen one is highlighted until another is chosen or sent. */
export const AmountPresetChip = observer(function AmountPresetChip({
  amount,
  controller,
}: {
  amount: number;
  controller: PaymentController;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ fontSize: sp(15) }}
      aria-pressed={controller.selectedAmount === amount}
      onClick={() => controller.selectPreset(amount)}
    >
      {`${moneyFormat.format(amount)} `}
    </button>
  );
});
