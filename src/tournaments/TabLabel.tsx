import styles from './tournamentDialogs.module.css';

/** A tab's caption: centred, at most two lines. */
export function TabLabel({ text }: { text: string }) {
  return <span className={styles.tabLabel}>{text}</span>;
}
