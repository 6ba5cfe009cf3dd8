/**
 * The daily free-spins campaign, app-wide: loaded during start-up and again whenever its dialog opens,
 * and the claims of its cards.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { logFailure } from '../../core/log';
import { type BonusCampaign, MainController } from '../../core/session/MainController';
import { runMoneyRequest } from '../../core/session/MoneyGuard';
import { container } from '../../toolkit/container';
import { BonusCampaignApi } from './BonusCampaignApi';
import type { BonusCampaignElement, BonusCampaignRecord } from './BonusCampaignRecord';

export const campaignWaitMs = 1000;

export class BonusCampaignController implements BonusCampaign {
  readonly api: BonusCampaignApi;
  campaign: BonusCampaignRecord | null = null;
  elements: BonusCampaignElement[] = [];
  loading = false;

  constructor(api: BonusCampaignApi = new BonusCampaignApi()) {
    this.api = container.put(api, BonusCampaignApi);
    makeObservable<BonusCampaignController, 'received' | 'setLoading' | 'claimAnswered'>(this, {
      campaign: observableRef,
      elements: observableRef,
      loading: observable,
      received: action,
      setLoading: action,
      claimAnswered: action,
    });
  }

  /** Completes once the request is sent, after the 1 s wait; the reply is handled when it comes. */
  async fetchBonusCampaign(): Promise<void> {
    this.setLoading(true);
    await new Promise((resolve) => setTimeout(resolve, campaignWaitMs));
    this.api.fetchBonusCampaign().then(
      (campaign) => this.received(campaign),
      (error: unknown) => {
        // A reply that cannot be read must not leave the dialog loading.
        logFailure(error);
        this.received(null);
      },
    );
  }

  async claimFreeSpins(element: BonusCampaignElement): Promise<boolean> {
    let claimed: true | null;
    try {
      const run = await runMoneyRequest('freeSpins', () => this.api.claimBonusElement(element.id));
      if (!run.sent) return false;
      claimed = run.reply;
    } catch (error) {
      logFailure(error);
      claimed = null;
    }
    if (claimed !== true) {
      // The dialog closes whatever the outcome: say the claim failed, and show the balance as the
      // server has it, in case it granted the spins all the same.
      const main = container.maybeFind(MainController);
      main?.showErrorSnackbar();
      void main?.refreshUser();
    }
    return this.claimAnswered(element, claimed === true);
  }

  private claimAnswered(element: BonusCampaignElement, claimed: boolean): boolean {
    this.loading = false;
    element.claimed = claimed;
    return claimed;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private received(campaign: BonusCampaignRecord | null): void {
    if (campaign !== null) {
      this.campaign = campaign;
      if (campaign.elements !== null) this.elements = campaign.elements;
    }
    this.loading = false;
  }
}
