import { tr } from '../core/config/translations';
import { PlaceholderDialog } from '../shell/PlaceholderDialog';

/** The lucky wheel; its wheel and spin arrive with the wheel feature. */
export function LuckyWheelDialog() {
  return <PlaceholderDialog title={tr('free-lucky-spin')} />;
}
