import { observer } from 'mobx-react-lite';
import { mediaUrl } from '../core/net/ApiClient';
import { RemoteImage } from '../shell/controls/RemoteImage';
import type { PaymentController } from './PaymentController';
import styles from './PaymentPage.module.css';

/** The offered operators, three a row; only the player's own can be chosen, and only where it serves. */
export const OperatorListView = observer(function OperatorListView({
  controller,
}: {
  controller: PaymentController;
}) {
  const selectedId = controller.selectedOperator?.id;
  return (
    <div className={styles.grid}>
      {controller.operators.map((operator) => {
        const selectable = controller.canSelect(operator);
        // A tile that cannot be chosen looks like one, even where its network would serve.
        const dimmed = !selectable || !controller.isAvailable(operator);
        return (
          <button
            key={operator.id}
            type="button"
            className={styles.tile}
            aria-label={operator.name}
            aria-pressed={operator.id === selectedId}
            aria-disabled={!selectable}
            onClick={() => {
              if (selectable) controller.selectOperator(operator);
            }}
          >
            <RemoteImage src={mediaUrl(operator.mediaId)} alt="" fit="contain" className={styles.tileImage} />
            {dimmed && <span className={styles.dim} data-dimmed />}
          </button>
        );
      })}
    </div>
  );
});
