/** The feature dialogs that the shell opens by name; each one's code loads when it first opens. */
import { tr } from '../core/config/translations';
import type { ShellFeatures } from '../shell/shellFeatures';
import { lazyDialog } from './lazyPage';

export const featureDialogs: ShellFeatures['dialogs'] = {
  luckyWheel: {
    view: lazyDialog(() => import('../promotions/wheel/LuckyWheelDialog'), 'LuckyWheelDialog'),
    label: () => tr('free-lucky-spin'),
  },
  dailyBonus: {
    view: lazyDialog(() => import('../promotions/bonus/DailyBonusDialog'), 'DailyBonusDialog'),
    label: () => 'Daily Bonus',
  },
  rewards: {
    view: lazyDialog(() => import('../promotions/RewardDialog'), 'RewardDialog'),
    label: () => tr('My Rewards'),
  },
};
