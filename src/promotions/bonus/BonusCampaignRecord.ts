import { makeObservable, observable } from 'mobx';
import {
  type JsonObject,
  optBool,
  optInt,
  optList,
  optText,
  parseJsonList,
  reqInt,
  reqText,
} from '../../core/net/json';

/** A card of the daily campaign, worth `fsCount` free spins. */
export class BonusCampaignElement {
  claimed: boolean;

  constructor(
    readonly id: number,
    readonly fsCount: number,
    claimed: boolean,
    /** The card is dimmed unless this is true. */
    readonly available: boolean | null,
  ) {
    this.claimed = claimed;
    makeObservable(this, { claimed: observable });
  }
}

export interface BonusCampaignRecord {
  name: string;
  /** The info page's text; without it there is no info button. */
  info: string | null;
  /** None when the reply has no list. */
  elements: BonusCampaignElement[] | null;
}

export function parseBonusCampaignElement(json: JsonObject): BonusCampaignElement {
  // Read for their types only.
  optInt(json, 'mediaId');
  optText(json, 'name');
  return new BonusCampaignElement(
    optInt(json, 'id') ?? 0,
    optInt(json, 'fsCount') ?? 0,
    optBool(json, 'claimed') ?? false,
    optBool(json, 'available'),
  );
}

export function parseBonusCampaignRecord(json: JsonObject): BonusCampaignRecord {
  reqInt(json, 'id');
  const name = reqText(json, 'name');
  const info = optText(json, 'info');
  const list = optList(json, 'elements');
  return { name, info, elements: list === null ? null : parseJsonList(list, parseBonusCampaignElement) };
}
