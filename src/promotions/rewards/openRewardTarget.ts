/** What a tap on an active reward tile opens. */
import { MainController } from '../../core/session/MainController';
import { openFeatureDialog } from '../../shell/shellFeatures';
import { openLoginPage } from '../../shell/shellNavigation';
import { container } from '../../toolkit/container';
import { goToGamePreview } from '../goToGamePreview';
import type { RewardRecord } from './RewardRecord';

export interface RewardDialogHandle {
  /** Closes the rewards dialog's own entry. */
  close(): void;
  /** False once the dialog has gone: a game found later opens nothing. */
  isOpen(): boolean;
}

export async function openRewardTarget(reward: RewardRecord, dialog: RewardDialogHandle): Promise<void> {
  const main = container.find(MainController);
  if (reward.rewardType === 'luckyWheel') {
    // Signed out, the sign-in page opens over the rewards, which stay open.
    if (main.user === null) {
      openLoginPage();
      return;
    }
    dialog.close();
    void openFeatureDialog('luckyWheel');
    return;
  }
  if (reward.gameKey === null || reward.gameKey === '') return;
  const game = await main.openGameByKey(reward.gameKey);
  if (game === null || !dialog.isOpen()) return;
  dialog.close();
  goToGamePreview(game);
}
