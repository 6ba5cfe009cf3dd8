/*
 * Draws the open ring shown while a button is busy.
 */
import styles from './controls.module.css';

/** The small progress circle of busy buttons. */
export function ButtonSpinner({ color = 'var(--c-background1)' }: { color?: string }) {
  // The circumference is about 50.3, so one 38-unit dash leaves a single gap.
  return (
    <svg className={styles.spinner} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8" fill="none" stroke={color} strokeWidth="1.5" strokeDasharray="38 14" />
    </svg>
  );
}
