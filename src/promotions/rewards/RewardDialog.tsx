/*
 * Shows the reward tiles once the controller has finished loading them, and opens a tile's target
 * on a tap. Mounting registers a new controller in the container, and unmounting removes it again.
 * A tap hands the reward and a small handle to openRewardTarget, which through it can close the
 * dialog or ask whether it is still open. Two refs carry state that must be readable at once,
 * between renders: whether the dialog is mounted and whether a tap is being handled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../core/config/translations';
import { log } from '../../core/log';
import { LoadingIndicator } from '../../shell/controls/LoadingIndicator';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { container } from '../../toolkit/container';
import { useRoute } from '../../toolkit/routing';
import { openRewardTarget, type RewardDialogHandle } from './openRewardTarget';
import { RewardController } from './RewardController';
import styles from './RewardDialog.module.css';
import { RewardTile } from './RewardTile';

/**
 * Removes a controller left from an earlier opening first, so the tiles are loaded again and old
 * ones are never shown.
 */
function registerFreshController(): RewardController {
  container.delete(RewardController);
  return container.put(new RewardController());
}

/** "My Rewards": the player's reward tiles. */
export const RewardDialog = observer(function RewardDialog() {
  const route = useRoute();
  // The initialiser form keeps one controller for the life of the dialog; a plain call would
  // register another on each render.
  const [controller] = useState(registerFreshController);
  const open = useRef(true);
  // One navigation per tap: a second tap while the first is finding its game does nothing.
  const opening = useRef(false);
  // React can run the cleanup and then this effect again on the same component, as Strict Mode
  // does in development. The cleanup clears the flag and the registration, so both are set here
  // again although the first render already did so.
  useEffect(() => {
    open.current = true;
    container.put(controller);
    return () => {
      open.current = false;
      log('RewardDialog dispose');
      // Another opening may have registered its own controller before this cleanup runs; the
      // comparison keeps that one in place.
      if (container.maybeFind(RewardController) === controller) container.delete(RewardController);
    };
  }, [controller]);

  // isOpen reads the ref when it is called, so code that has waited for a reply learns the present
  // state, not that of the render which made the handle.
  const handle: RewardDialogHandle = { close: () => route.close(), isOpen: () => open.current };
  const onTap = async (index: number) => {
    // Read at tap time, because the controller swaps a wheel tile for a copy when its next-spin
    // time arrives. An index past the end of the list gives undefined and the tap is dropped.
    const reward = controller.rewards[index];
    if (reward === undefined || opening.current) return;
    opening.current = true;
    try {
      await openRewardTarget(reward, handle);
    } finally {
      // Cleared on failure as well, or one failed tap would leave the tiles dead until the dialog
      // is opened again.
      opening.current = false;
    }
  };

  // The controller sets loaded only after the last wheel tile has its can-spin answer, so the
  // spinner covers those requests too, not just the list.
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} onClick={() => route.close()} aria-label="Fechar">
        <MaterialIcon code={0xe16a} size="24px" />
      </button>
      <h2 className={styles.title}>{tr('Claim Reward')}</h2>
      <div className={styles.body}>
        {controller.loaded ? (
          // A failed list shows no tiles rather than a placeholder that would never go away.
          <div className={styles.grid}>
            {controller.rewards.map((reward, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep no id; the list never reorders
              <RewardTile key={index} reward={reward} onTap={() => void onTap(index)} />
            ))}
          </div>
        ) : (
          <div className={styles.loading}>
            <LoadingIndicator />
          </div>
        )}
      </div>
    </div>
  );
});
