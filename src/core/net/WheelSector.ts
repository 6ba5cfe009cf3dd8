import { type ApiReply, is2xx } from './ApiClient';
import { type JsonObject, parseJsonList, reqInt, reqText } from './json';

/** A sector of the lucky wheel: the home data count them, the wheel draws them. */
export interface WheelSector {
  ID: number;
  Name: string;
}

export function parseWheelSector(json: JsonObject): WheelSector {
  return { ID: reqInt(json, 'ID'), Name: reqText(json, 'Name') };
}

/** The home data and the wheel send the same list request (with the header rule T?). */
export const wheelListPath = '/api/v1/{l}/WheelList';

export function readWheelList(reply: ApiReply): WheelSector[] {
  return is2xx(reply.status) ? parseJsonList(reply.body, parseWheelSector) : [];
}
