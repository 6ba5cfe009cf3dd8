/*
 * Draws the two icon buttons and checks the wheel's state at the moment of a click, so it needs no
 * re-render when that state changes.
 */
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import styles from './LuckyWheel.module.css';
import type { LuckyWheelController } from './LuckyWheelController';

/** Info and close; both wait while a spin is asked for or the wheel turns. */
export function WheelHeader({ wheel, onClose }: { wheel: LuckyWheelController; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.headerButton}
        aria-label="Informação"
        onClick={() => {
          // Leaving the wheel page mid-spin would unmount WheelView, whose cleanup clears the
          // timer that reports the stop.
          if (!wheel.busy) wheel.toggleWheelView();
        }}
      >
        <MaterialIcon code={0xe33d} color="var(--c-buttonsColor)" />
      </button>
      <button
        type="button"
        className={styles.headerButton}
        aria-label="Fechar"
        onClick={() => {
          // Closing unmounts the dialog, which also drops the controller.
          if (!wheel.busy) onClose();
        }}
      >
        <MaterialIcon code={0xe868} color="var(--c-buttonsColor)" />
      </button>
    </div>
  );
}
