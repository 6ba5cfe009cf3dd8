/** What a tap on a lobby banner does, by the kind of its link. */
import { logFailure } from '../core/log';
import type { SliderItem, SliderLink } from '../core/net/SliderItem';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { openExternalLink } from './openExternalLink';
import { findLobby, openFeatureDialog, shellFeatures } from './shellFeatures';
import { openLoginPage } from './shellNavigation';

/** Completes once the action has started (for a phone call, once the dialer was asked). */
export async function openSliderLink(link: SliderLink): Promise<void> {
  const main = container.find(MainController);
  const signedIn = main.user !== null;
  const navigation = AppNavigation.instance;
  switch (link.type) {
    case 'deposit':
      if (signedIn) void navigation.nested.push('/payment');
      else openLoginPage();
      return;
    case 'tel':
      await openExternalLink(`tel:${link.argument}`);
      return;
    case 'luckyWheel':
      if (signedIn) void openFeatureDialog('luckyWheel');
      else openLoginPage();
      return;
    case 'luckyCard':
      if (signedIn) void openFeatureDialog('dailyBonus');
      else openLoginPage();
      return;
    case 'game': {
      const game = await main.openGameByKey(link.argument);
      if (game !== null) void navigation.root.push('/game_preview', { argument: game });
      return;
    }
    case 'promotion': {
      await shellFeatures().openPromotion(link.argument);
      return;
    }
    case 'commission':
      if (signedIn) void navigation.nested.push('/commision');
      else openLoginPage();
      return;
    case 'provider': {
      const providers = main.providersCategory;
      if (providers !== null) findLobby()?.selectCategory(providers);
      return;
    }
    case 'gameCategory':
      findLobby()?.selectCategory(link.argument);
      return;
    case 'none':
      return;
  }
}

/** Nobody awaits a tap: a target whose reply cannot be read (a promotion of the wrong shape) opens nothing. */
export function onBannerTap(item: SliderItem): Promise<void> {
  return openSliderLink(item.link).catch(logFailure);
}
