import { PlaceholderDialog } from '../shell/PlaceholderDialog';

/** The daily free-spins campaign; its cards arrive with the campaign feature. */
export function DailyBonusDialog() {
  return <PlaceholderDialog title="Daily Bonus" />;
}
