import { AppAssets } from '../../core/config/AppAssets';
import { moneyFormat } from '../../core/config/AppConstants';
import { assetUrl } from '../../shell/controls/assetUrl';
import styles from './AmusnetJackpotPanel.module.css';
import { CurrencyBadge } from './CurrencyBadge';
import { suitIconFor } from './suitIconFor';

const reelDigits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * A rolling counter: each digit is a reel of 0–9 moved to its value, so a new amount rolls each
 * changed digit into place. Reels are keyed from the right, so units stay units when the amount grows.
 */
export function RollingNumber({ value }: { value: number }) {
  const text = moneyFormat.format(value);
  const chars = [...text];
  return (
    <span className={styles.counter} role="img" aria-label={text}>
      {chars.map((char, i) => {
        const key = chars.length - i;
        if (char < '0' || char > '9')
          return (
            <span key={key} aria-hidden>
              {char}
            </span>
          );
        return (
          <span key={key} className={styles.digit} aria-hidden>
            <span className={styles.reel} style={{ transform: `translateY(${-Number(char) * 1.3}em)` }}>
              {reelDigits.map((d) => (
                <span key={d}>{d}</span>
              ))}
            </span>
          </span>
        );
      })}
    </span>
  );
}

interface Props {
  /** The level's index; it picks the suit. */
  level: number;
  amount: number;
  currency: string;
}

/** One jackpot amount of the lobby strip: the suit sliding in, the rolling amount, the currency. */
export function AnimatedAmount({ level, amount, currency }: Props) {
  return (
    <div
      className={styles.amountRow}
      style={{ backgroundImage: `url(${assetUrl(AppAssets.itemBackground)})` }}
    >
      {/* Keyed by the value, so the slide restarts with every new level or amount. */}
      <img key={`${level}:${amount}`} className={styles.suit} src={assetUrl(suitIconFor(level))} alt="" />
      <RollingNumber value={amount} />
      <CurrencyBadge text={currency} />
    </div>
  );
}
