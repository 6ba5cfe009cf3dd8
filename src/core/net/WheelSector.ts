import { type JsonObject, reqInt, reqText } from './json';

/** A sector of the lucky wheel; the home data only need to know whether there are any. */
export interface WheelSector {
  ID: number;
  Name: string;
}

export function parseWheelSector(json: JsonObject): WheelSector {
  return { ID: reqInt(json, 'ID'), Name: reqText(json, 'Name') };
}
