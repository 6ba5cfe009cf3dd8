import styles from './DailyBonus.module.css';

/** The campaign's own words on how it works. */
export function FreeSpinsInfoPanel({ text }: { text: string }) {
  return <p className={styles.info}>{text}</p>;
}
