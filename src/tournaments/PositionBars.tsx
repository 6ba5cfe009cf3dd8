import { createElement } from 'react';
import { showOverlay } from '../toolkit/dialogs';
import { CrashPositionOverlay } from './CrashPositionOverlay';
import { CrashTournamentDialog } from './CrashTournamentDialog';
import { TournamentInfoDialog } from './TournamentInfoDialog';
import { TournamentPositionOverlay } from './TournamentPositionOverlay';

/** Modal, and closed by a tap outside. */
function openDialog(view: () => React.ReactNode, label: string): void {
  void showOverlay(view, { barrier: 'dim', barrierDismissible: true, placement: 'center', label });
}

/** Both bars, as the game preview and the game page float them; a tap opens the bar's dialog. */
export function PositionBars() {
  return (
    <>
      <TournamentPositionOverlay
        onTap={() => openDialog(() => createElement(TournamentInfoDialog), 'Tournament')}
      />
      <CrashPositionOverlay
        onTap={() => openDialog(() => createElement(CrashTournamentDialog), 'Crash tournament')}
      />
    </>
  );
}
