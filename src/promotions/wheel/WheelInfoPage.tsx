/*
 * Shows the translated text the controller names by key; its button flips the view state that
 * WheelBodySwitcher reads, so a fresh wheel page takes its place.
 */
import { tr } from '../../core/config/translations';
import styles from './LuckyWheel.module.css';
import type { LuckyWheelController } from './LuckyWheelController';

/** How the wheel works, and the way back to it. */
export function WheelInfoPage({ wheel }: { wheel: LuckyWheelController }) {
  return (
    <div className={styles.infoPage}>
      <p className={styles.infoText}>{tr(wheel.infoTextKey)}</p>
      <button
        type="button"
        className={`z-button-main ${styles.infoButton}`}
        onClick={() => wheel.toggleWheelView()}
      >
        {tr('thanks')}
      </button>
    </div>
  );
}
