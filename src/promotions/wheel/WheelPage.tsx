/*
 * Lays out the wheel, the prize panel and the controls around one shared controller. A click on
 * the button starts the spin there, WheelView reports the start and stop back to it, and the
 * observer wrapper redraws the page as its fields change.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/config/translations';
import styles from './LuckyWheel.module.css';
import type { LuckyWheelController } from './LuckyWheelController';
import { PulsingGlow } from './PulsingGlow';
import { RotatingGlow } from './RotatingGlow';
import { WheelView } from './WheelView';
import { WheelWinDialog } from './WheelWinDialog';

/** The wheel with its lights and ribbon, and below it the spin button or the time to the next spin. */
export const WheelPage = observer(function WheelPage({
  wheel,
  onClose,
}: {
  wheel: LuckyWheelController;
  /**
   * Handed on to the prize's button; the page does not call it itself.
   */
  onClose: () => void;
}) {
  // Button and countdown have separate conditions, so neither may show, as during a spin with no
  // countdown text.
  return (
    <div className={styles.wheelPage}>
      <RotatingGlow picture="assets/img/wheel/color1.png" />
      <PulsingGlow picture="assets/img/wheel/color2.png" />
      <WheelView wheel={wheel} />
      <WheelWinDialog wheel={wheel} onClose={onClose} />
      {wheel.canSpin && !wheel.spinning ? (
        <button
          type="button"
          className={`z-button-main ${styles.spinButton}`}
          onClick={() => void wheel.spinWheel()}
        >
          {tr('spin')}
        </button>
      ) : null}
      {wheel.countdownText !== '' ? (
        <p className={styles.countdown} role="timer">
          {`${tr('next-spin-in')} ${wheel.countdownText}`}
        </p>
      ) : null}
    </div>
  );
});
