import { tr } from '../core/config/translations';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import styles from './PromotionsPage.module.css';

/** The header of both promotion pages: back, the title, and an empty box that keeps the title placed. */
export function PromotionsHeader({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.backButton} onClick={onBack} aria-label="Voltar">
        <MaterialIcon code={0xe092} size="24px" />
      </button>
      <h1 className={styles.title}>{tr('promotions')}</h1>
      <span className={styles.headerEnd} />
    </div>
  );
}
