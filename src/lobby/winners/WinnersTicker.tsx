import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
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

  // Subscribed during the commit, so no push between commit and paint is missed.
  useLayoutEffect(() => {
    const feed = container.maybeFind(WinnersFeedController);
    if (feed === undefined) return;
    // The lobby's ready step resends the last winner, but it may run while the lobby is still being
    // drawn, before this strip listens; start from that winner so it is never lost.
    const last = feed.recentWinners.at(-1);
    if (last !== undefined) setShown((held) => held ?? { winner: last, seq: 1 });
    return feed.winnerStream.subscribe((winner) =>
      setShown((held) => ({ winner, seq: (held?.seq ?? 0) + 1 })),
    );
  }, []);

  const currency = container.find(MainController).env.currency;
  // Before the first winner there is nothing to tap: an empty strip, not an empty button.
  if (shown === null) return <div className={styles.strip} />;
  return (
    <button type="button" className={styles.strip} onClick={() => void openGamePreviewByKey(shown.winner)}>
      <span key={shown.seq} className={styles.text}>
        {tickerText(shown.winner, tr('winners'), currency)}
      </span>
    </button>
  );
});
