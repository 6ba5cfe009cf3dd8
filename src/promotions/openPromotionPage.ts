import type { PromotionRecord } from '../core/net/PromotionRecord';
import { replaceShellRoute } from '../shell/shellNavigation';

/** Shows a promotion fetched by key in place of the page shown; none opens nothing. */
export function openPromotionPage(promotion: PromotionRecord | null): void {
  if (promotion !== null) replaceShellRoute('/single_promo', promotion);
}
