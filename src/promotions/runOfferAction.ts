/** What a tap on the offer's banner does, by the kind of its link. */
import type { OfferRecord } from '../core/net/OfferRecord';
import { MainController } from '../core/session/MainController';
import { findLobby } from '../shell/shellFeatures';
import { openLoginPage, openShellRoute } from '../shell/shellNavigation';
import { container } from '../toolkit/container';
import { goToGamePreview } from './goToGamePreview';

/**
 * Of these links only deposit looks at the sign-in state; the others act the same for everyone.
 */
export async function runOfferAction(offer: OfferRecord): Promise<void> {
  const main = container.find(MainController);
  const { link } = offer;
  switch (link.type) {
    case 'game':
      // A game link without a key does nothing.
      if (link.value !== null) goToGamePreview(await main.openGameByKey(link.value));
      return;
    case 'commision':
      openShellRoute('/commision');
      return;
    case 'deposit':
      if (main.user === null) openLoginPage();
      else openShellRoute('/payment');
      return;
    case 'gameCategory': {
      // A lobby that is found gets the category directly; otherwise the '/' route is opened with
      // the category as its argument. Either way a null value is passed on as it is.
      const lobby = findLobby();
      if (lobby !== undefined) lobby.selectCategory(link.value);
      else openShellRoute('/', link.value);
      return;
    }
    case 'none':
      return;
  }
}
