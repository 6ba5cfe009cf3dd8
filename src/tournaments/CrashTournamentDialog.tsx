/*
 * Lays out the crash tournament dialog from the controller's state: title, period chips and tabbed
 * pages. Tab taps go back through `selectTab`, and while a period change runs a spinner is handed
 * over as the replacement for the pages.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../core/config/translations';
import { ButtonSpinner } from '../shell/controls/ButtonSpinner';
import { container } from '../toolkit/container';
import { CrashTournamentController } from './CrashTournamentController';
import {
  CrashAboutTab,
  CrashMyWinsTab,
  CrashPrizesTab,
  CrashTermsTab,
  CrashWinnersTab,
} from './CrashTournamentTabs';
import { DialogFrame } from './DialogFrame';
import { DialogTabs } from './DialogTabs';
import { PeriodSelector } from './PeriodSelector';
import styles from './tournamentDialogs.module.css';

/** The crash tournament: its name, the period chips and five pages. */
export const CrashTournamentDialog = observer(function CrashTournamentDialog() {
  const controller = container.find(CrashTournamentController);
  // Undefined until the tournament has loaded, and for good if that fails; the title then falls
  // back to the promotions caption, as it does for a null or empty name.
  const name = controller.tournament?.name;
  // Read during render so that the observer draws again when the period changes and the prizes
  // page gets the new one.
  const period = controller.period;
  // Captions and pages pair up by position. A sixth tab would also need `crashTabCount` raised
  // from 5, because `selectTab` ignores index 5 and above.
  return (
    <DialogFrame title={name == null || name === '' ? tr('promotions') : name}>
      <div className={styles.periodGap} />
      <PeriodSelector />
      <DialogTabs
        // The fifth page is the player's own wins; it has no caption of its own.
        captions={[tr('winners'), tr('jackpot'), tr('terms'), tr('more-info'), tr('my-wins')]}
        selected={controller.tabIndex}
        onSelect={(index) => controller.selectTab(index)}
        scrollable
        height={500}
        replacement={
          controller.loading ? (
            <div className={styles.pageSpinner} role="status" aria-label="Loading">
              <ButtonSpinner color="var(--c-buttonsColor)" />
            </div>
          ) : undefined
        }
        pages={[
          () => <CrashWinnersTab />,
          () => <CrashPrizesTab period={period} />,
          () => <CrashTermsTab />,
          () => <CrashAboutTab />,
          () => <CrashMyWinsTab />,
        ]}
      />
    </DialogFrame>
  );
});
