/*
 * Shows a spinner while the campaign loads, then either the grid of cards or the info text,
 * following the state of a controller shared through the container. Mounting finds or registers
 * that controller and starts a fetch. A tapped card's claim comes up from the grid, goes to the
 * controller, and once it ends the dialog closes itself and runs the offer check, provided it is
 * still the top view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CenteredLoading } from '../../shell/controls/LoadingIndicator';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { container } from '../../toolkit/container';
import { useRoute } from '../../toolkit/routing';
import { checkOfferPopup } from '../checkOfferPopup';
import { BonusCampaignController } from './BonusCampaignController';
import type { BonusCampaignElement } from './BonusCampaignRecord';
import styles from './DailyBonus.module.css';
import { FreeSpinsGrid } from './FreeSpinsGrid';
import { FreeSpinsInfoPanel } from './FreeSpinsInfoPanel';

/**
 * Passed to useState as an initialiser, so it runs on mount and not on later renders. The
 * controller is not removed on closing, so the next opening reuses it and only the fetch is
 * repeated.
 */
function openCampaign(): BonusCampaignController {
  const controller =
    container.maybeFind(BonusCampaignController) ?? container.put(new BonusCampaignController());
  // Not awaited: the dialog renders at once and follows controller.loading.
  void controller.fetchBonusCampaign();
  return controller;
}

/** The daily free-spins campaign: its cards to claim, or its info text. Each opening loads it afresh. */
export const DailyBonusDialog = observer(function DailyBonusDialog() {
  const route = useRoute();
  const [controller] = useState(openCampaign);
  const [showInfo, setShowInfo] = useState(false);

  const close = () => route.close();
  /** A claim that ends after the dialog closed, or under another view, leaves it be. */
  const closeIfOnTop = (): boolean => {
    // Compares ids of the route on top and this one; with an empty stack the left side is
    // undefined, which also counts as not on top.
    if (route.navigator.current?.id !== route.id) return false;
    route.close();
    return true;
  };
  const claim = async (element: BonusCampaignElement) => {
    // The result is not looked at, so a refused claim closes the dialog too. A rejection skips the
    // closing and the offer check and reaches the card, which logs it.
    await controller.claimFreeSpins(element);
    // The dialog is closed first, so an offer opens over the page below and not over the cards.
    if (closeIfOnTop()) await checkOfferPopup();
  };

  // Null both before a campaign has arrived and when it has no info text; either way the info
  // button is left out.
  const info = controller.campaign?.info ?? null;
  return (
    <div className={styles.dialog}>
      <div className={styles.box}>
        <div className={styles.actions}>
          {!controller.loading && info !== null ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Informação"
              aria-pressed={showInfo}
              onClick={() => setShowInfo((shown) => !shown)}
            >
              <MaterialIcon code={0xe33d} color="var(--c-buttonsColor)" />
            </button>
          ) : null}
          <button type="button" className={styles.iconButton} aria-label="Fechar" onClick={close}>
            <MaterialIcon code={0xe868} color="var(--c-buttonsColor)" />
          </button>
        </div>
        {controller.loading ? (
          <CenteredLoading />
        ) : showInfo ? (
          <FreeSpinsInfoPanel text={info ?? ''} />
        ) : (
          <FreeSpinsGrid
            title={controller.campaign?.name ?? ''}
            elements={controller.elements}
            onClaim={claim}
            onDone={close}
          />
        )}
      </div>
    </div>
  );
});
