/*
 * Draws one campaign card as a button and guards its claim. A tap passes the guard, marks the card
 * busy, hands the element to the caller and waits for the returned promise before it accepts
 * another tap. The claimed flag is observable, so the card redraws itself when the flag changes on
 * the shared element.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { tr } from '../../core/config/translations';
import { errorText, log } from '../../core/log';
import { assetUrl } from '../../shell/controls/assetUrl';
import { ButtonSpinner } from '../../shell/controls/ButtonSpinner';
import type { BonusCampaignElement } from './BonusCampaignRecord';
import styles from './DailyBonus.module.css';

interface Props {
  element: BonusCampaignElement;
  /**
   * Must settle only when the claim has ended: the spinner and the tap guard last as long as this
   * promise.
   */
  onClaim: (element: BonusCampaignElement) => Promise<void>;
}

/** One card: its free spins, whether it was claimed, and the claim on a tap while it is not. */
export const FreeSpinCard = observer(function FreeSpinCard({ element, onClaim }: Props) {
  const [busy, setBusy] = useState(false);
  // A second tap in the same frame must see the first one.
  const running = useRef(false);
  const claimed = element.claimed;
  // An unknown availability (null) counts as closed. A claimed card is dimmed even when available,
  // and its status is the claimed one, since that is tested first.
  const dimmed = element.available !== true || claimed;
  const status = tr(claimed ? 'Successfull' : element.available === true ? 'claim' : 'locked');

  const tap = async () => {
    // Availability is not tested here, so a card shown as locked still passes its tap on. The ref
    // is needed beside the busy state because setBusy shows only after the next render.
    if (claimed || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onClaim(element);
    } catch (error) {
      // The click handler drops the promise of tap, so an error let through here would become an
      // unhandled rejection.
      log(`ERROR ${errorText(error)}`);
    } finally {
      // Reset after success and failure alike, so a card whose claim failed can be tapped again.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.card}
      disabled={claimed}
      aria-busy={busy}
      onClick={() => void tap()}
    >
      <img className={styles.cardPicture} src={assetUrl('assets/img/free_spin_card.png')} alt="" />
      <span className={styles.cardCount}>{element.fsCount}</span>{' '}
      <span className={styles.cardStatus}>{status}</span>
      {busy ? (
        <span className={styles.cardSpinner}>
          <ButtonSpinner color="var(--c-white)" />
        </span>
      ) : null}
      {dimmed ? <span className={styles.cardDim} data-testid="card-dim" /> : null}
    </button>
  );
});
