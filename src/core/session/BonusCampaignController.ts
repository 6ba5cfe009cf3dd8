/**
 * The daily free-spins campaign as the session starts it: mark loading, wait 1 s, send the request.
 * The campaign feature builds its dialog and claims on top of this controller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../toolkit/container';
import { errorText, log } from '../log';
import { ApiClient } from '../net/ApiClient';
import { isObject, type JsonObject } from '../net/json';

export const campaignWaitMs = 1000;

export class BonusCampaignApi extends ApiClient {
  /** The campaign object as received, or none. */
  fetchBonusCampaign(): Promise<JsonObject | null> {
    return this.guard(null, async () => {
      const reply = await this.get('/api/v1/GetBonusCompaign/1', { headers: this.alwaysToken() });
      return reply.status === 200 && isObject(reply.body) ? reply.body : null;
    });
  }
}

export class BonusCampaignController {
  readonly api: BonusCampaignApi = container.put(new BonusCampaignApi());
  campaign: JsonObject | null = null;
  elements: unknown[] = [];
  loading = false;

  constructor() {
    makeObservable<BonusCampaignController, 'received'>(this, {
      campaign: observableRef,
      elements: observableRef,
      loading: observable,
      received: action,
    });
  }

  /** Completes once the request is sent, after the 1 s wait; the reply is handled when it comes. */
  async fetchBonusCampaign(): Promise<void> {
    action(() => {
      this.loading = true;
    })();
    await new Promise((resolve) => setTimeout(resolve, campaignWaitMs));
    void this.api.fetchBonusCampaign().then(
      (campaign) => this.received(campaign),
      (error: unknown) => {
        log(`ERROR ${errorText(error)}`);
        this.received(null);
      },
    );
  }

  /** The start-up chain's name for the same load. */
  loadCampaign(): Promise<void> {
    return this.fetchBonusCampaign();
  }

  private received(campaign: JsonObject | null): void {
    if (campaign !== null) {
      this.campaign = campaign;
      if (Array.isArray(campaign.elements)) this.elements = campaign.elements;
    }
    this.loading = false;
  }
}
