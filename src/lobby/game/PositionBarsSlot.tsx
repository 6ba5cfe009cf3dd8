import styles from './PositionBarsSlot.module.css';

/** The right-edge place where the tournament position bars float over the preview and the game. */
export function PositionBarsSlot() {
  return <div className={styles.positionBars} data-testid="position-bars" />;
}
