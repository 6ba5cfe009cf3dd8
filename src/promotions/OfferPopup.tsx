import { tr } from '../core/config/translations';
import { mediaUrl } from '../core/net/ApiClient';
import type { OfferRecord } from '../core/net/OfferRecord';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import { RemoteImage } from '../shell/controls/RemoteImage';
import { useRoute } from '../toolkit/routing';
import styles from './OfferPopup.module.css';
import { runOfferAction } from './runOfferAction';

/** The offer's banner; a tap closes the pop-up and then goes where the offer points. */
export function OfferPopup({ offer }: { offer: OfferRecord }) {
  // Closes this pop-up's own entry, so a late tap never closes whatever else is on top.
  const route = useRoute();
  return (
    <div className={styles.popup}>
      <button
        type="button"
        className={styles.banner}
        onClick={() => {
          route.close();
          void runOfferAction(offer);
        }}
      >
        <RemoteImage
          className={styles.bannerImage}
          src={mediaUrl(offer.mediaID)}
          alt={tr('more-info')}
          fit="contain"
        />
      </button>
      <button type="button" className={styles.close} onClick={() => route.close()} aria-label="Fechar">
        <MaterialIcon code={0xe16a} size="24px" />
      </button>
    </div>
  );
}
