import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadingIndicator } from '../shell/controls/LoadingIndicator';
import { replaceShellRoute } from '../shell/shellNavigation';
import { container } from '../toolkit/container';
import { PromotionCard } from './PromotionCard';
import { PromotionsController } from './PromotionsController';
import { PromotionsHeader } from './PromotionsHeader';
import styles from './PromotionsPage.module.css';

/** Each opening loads the list afresh, so a controller left by a banner link gives way to a new one. */
function registerFreshController(): PromotionsController {
  container.delete(PromotionsController);
  return container.put(new PromotionsController());
}

/** The shell route "/promotions". */
export const PromotionsPage = observer(function PromotionsPage() {
  const [controller] = useState(registerFreshController);
  useEffect(() => {
    // Registers the controller again after a remount in development's double effects; otherwise a no-op.
    container.put(controller);
    return () => {
      if (container.maybeFind(PromotionsController) === controller) container.delete(PromotionsController);
    };
  }, [controller]);

  return (
    <div className={styles.page}>
      <PromotionsHeader onBack={() => replaceShellRoute('/')} />
      <div className={styles.body}>
        {controller.status === 'loading' ? (
          <div className={styles.loading}>
            <LoadingIndicator />
          </div>
        ) : controller.status === 'success' ? (
          <ul className={styles.list}>
            {controller.value.map((promotion, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the records keep no id; the list never reorders
              <li key={index}>
                <PromotionCard promotion={promotion} />
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
});
