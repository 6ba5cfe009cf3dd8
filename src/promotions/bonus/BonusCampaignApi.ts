/** The daily campaign's service: the campaign and the claim of one of its cards. */
import { ApiClient, localizeApiPath } from '../../core/net/ApiClient';
import { asObject } from '../../core/net/json';
import { type BonusCampaignRecord, parseBonusCampaignRecord } from './BonusCampaignRecord';

/** The operator runs one campaign, number 1. */
const campaignNumber = 1;

export class BonusCampaignApi extends ApiClient {
  fetchBonusCampaign(): Promise<BonusCampaignRecord | null> {
    return this.guard(null, async () => {
      const path = `${localizeApiPath('/api/v1/GetBonusCompaign')}/${campaignNumber}`;
      const reply = await this.get(path, { headers: this.alwaysToken() });
      return reply.status === 200 ? parseBonusCampaignRecord(asObject(reply.body)) : null;
    });
  }

  /** True when claimed; none otherwise (a refusal is no answer either). */
  claimBonusElement(id: number): Promise<true | null> {
    return this.moneyGuard(null, async () => {
      const reply = await this.postMoney('/api/v1/ClaimBonus', { id }, { headers: this.alwaysToken() });
      return reply.status === 200 ? true : null;
    });
  }
}
