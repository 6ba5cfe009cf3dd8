/** The action button of a promotion's details page, by the kind of its link. */
import type { PromotionRecord } from '../core/net/PromotionRecord';
import { MainController } from '../core/session/MainController';
import { openFeatureDialog } from '../shell/shellFeatures';
import { openLoginPage, replaceShellRoute } from '../shell/shellNavigation';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { goToGamePreview } from './goToGamePreview';

/**
 * The sign-in state is read once, before anything is awaited. Signed out, the wheel, card, deposit
 * and commision links all lead to the sign-in page.
 */
export async function runPromotionAction(promotion: PromotionRecord): Promise<void> {
  const main = container.find(MainController);
  const signedIn = main.user !== null;
  switch (promotion.linkType) {
    case 'luckyWheel':
      // The dialog's promise is dropped on purpose with void, so this function finishes without
      // waiting for it.
      if (signedIn) void openFeatureDialog('luckyWheel');
      else openLoginPage();
      return;
    case 'luckyCard':
      // The card link opens the feature registered as dailyBonus; the two names differ.
      if (signedIn) void openFeatureDialog('dailyBonus');
      else openLoginPage();
      return;
    case 'deposit':
      if (signedIn) replaceShellRoute('/payment');
      else openLoginPage();
      return;
    case 'commision':
      // Unlike the same link on an offer, this one requires a signed-in user.
      if (signedIn) replaceShellRoute('/commision');
      else openLoginPage();
      return;
    case 'signUp':
      // The check runs the other way here: a signed-in user goes to '/', and only a signed-out one
      // to registration, pushed on the root navigator.
      if (signedIn) replaceShellRoute('/');
      else void AppNavigation.instance.root.push('/register');
      return;
    case 'gameCategory':
      // A null category still goes to '/', whereas a providers or game link without an argument
      // does nothing.
      replaceShellRoute('/', promotion.linkArgument);
      return;
    case 'providers':
      // The lobby on its providers category, the way a category link opens the lobby.
      if (promotion.linkArgument !== null) replaceShellRoute('/', promotion.linkArgument);
      return;
    case 'game':
      if (promotion.linkArgument !== null) goToGamePreview(await main.openGameByKey(promotion.linkArgument));
      return;
    case 'none':
      return;
  }
}
