/*
 * Shows the ribbon and coins at the foot of the wheel page and, once the controller's showResult
 * is set, the prize above them. The prize's content is mounted only while open, so its status role
 * appears to assistive technology just when there is a result to announce.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../shell/controls/assetUrl';
import styles from './LuckyWheel.module.css';
import type { LuckyWheelController } from './LuckyWheelController';
import { RotatingCoin } from './RotatingCoin';

/**
 * Each entry is passed whole as the coin's place and sets either left or right. A left of 0 is a
 * real position, since RotatingCoin tests for undefined. The picture path is also the React key,
 * so no two entries may share one.
 */
const coins = [
  { picture: 'assets/img/wheel/coin-3.png', size: 60, top: 20, left: 15 },
  { picture: 'assets/img/wheel/coin-2.png', size: 60, top: 15, left: 70 },
  { picture: 'assets/img/wheel/coin-1.png', size: 90, top: 55, left: 0 },
  { picture: 'assets/img/wheel/coin-4.png', size: 80, top: 50, right: 10 },
] as const;

/** The ribbon with its coins over the lower page; after a spin it rises and opens into the prize. */
export const WheelWinDialog = observer(function WheelWinDialog({
  wheel,
  onClose,
}: {
  wheel: LuckyWheelController;
  /**
   * Called by the OK button: accepting the prize closes the whole dialog, not just this panel.
   */
  onClose: () => void;
}) {
  // One flag switches the style classes, the content and aria-hidden, which is dropped altogether
  // while open.
  const open = wheel.showResult;
  return (
    <div className={`${styles.win} ${open ? styles.winOpen : ''}`} data-testid="wheel-result">
      <div className={`${styles.prize} ${open ? styles.prizeOpen : ''}`} aria-hidden={!open || undefined}>
        {open ? (
          <>
            <img className={styles.prizeCoins} src={assetUrl('assets/img/wheel/won-coins.png')} alt="" />
            <p className={styles.prizeName} role="status">
              {wheel.wonSector?.Name ?? ''}
            </p>
            <button type="button" className={`z-button-main ${styles.prizeButton}`} onClick={onClose}>
              {'ok'.toUpperCase()}
            </button>
          </>
        ) : null}
      </div>
      <img className={styles.ribbon} src={assetUrl('assets/img/wheel/ribbon.png')} alt="" />
      {coins.map((coin) => (
        <RotatingCoin key={coin.picture} picture={coin.picture} size={coin.size} place={coin} />
      ))}
      <p className={styles.ribbonTitle}>{'free lucky wheel'.toUpperCase()}</p>
    </div>
  );
});
