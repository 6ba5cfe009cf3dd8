import { observer } from 'mobx-react-lite';
import { sp } from '../toolkit/scale';
import type { PaymentController } from './PaymentController';
import styles from './PaymentPage.module.css';

/** How to pay with the chosen operator, step by step. */
export const OperatorStepsView = observer(function OperatorStepsView({
  controller,
}: {
  controller: PaymentController;
}) {
  const operator = controller.selectedOperator;
  if (operator === null || operator.steps.length === 0) return null;
  return (
    <section className={styles.steps} aria-label={operator.name}>
      <h2 className={styles.stepsTitle} style={{ fontSize: sp(20) }}>
        {operator.canUssd ? `${operator.name} USSD` : operator.name}
      </h2>
      <ol className={styles.stepList}>
        {operator.steps.map((step, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed texts shown in order
          <li key={index}>{`${index + 1}. ${step}`}</li>
        ))}
      </ol>
    </section>
  );
});
