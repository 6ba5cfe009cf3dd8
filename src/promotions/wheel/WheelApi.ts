/** The lucky wheel's service: its sector list, the can-spin check and the spin. */
import { is2xx, localizeApiPath } from '../../core/net/ApiClient';
import { asObject, type JsonObject, reqBool, reqInt } from '../../core/net/json';
import { readWheelList, type WheelSector, wheelListPath } from '../../core/net/WheelSector';
import { CanSpinApi } from './CanSpinApi';

export type { SpinStatus } from './CanSpinApi';

export interface SpinResult {
  /** The ID of the sector that was drawn. */
  id: number;
  /**
   * Read separately from the ID: a reply with won false still parses into a result.
   */
  won: boolean;
}

export function parseSpinResult(json: JsonObject): SpinResult {
  return { id: reqInt(json, 'id'), won: reqBool(json, 'won') };
}

export class WheelApi extends CanSpinApi {
  /**
   * A refused request gives an empty list, so callers cannot tell it from a wheel that has no
   * sectors.
   */
  fetchWheelList(): Promise<WheelSector[]> {
    return this.guard([], async () => {
      const reply = await this.get(localizeApiPath(wheelListPath), { headers: this.signedInToken() });
      return readWheelList(reply);
    });
  }

  /**
   * The status is checked before the body is parsed. A 400 gives null even if its body looks like
   * a result, and callers have to treat null as no spin.
   */
  requestSpin(): Promise<SpinResult | null> {
    return this.moneyGuard(null, async () => {
      const reply = await this.postMoney('/api/v1/User/SpinWheel', {}, { headers: this.alwaysToken() });
      return is2xx(reply.status) ? parseSpinResult(asObject(reply.body)) : null;
    });
  }
}
