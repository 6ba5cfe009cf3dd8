/*
 * Draws the wheel button, or nothing at all, depending on the user and wheelAvailable in the
 * shared MainController; what a tap does is left to the caller through onTap.
 */
import { observer } from 'mobx-react-lite';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';
import { assetUrl } from './controls/assetUrl';
import styles from './LuckyWheelButton.module.css';

export interface LuckyWheelButtonProps {
  onTap: () => void;
  image: string;
  label: string;
}

/** The floating wheel at the right edge; only a signed-in player with a wheel to spin sees it. */
export const LuckyWheelButton = observer(function LuckyWheelButton({
  onTap,
  image,
  label,
}: LuckyWheelButtonProps) {
  const main = container.find(MainController);
  // Both values belong to the controller, so the observer shows or hides the button as they
  // change, without help from the parent.
  if (main.user === null || !main.wheelAvailable) return null;
  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={label}>
      <span className={styles.frame}>
        <span className={styles.inner}>
          <img className={styles.wheel} src={assetUrl(image)} alt="" />
          <span className={styles.label} aria-hidden="true">
            <span className={styles.labelText}>{label}</span>
          </span>
        </span>
      </span>
    </button>
  );
});
