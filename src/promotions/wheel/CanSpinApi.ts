/**
 * The can-spin request, shared by the wheel's service and the rewards' service: each feature keeps its
 * own service and both inherit the one request.
 */
import { ApiClient, is2xx } from '../../core/net/ApiClient';
import { asObject, type JsonObject, optText, reqBool } from '../../core/net/json';

export interface SpinStatus {
  can: boolean;
  /** ISO-8601 date-time of the next allowed spin; a text without a zone is local time. */
  nextSpinTime: string | null;
}

export function parseSpinStatus(json: JsonObject): SpinStatus {
  return { can: reqBool(json, 'can'), nextSpinTime: optText(json, 'nextSpinTime') };
}

export class CanSpinApi extends ApiClient {
  requestCanSpin(): Promise<SpinStatus | null> {
    return this.guard(null, async () => {
      const reply = await this.post('/api/v1/User/CanSpin', {}, { headers: this.alwaysToken() });
      return is2xx(reply.status) ? parseSpinStatus(asObject(reply.body)) : null;
    });
  }
}

/** The next-spin time in milliseconds since the epoch; none when the text is not a date-time. */
export function nextSpinMillis(nextSpinTime: string): number | null {
  // Date.parse reads an ISO date-time without a zone as local time, as the backend means it.
  const millis = Date.parse(nextSpinTime);
  return Number.isNaN(millis) ? null : millis;
}
