import type { PromotionRecord } from '../core/net/PromotionRecord';
import { MainController } from '../core/session/MainController';
import { replaceShellRoute } from '../shell/shellNavigation';
import { container } from '../toolkit/container';
import { createPromotionsController, PromotionsController } from './PromotionsController';

/** Shows a promotion fetched by key in place of the page shown; none opens nothing. */
export function openPromotionPage(promotion: PromotionRecord | null): void {
  if (promotion !== null) replaceShellRoute('/single_promo', promotion);
}

/** A banner's promotion: the details page finds a controller, registered here when there is none. */
export async function openPromotionByKey(key: string): Promise<void> {
  if (!container.isRegistered(PromotionsController)) container.put(createPromotionsController());
  openPromotionPage(await container.find(MainController).fetchPromoByKey(key));
}
