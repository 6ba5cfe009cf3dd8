/*
 * Shows one promotion in full, with its games and its action button. The record comes from the
 * route's argument, so the page loads nothing itself. A game row looks the game up by key through
 * MainController and passes the answer to goToGamePreview, while the main button runs the
 * promotion's own action. The games section is left out when Games is null, and the button when
 * linkType is "none".
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../core/config/translations';
import { mediaUrl } from '../core/net/ApiClient';
import type { GameRef, PromotionRecord } from '../core/net/PromotionRecord';
import { MainController } from '../core/session/MainController';
import { BusyButton } from '../shell/controls/BusyButton';
import { RemoteImage } from '../shell/controls/RemoteImage';
import { SanitizedHtml } from '../shell/controls/SanitizedHtml';
import { replaceShellRoute } from '../shell/shellNavigation';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { useRoute } from '../toolkit/routing';
import { goToGamePreview } from './goToGamePreview';
import { PromotionsHeader } from './PromotionsHeader';
import styles from './PromotionsPage.module.css';
import { runPromotionAction } from './runPromotionAction';

/** Back to the list below when there is one, so it keeps its place; otherwise a new list. */
export function backToPromotions(): void {
  const shell = AppNavigation.instance.nested;
  // The entry just under the top one. With "/promotions" below "/single_promo" in a stack of
  // three, index 1 is read and the page pops. With a single entry the index is -1, which gives
  // undefined and leads to the replacement.
  const below = shell.stack[shell.stack.length - 2];
  if (below?.name === '/promotions') shell.pop();
  else replaceShellRoute('/promotions');
}

/**
 * Narrows the untyped route argument by the presence of two fields; it does not check their
 * values.
 */
function isPromotion(value: unknown): value is PromotionRecord {
  // The order matters: typeof null is also "object", and the in operator throws on null and on
  // primitives.
  return typeof value === 'object' && value !== null && 'linkType' in value && 'Title' in value;
}

async function openGame(game: GameRef): Promise<void> {
  // The lookup can yield null for an unknown key; that answer is passed on as it is, not filtered
  // here.
  goToGamePreview(await container.find(MainController).openGameByKey(game.Key));
}

/** The shell route "/single_promo", for the promotion given as the route's argument. */
export const PromotionDetailsPage = observer(function PromotionDetailsPage() {
  const { argument } = useRoute();
  // Comes after useRoute, since a hook must run on every render. An argument of another shape
  // leaves the page blank.
  if (!isPromotion(argument)) return null;
  const promotion = argument;
  return (
    <div className={styles.page}>
      <PromotionsHeader onBack={backToPromotions} />
      <div className={styles.body}>
        <div className={styles.details}>
          <article className={styles.detailsCard}>
            <RemoteImage className={styles.detailsImage} src={mediaUrl(promotion.MediaID)} alt="" />
            <div className={styles.detailsText}>
              <h2 className={styles.detailsTitle}>{promotion.Title}</h2>
              <SanitizedHtml html={promotion.BigDesc} />
              <SanitizedHtml html={promotion.FullDesc} />
            </div>
            {promotion.Games !== null && (
              <section className={styles.games}>
                <h3 className={styles.gamesTitle}>{tr('play')}</h3>
                {promotion.Games.map((game) => (
                  <button
                    key={game.Key}
                    type="button"
                    className={styles.gameRow}
                    onClick={() => void openGame(game)}
                  >
                    <span className={styles.dot} />
                    {game.Name}
                  </button>
                ))}
              </section>
            )}
            {promotion.linkType !== 'none' && (
              <BusyButton
                className={`z-button-main ${styles.actionButton}`}
                labelStyle={{ fontWeight: 500 }}
                label={promotion.BtnText}
                action={() => runPromotionAction(promotion)}
              />
            )}
          </article>
        </div>
      </div>
    </div>
  );
});
