/** The four pages of the staged tournament's dialog; each fetches when it is first shown. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { decimalText } from '../core/config/numberText';
import { AutoFitText } from '../shell/controls/AutoFitText';
import { SanitizedHtml } from '../shell/controls/SanitizedHtml';
import { container } from '../toolkit/container';
import { TournamentController } from './TournamentController';
import styles from './tournamentDialogs.module.css';

/**
 * Starts a fetch once per mount and returns the controller for the page to read. The result goes
 * into the controller, not into local state, so the calling page must be an observer to redraw
 * when it arrives. The first draw shows whatever the controller still holds from before. The
 * callback must return nothing, since React would take a returned value for a cleanup.
 */
function useFetchOnCreate(fetch: (controller: TournamentController) => void): TournamentController {
  const controller = container.find(TournamentController);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is created
  useEffect(() => fetch(controller), []);
  return controller;
}

/** Runs `fetch` with the open game's tournament; a game without one has nothing to fetch. */
function withTournament(fetch: (controller: TournamentController, id: number) => Promise<void>) {
  return (controller: TournamentController) => {
    // Read when the effect runs, not during rendering, so a later change of the id does not
    // refetch a page that is already mounted.
    const id = controller.selectedTournamentId;
    // Only null is skipped; an id of 0 would still be fetched.
    if (id !== null) void fetch(controller, id);
  };
}

/**
 * The player's own row gets a highlight and a data-own attribute; for other rows the value is
 * undefined, so React leaves the attribute out. Missing points, phone or reward give a blank cell.
 */
export const TournamentLeaderboardTab = observer(function TournamentLeaderboardTab() {
  const controller = useFetchOnCreate(withTournament((c, id) => c.fetchTournamentBoard(id)));
  return (
    <div className={styles.table}>
      <div className={`${styles.boardRow} ${styles.headerRow}`}>
        <span>Rank</span>
        <span>Number</span>
        <span>Points</span>
        <span>Reward</span>
      </div>
      {controller.board.map((row, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are redrawn whole, in the board's order
          key={index}
          className={`${styles.boardRow} ${row.own ? styles.ownRow : ''}`}
          data-own={row.own || undefined}
        >
          <span className={styles.gold}>{`${row.rank ?? ''}.`}</span>
          <AutoFitText text={row.phone ?? ''} size={14} minSize={12} />
          <AutoFitText text={row.points === null ? '' : decimalText(row.points)} size={14} minSize={12} />
          <AutoFitText text={row.reward ?? ''} size={14} minSize={12} className={styles.gold} />
        </div>
      ))}
    </div>
  );
});

function HtmlPage({ html }: { html: string }) {
  // The empty string is the controller's starting value as well as its result for a refused
  // request, so the page is blank in both cases.
  if (html === '') return null;
  return (
    <div className={styles.scroll}>
      <SanitizedHtml html={html} className={styles.whiteBox} />
    </div>
  );
}

/**
 * Reading prizePool here, inside the observer, is what redraws the page; HtmlPage just receives a
 * plain string.
 */
export const TournamentPrizePoolTab = observer(function TournamentPrizePoolTab() {
  const controller = useFetchOnCreate(withTournament((c, id) => c.fetchTournamentPrizePool(id)));
  return <HtmlPage html={controller.prizePool} />;
});

/**
 * Works like the prize pool page, but with its own controller field, so the two texts do not
 * overwrite each other.
 */
export const TournamentAboutTab = observer(function TournamentAboutTab() {
  const controller = useFetchOnCreate(withTournament((c, id) => c.fetchTournamentAbout(id)));
  return <HtmlPage html={controller.about} />;
});

/**
 * The controller's list starts empty, so the no-history line also shows while the first request is
 * still running.
 */
export const TournamentHistoryTab = observer(function TournamentHistoryTab() {
  // Needs no tournament id and so skips withTournament. The void keeps the promise from being
  // returned to the effect.
  const controller = useFetchOnCreate((c) => void c.fetchTournamentHistory());
  return (
    <div className={styles.table}>
      <div className={`${styles.historyRow} ${styles.headerRow}`}>
        <span>Rank</span>
        <span>Name</span>
        <span>Date</span>
        <span>Reward</span>
      </div>
      {controller.history.length === 0 ? (
        <p className={styles.empty}>No History</p>
      ) : (
        controller.history.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are redrawn whole
          <div key={index} className={styles.historyRow}>
            <span className={styles.gold}>{`${row.rank ?? ''}.`}</span>
            <span>{row.title ?? ''}</span>
            <span>{row.endDate?.day ?? ''}</span>
            <span className={styles.gold}>{row.reward ?? ''}</span>
          </div>
        ))
      )}
    </div>
  );
});
