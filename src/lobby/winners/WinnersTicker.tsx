import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../core/config/translations';
import type { WinnerRecord } from '../../core/live/feedRecords';
import { WinnersFeedController } from '../../core/live/WinnersFeedController';
import { MainController } from '../../core/session/MainController';
import { container } from '../../toolkit/container';
import { openGamePreviewByKey } from './openGamePreviewByKey';
import { tickerText } from './tickerText';
import styles from './WinnersTicker.module.css';

interface Shown {
  winner: WinnerRecord;
  /** Changes with every winner, so the slide-in restarts even for the same row sent again. */
  seq: number;
}

/** One line under the category tabs: the newest winner, sliding in from above as each arrives. */
export const WinnersTicker = observer(function WinnersTicker() {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    const feed = container.maybeFind(WinnersFeedController);
    return feed?.winnerStream.subscribe((winner) =>
      setShown((held) => ({ winner, seq: (held?.seq ?? 0) + 1 })),
    );
  }, []);

  const currency = container.find(MainController).env.currency;
  const text = shown === null ? '' : tickerText(shown.winner, tr('winners'), currency);
  return (
    <button
      type="button"
      className={styles.strip}
      disabled={shown === null}
      onClick={() => shown !== null && void openGamePreviewByKey(shown.winner)}
    >
      <span key={shown?.seq ?? 0} className={styles.text}>
        {text}
      </span>
    </button>
  );
});
