import { tr } from '../../core/config/translations';
import { errorText, log } from '../../core/log';
import { showOverlay } from '../../toolkit/dialogs';
import { CashOutHistoryDialog } from './CashOutHistoryDialog';
import type { CommissionController } from './CommissionController';

let opening = false;

/**
 * Fetches the history afresh and shows it; unlike the other dialogs a tap outside closes it. Presses
 * while one is loading or showing open nothing more.
 */
export async function showCashOutHistory(controller: CommissionController): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const entries = await controller.loadCashOutHistory();
    // The commission page went away while the list was on its way.
    if (controller.isClosed) return;
    await showOverlay(() => <CashOutHistoryDialog entries={entries} />, {
      barrier: 'dim',
      barrierDismissible: true,
      placement: 'center',
      label: tr('more-info'),
    });
  } catch (error) {
    log(`ERROR ${errorText(error)}`);
  } finally {
    opening = false;
  }
}
