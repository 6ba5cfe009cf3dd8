/** The feature dialogs that the shell opens by name; each one's code loads when it first opens. */
import type { ShellFeatures } from '../shell/shellFeatures';
import { lazyDialog } from './lazyPage';

export const featureDialogs: ShellFeatures['dialogs'] = {
  luckyWheel: lazyDialog(() => import('../promotions/wheel/LuckyWheelDialog'), 'LuckyWheelDialog'),
  dailyBonus: lazyDialog(() => import('../promotions/bonus/DailyBonusDialog'), 'DailyBonusDialog'),
  rewards: lazyDialog(() => import('../promotions/rewards/RewardDialog'), 'RewardDialog'),
};
