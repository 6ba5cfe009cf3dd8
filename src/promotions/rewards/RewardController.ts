/** One opening of the rewards dialog: the tiles, each lucky-wheel tile with its next-spin time. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText, log } from '../../core/log';
import { container } from '../../toolkit/container';
import { RewardApi } from './RewardApi';
import { copyWithNextSpin, type RewardRecord } from './RewardRecord';

export class RewardController {
  readonly api: RewardApi;
  loaded = false;
  rewards: RewardRecord[] = [];
  /** Set when the dialog closed: answers that arrive later change nothing. */
  private closed = false;

  constructor(api: RewardApi = new RewardApi()) {
    this.api = container.put(api, RewardApi);
    makeObservable(this, { loaded: observable, rewards: observableRef });
  }

  onInit(): void {
    void this.loadRewards();
  }

  onClose(): void {
    this.closed = true;
    log('RewardController closed');
    container.delete(RewardApi);
  }

  async loadRewards(): Promise<void> {
    const list = await this.api.fetchRewards();
    if (this.closed) return;
    runInAction(() => {
      this.rewards = list;
    });
    // One can-spin request at a time, in list order.
    for (const reward of list) {
      const updated = await this.withNextSpin(reward);
      if (this.closed) return;
      runInAction(() => {
        const index = this.rewards.indexOf(reward);
        if (index >= 0) this.rewards = this.rewards.with(index, updated);
      });
    }
    runInAction(() => {
      this.loaded = true;
    });
  }

  /**
   * The wheel's answer as a next-spin time: the time to wait for, null when a spin is possible now,
   * undefined when there was no answer (the tile keeps the time the list gave).
   */
  async canSpinNextTime(): Promise<string | null | undefined> {
    const status = await this.api.requestCanSpin();
    if (status === null) return undefined;
    if (status.can) return null;
    return status.nextSpinTime ?? undefined;
  }

  async withNextSpin(reward: RewardRecord): Promise<RewardRecord> {
    if (reward.rewardType !== 'luckyWheel') return reward;
    let next: string | null | undefined;
    try {
      next = await this.canSpinNextTime();
    } catch (error) {
      // An answer of the wrong shape counts as none, so the dialog still finishes loading.
      log(`ERROR ${errorText(error)}`);
    }
    if (next === undefined) return reward;
    // A possible spin clears a time the list still gave, or the tile would wait for nothing.
    return next === null ? { ...reward, nextSpin: null } : copyWithNextSpin(reward, next);
  }
}
