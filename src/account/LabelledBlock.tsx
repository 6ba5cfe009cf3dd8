import type { ReactNode } from 'react';
import styles from './AccountPage.module.css';

/** A label above a form field, closed by a thin line below. */
export function LabelledBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.block}>
      <p className={styles.label}>{label}</p>
      {children}
    </div>
  );
}
