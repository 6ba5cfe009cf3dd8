/*
 * Renders one row of the winners list as a button that hands its winner to openGamePreviewByKey.
 */
import { memo } from 'react';
import { moneyFormat } from '../../core/config/AppConstants';
import { apiBaseUrl } from '../../core/config/EnvService';
import type { WinnerRecord } from '../../core/live/feedRecords';
import { RemoteImage } from '../../shell/controls/RemoteImage';
import { openGamePreviewByKey } from './openGamePreviewByKey';
import styles from './WinnersPage.module.css';

/** One winner: phone and amount on the left, the game's picture on the right; a tap opens the game. */
export const WinnerListItem = memo(function WinnerListItem({
  winner,
  currency,
}: {
  /**
   * memo compares by reference, so a changed winner must arrive as a new object; a field altered
   * in place would not redraw the row.
   */
  winner: WinnerRecord;
  currency: string;
}) {
  // Media is appended to the base URL with no separator, so it has to bring its own slash, as in
  // "/m.png".
  return (
    <button type="button" className={styles.row} onClick={() => void openGamePreviewByKey(winner)}>
      <span className={styles.who}>
        <span className={styles.phone}>{winner.Phone}</span>
        <span className={styles.amountLine}>
          <span className={styles.amount}>{moneyFormat.format(winner.Amount)}</span>
          <span className={styles.currency}>{currency}</span>
        </span>
      </span>
      <RemoteImage
        className={styles.gamePicture ?? ''}
        src={apiBaseUrl() + winner.Media}
        alt={winner.Key}
        fit="fill"
      />
    </button>
  );
});
