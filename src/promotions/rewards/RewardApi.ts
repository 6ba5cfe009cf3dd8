/** The reward tiles; the can-spin check comes with the wheel's shared request. */
import { errorText, log } from '../../core/log';
import { parseJsonList } from '../../core/net/json';
import { CanSpinApi } from '../wheel/CanSpinApi';
import { parseRewardRecord, type RewardRecord } from './RewardRecord';

export const defaultRewardsPathPrefix = '/api/v1/';

/** A path on the API's own origin; anything else falls back to the default. */
export function readRewardsPathPrefix(raw: unknown): string {
  const prefix = typeof raw === 'string' ? raw.trim() : '';
  return prefix.startsWith('/') && !prefix.startsWith('//') ? prefix : defaultRewardsPathPrefix;
}

export const rewardsPathPrefix = readRewardsPathPrefix(import.meta.env.VITE_REWARDS_PATH_PREFIX);

export class RewardApi extends CanSpinApi {
  /** Any failure, a tile of the wrong shape included, gives no tiles at all. */
  async fetchRewards(): Promise<RewardRecord[]> {
    try {
      const reply = await this.get(`${rewardsPathPrefix}Rewards`);
      return reply.status === 200 ? parseJsonList(reply.body, parseRewardRecord) : [];
    } catch (error) {
      log(`Exception occured: getRewards ${errorText(error)}`);
      return [];
    }
  }
}
