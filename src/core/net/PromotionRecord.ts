/** A promotion as the backend sends it; the link text is turned into a target by the promotions feature. */
import { type JsonObject, optList, optText, optTextForm, parseJsonList, reqInt, reqText } from './json';

export interface PromotionGameRef {
  Key: string;
  Name: string;
}

export interface PromotionRecord {
  Title: string;
  ShortDesc: string;
  /** HTML. */
  BigDesc: string;
  /** HTML. */
  FullDesc: string;
  BtnText: string;
  MediaID: number;
  /** The raw link text; "" when absent. */
  Href: string;
  Games: PromotionGameRef[] | null;
}

function parseGameRef(json: JsonObject): PromotionGameRef {
  reqInt(json, 'ID');
  return { Key: reqText(json, 'Key'), Name: reqText(json, 'Name') };
}

export function parsePromotionRecord(json: JsonObject): PromotionRecord {
  reqInt(json, 'ID');
  reqText(json, 'Key');
  const games = optList(json, 'Games');
  return {
    Title: reqText(json, 'Title'),
    ShortDesc: reqText(json, 'ShortDesc'),
    BigDesc: optText(json, 'BigDesc') ?? '',
    FullDesc: optText(json, 'FullDesc') ?? '',
    BtnText: optText(json, 'BtnText') ?? '',
    MediaID: reqInt(json, 'MediaID'),
    Href: optTextForm(json, 'Href') ?? '',
    Games: games === null ? null : parseJsonList(games, parseGameRef),
  };
}
