import type { ReactNode } from 'react';
import { AppNavigation } from '../toolkit/AppNavigation';
import styles from './PlaceholderDialog.module.css';

export interface PlaceholderDialogProps {
  title: string;
  children?: ReactNode;
}

/** A simple closable dialog for features that are not built yet; its button closes it, whatever snackbar shows. */
export function PlaceholderDialog({ title, children }: PlaceholderDialogProps) {
  return (
    <section className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {children === undefined ? null : <p className={styles.text}>{children}</p>}
      <button type="button" className={styles.close} onClick={() => AppNavigation.instance.goBack()}>
        OK
      </button>
    </section>
  );
}
