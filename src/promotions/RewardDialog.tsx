import { tr } from '../core/config/translations';
import { PlaceholderDialog } from '../shell/PlaceholderDialog';

/** The reward tiles; they arrive with the rewards feature. */
export function RewardDialog() {
  return <PlaceholderDialog title={tr('My Rewards')} />;
}
