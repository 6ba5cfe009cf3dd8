import styles from './AmusnetJackpotPanel.module.css';

/** The currency label written downwards, one character under another, on a dark pill. */
export function CurrencyBadge({ text }: { text: string }) {
  return (
    <span className={styles.badge} role="img" aria-label={text}>
      {[...text].map((char, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: characters of a fixed label
        <span key={i} aria-hidden>
          {char}
        </span>
      ))}
    </span>
  );
}
