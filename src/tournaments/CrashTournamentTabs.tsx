/** The five pages of the crash tournament's dialog. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { decimalText } from '../core/config/numberText';
import { tr } from '../core/config/translations';
import { AutoFitText } from '../shell/controls/AutoFitText';
import { ButtonSpinner } from '../shell/controls/ButtonSpinner';
import { SanitizedHtml } from '../shell/controls/SanitizedHtml';
import { container } from '../toolkit/container';
import { CrashTournamentController } from './CrashTournamentController';
import { type CrashPositionType, periodCaption } from './crashRecords';
import styles from './tournamentDialogs.module.css';

/**
 * A list requested when the page is built; null until the request ends. A failed one leaves the
 * table empty rather than a spinner that never stops. A reply for an earlier period cannot land here:
 * a period change builds the pages again.
 */
function useRequestedList<T>(
  request: (controller: CrashTournamentController) => Promise<T[] | null>,
): T[] | null {
  // The three outcomes are kept apart by value: null while pending, an empty array for a failed or
  // empty reply, and a filled array otherwise. Callers must test for null and not for length, or
  // an empty list would show the spinner for good.
  const [rows, setRows] = useState<T[] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per build of the page
  useEffect(() => {
    // Belongs to this one run of the effect, so the cleanup below switches off just the request
    // that the same run started.
    let shown = true;
    // The request callback is a new function on every render of the caller, but only the one from
    // the first render is used, because the effect has no dependencies.
    void request(container.find(CrashTournamentController)).then((list) => {
      // Turning null into an empty array is what ends the spinner after a failed request. A reply
      // that arrives after the page is gone is dropped here.
      if (shown) setRows(list ?? []);
    });
    // The request itself is not cancelled on unmount; only its result is ignored.
    return () => {
      shown = false;
    };
  }, []);
  return rows;
}

function PageSpinner() {
  return (
    <div className={styles.pageSpinner} role="status" aria-label="Loading">
      <ButtonSpinner color="var(--c-primary)" />
    </div>
  );
}

/**
 * The rows live in this page's own state, not in the controller, so a rebuilt page starts from the
 * spinner and asks again. A row without a rank shows a lone dot, and one without a reward shows a
 * dash.
 */
export function CrashWinnersTab() {
  const rows = useRequestedList((c) => c.loadCrashLeaderboard());
  if (rows === null) return <PageSpinner />;
  return (
    <div className={styles.table}>
      <div className={`${styles.boardRow} ${styles.lightHeader}`}>
        <span>Rank</span>
        <span>Number</span>
        <span>MaxX</span>
        <span>Reward</span>
      </div>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows in the reply's order
        <div key={index} className={styles.boardRow}>
          <span className={styles.gold}>{`${row.rank ?? ''}.`}</span>
          <AutoFitText text={row.phone ?? ''} size={14} minSize={12} />
          <AutoFitText text={row.maxX === null ? '' : decimalText(row.maxX)} size={14} minSize={12} />
          <AutoFitText
            text={row.reward === null ? '-' : decimalText(row.reward)}
            size={14}
            minSize={12}
            className={styles.gold}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Makes no request: it picks the prize table out of the tournament the controller already holds.
 * The period comes in as a prop, so the parent decides which table is shown.
 */
export const CrashPrizesTab = observer(function CrashPrizesTab({ period }: { period: CrashPositionType }) {
  const tournament = container.find(CrashTournamentController).tournament;
  // Gives undefined both when there is no tournament and when none of its tables has this period;
  // either way the page stays blank. If two tables shared a period, the first would win.
  const table = tournament?.positions.find((item) => item.period === period);
  if (table === undefined) return null;
  return (
    <div className={styles.scroll}>
      <p className={`${styles.gold} ${styles.prizeHeading}`}>Winning positions and rewards</p>
      {table.positions.map(([position, prize]) => (
        <p key={position} className={styles.prizeLine}>{`${position} - ${prize}`}</p>
      ))}
    </div>
  );
});

/**
 * Shows the translated fallback for null, undefined and the empty string alike. Any other string
 * counts as content, even markup that displays nothing.
 */
function HtmlOrFallback({ html, fallbackKey }: { html: string | null | undefined; fallbackKey: string }) {
  return (
    <div className={`${styles.scroll} ${styles.whiteText}`}>
      {html == null || html === '' ? <p>{tr(fallbackKey)}</p> : <SanitizedHtml html={html} />}
    </div>
  );
}

export const CrashTermsTab = observer(function CrashTermsTab() {
  const tournament = container.find(CrashTournamentController).tournament;
  // Without a tournament the page is blank; the fallback text is kept for a tournament that has no
  // terms of its own.
  if (tournament === null) return null;
  return <HtmlOrFallback html={tournament.terms} fallbackKey="terms" />;
});

export const CrashAboutTab = observer(function CrashAboutTab() {
  const tournament = container.find(CrashTournamentController).tournament;
  // Same split as on the terms page: blank without a tournament, fallback text when the tournament
  // has no about text.
  if (tournament === null) return null;
  return <HtmlOrFallback html={tournament.about} fallbackKey="more-info" />;
});

/**
 * Follows the same request and spinner path as the winners page, with the player's wins as rows. A
 * missing rank, amount or date leaves its cell blank, where the winners page puts a dash for a
 * missing reward.
 */
export function CrashMyWinsTab() {
  const wins = useRequestedList((c) => c.loadMyCrashWins());
  if (wins === null) return <PageSpinner />;
  return (
    <div className={styles.table}>
      <div className={`${styles.boardRow} ${styles.lightHeader} ${styles.centred}`}>
        <span>{tr('Method')}</span>
        <span>{tr('winners')}</span>
        <span>{tr('deposit')}</span>
        <span>{tr('date')}</span>
      </div>
      {wins.map((win, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows in the reply's order
        <div key={index} className={`${styles.boardRow} ${styles.centred}`}>
          <AutoFitText text={periodCaption(win.period)} size={14} minSize={12} className={styles.gold} />
          <AutoFitText text={win.rank === null ? '' : String(win.rank)} size={14} minSize={12} />
          <AutoFitText
            text={win.winAmount === null ? '' : decimalText(win.winAmount)}
            size={14}
            minSize={12}
          />
          <AutoFitText text={win.date?.day ?? ''} size={14} minSize={12} className={styles.gold} />
        </div>
      ))}
    </div>
  );
}
