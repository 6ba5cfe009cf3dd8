/** A promotion as the backend sends it, with the target its link text names. */
import { type JsonObject, optList, optText, optTextForm, parseJsonList, reqInt, reqText } from './json';
import type { GameCategory } from './records';

export const PromotionType = {
  none: 'none',
  signUp: 'signUp',
  deposit: 'deposit',
  luckyWheel: 'luckyWheel',
  /** The daily free-spins campaign. */
  luckyCard: 'luckyCard',
  game: 'game',
  providers: 'providers',
  commision: 'commision',
  gameCategory: 'gameCategory',
} as const;
export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType];

export type PromotionLink =
  | { linkType: 'none' | 'signUp' | 'deposit' | 'luckyWheel' | 'luckyCard' | 'commision'; linkArgument: null }
  /** The game's key; none when the link names no key. */
  | { linkType: 'game'; linkArgument: string | null }
  /** The providers category, when the home data had one. */
  | { linkType: 'providers'; linkArgument: GameCategory | null }
  | { linkType: 'gameCategory'; linkArgument: GameCategory };

export interface GameRef {
  Key: string;
  Name: string;
}

export type PromotionRecord = {
  Title: string;
  ShortDesc: string;
  /** HTML. */
  BigDesc: string;
  /** HTML. */
  FullDesc: string;
  BtnText: string;
  MediaID: number;
  Games: GameRef[] | null;
} & PromotionLink;

/** What a link resolves against: the lobby's categories, in list order, and the providers category. */
export interface PromotionLinkContext {
  categories: readonly GameCategory[];
  providersCategory: GameCategory | null;
}

const plainTargets = [
  ['/sign-up', 'signUp'],
  ['/deposit', 'deposit'],
  ['/lucky-wheel', 'luckyWheel'],
  ['/daily-bonus', 'luckyCard'],
] as const;

/** Every test is a "contains" test, in this order; the providers link wins over all others. */
export function parsePromotionHref(href: string, context: PromotionLinkContext): PromotionLink {
  if (href === '') return { linkType: 'none', linkArgument: null };
  if (href.includes('/providers')) return { linkType: 'providers', linkArgument: context.providersCategory };
  for (const [piece, linkType] of plainTargets)
    if (href.includes(piece)) return { linkType, linkArgument: null };
  const parts = href.split('/');
  if (href.includes('/games')) {
    const key = parts[2];
    return { linkType: 'game', linkArgument: key === undefined || key === '' ? null : key };
  }
  if (href.includes('/commission')) return { linkType: 'commision', linkArgument: null };
  const second = parts[1];
  const category = second === undefined ? undefined : context.categories.find((c) => c.Key.includes(second));
  return category === undefined
    ? { linkType: 'none', linkArgument: null }
    : { linkType: 'gameCategory', linkArgument: category };
}

function parseGameRef(json: JsonObject): GameRef {
  reqInt(json, 'ID');
  return { Key: reqText(json, 'Key'), Name: reqText(json, 'Name') };
}

export function parsePromotionRecord(json: JsonObject, context: PromotionLinkContext): PromotionRecord {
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
    ...parsePromotionHref(optTextForm(json, 'Href') ?? '', context),
    Games: games === null ? null : parseJsonList(games, parseGameRef),
  };
}
