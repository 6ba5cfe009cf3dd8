/*
 * Draws one button for each entry of the shared period list and passes a tap on to the crash
 * tournament controller. It keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { container } from '../toolkit/container';
import { CrashTournamentController } from './CrashTournamentController';
import { crashPeriods, periodCaption } from './crashRecords';
import styles from './tournamentDialogs.module.css';

/** The three leaderboard periods as chips; a tap shows the spinner briefly, then that period. */
export const PeriodSelector = observer(function PeriodSelector() {
  // The pressed look is read from the controller's period, so a chip lights up when that field
  // changes, not at the tap itself.
  const controller = container.find(CrashTournamentController);
  return (
    <div className={styles.periods}>
      {crashPeriods.map((period) => (
        <button
          key={period}
          type="button"
          aria-pressed={controller.period === period}
          className={`${styles.chip} ${controller.period === period ? styles.chipSelected : ''}`}
          onClick={() => controller.selectPeriod(period)}
        >
          {periodCaption(period)}
        </button>
      ))}
    </div>
  );
});
