import styles from './PaymentPage.module.css';

/** A server text that scrolls sideways without end; nothing when there is no text. */
export function MarqueeBanner({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div className={styles.banner}>
      <span className={styles.marquee}>{text}</span>
    </div>
  );
}
