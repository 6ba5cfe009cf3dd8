/** The promotions list. */
import { ApiClient, is2xx, localizeApiPath } from '../core/net/ApiClient';
import { asObject, parseJsonList, reqList } from '../core/net/json';
import {
  type PromotionLinkContext,
  type PromotionRecord,
  parsePromotionRecord,
} from '../core/net/PromotionRecord';

export class PromotionsApi extends ApiClient {
  /** None for a refusal; a failed request gives an empty list (the page then shows an empty list). */
  async fetchPromotions(links: PromotionLinkContext): Promise<PromotionRecord[] | null> {
    return this.guard<PromotionRecord[] | null>([], async () => {
      const reply = await this.get(localizeApiPath('/api/v1/{l}/Promos'));
      if (!is2xx(reply.status)) return null;
      return parseJsonList(reqList(asObject(reply.body), 'items'), (item) =>
        parsePromotionRecord(item, links),
      );
    });
  }
}
