/**
 * The shell as the root table opens it. The shell may not import the features, so this module, which
 * loads with it, hands it the shell navigator's pages, the feature dialogs and the lobby it steers.
 */
import { LobbyController } from '../lobby/LobbyController';
import { MainPage } from '../shell/MainPage';
import { installShellFeatures } from '../shell/shellFeatures';
import { container } from '../toolkit/container';
import { featureDialogs } from './dialogs';
import { openShellPage, preloadShellPage } from './shellRoutes';

installShellFeatures({
  openShellPage,
  dialogs: featureDialogs,
  findLobby: () => container.maybeFind(LobbyController),
  openPromotion: async (key) => (await import('../promotions/openPromotionPage')).openPromotionByKey(key),
  preloadShellPage,
});

export const ShellPage = MainPage;
