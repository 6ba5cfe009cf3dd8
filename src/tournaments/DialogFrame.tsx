/*
 * Lays out the shared shell of a dialog and places the caller's content under the title.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import { AppNavigation } from '../toolkit/AppNavigation';
import styles from './tournamentDialogs.module.css';

/** The tournament dialogs' frame: the close button, the title and what follows. */
export function DialogFrame({ title, children }: { title: string; children: ReactNode }) {
  // There is no close callback: the button calls goBack on the shared navigation instance, so a
  // dialog using this frame has to be one that going back dismisses.
  return (
    <div className={styles.dialog}>
      <button
        type="button"
        className={styles.close}
        aria-label="Fechar"
        onClick={() => AppNavigation.instance.goBack()}
      >
        <MaterialIcon code={0xe16a} size="calc(var(--sp) * 24px)" />
      </button>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </div>
  );
}
