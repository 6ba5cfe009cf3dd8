import { moneyFormat } from '../../core/config/AppConstants';
import { tr } from '../../core/config/translations';
import type { JackpotRecord } from '../../core/live/feedRecords';
import styles from './JackpotPage.module.css';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "yyyy-MM-dd" in local time. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One jackpot level: its name and amount, and the day it was last won. */
export function JackpotLevelCard({ level, currency }: { level: JackpotRecord; currency: string }) {
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span>{level.Name}</span>
        <span className={styles.amount}>
          {moneyFormat.format(level.Amount)}
          <span className={styles.currency}>{currency}</span>
        </span>
      </div>
      <div className={styles.lastWin}>
        {tr('Last Win:')}
        {level.LastWinDate === null ? '' : formatDay(level.LastWinDate)}
      </div>
    </div>
  );
}
