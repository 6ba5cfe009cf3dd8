/*
 * Shows a promotion's picture, title and short text, with a button leading to its details.
 */
import { observer } from 'mobx-react-lite';
import { AppTheme } from '../core/config/theme';
import { tr } from '../core/config/translations';
import { mediaUrl } from '../core/net/ApiClient';
import type { PromotionRecord } from '../core/net/PromotionRecord';
import { RemoteImage } from '../shell/controls/RemoteImage';
import { AppNavigation } from '../toolkit/AppNavigation';
import styles from './PromotionsPage.module.css';

/**
 * The button pushes the whole record as the route's argument, and PromotionDetailsPage reads it
 * from there instead of fetching it again. The push goes to the nested navigator, the same one
 * that backToPromotions later inspects.
 */
export const PromotionCard = observer(function PromotionCard({ promotion }: { promotion: PromotionRecord }) {
  return (
    <article className={styles.card}>
      <RemoteImage className={styles.cardImage} src={mediaUrl(promotion.MediaID)} alt="" lazy />
      <h2 className={styles.cardTitle}>{promotion.Title}</h2>
      <p className={styles.cardText}>{promotion.ShortDesc}</p>
      <button
        type="button"
        className={`${AppTheme.mainButton} ${styles.cardButton}`}
        onClick={() => void AppNavigation.instance.nested.push('/single_promo', { argument: promotion })}
      >
        {tr('more-info')}
      </button>
    </article>
  );
});
