/*
 * Gives the winners panel a page of its own, adding only layout.
 */
import styles from './WinnersPage.module.css';
import { WinnersPanel } from './WinnersPanel';

/** The shell page "/winners". */
export function WinnersPage() {
  return (
    <div className={styles.page}>
      <WinnersPanel />
    </div>
  );
}
