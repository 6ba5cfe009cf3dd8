/**
 * The offer check that runs on every category selection. Its pop-up's code loads only when there is
 * an offer to show.
 */
import { createElement } from 'react';
import { errorText, log } from '../core/log';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { showAppDialog } from '../toolkit/dialogs';

/** Routes over which an offer is neither shown nor marked seen. */
const quietRoutes = ['/register', '/game_preview'];

/** True from the start of a check until its pop-up has closed: one pop-up at a time. */
let checking = false;

/** Shows the current offer, if any, and tells the backend once it was seen; callers do not wait. */
export async function checkOfferPopup(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    await showOffer();
  } catch (error) {
    // An offer of the wrong shape shows nothing.
    log(`ERROR ${errorText(error)}`);
  } finally {
    checking = false;
  }
}

async function showOffer(): Promise<void> {
  const main = container.find(MainController);
  const offer = await main.homeApi.fetchOffer(main.categories);
  if (offer === null) return;
  const route = AppNavigation.instance.root.currentPageName;
  if (route !== undefined && quietRoutes.includes(route)) return;
  const { OfferPopup } = await import('./OfferPopup');
  await showAppDialog(() => createElement(OfferPopup, { offer }), { label: 'Oferta' });
  void main.homeApi.markOfferSeen(offer.id);
}
