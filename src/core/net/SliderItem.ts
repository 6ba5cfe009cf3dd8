/** A lobby banner and the action target parsed from its link text. */
import { type JsonObject, optTextForm, reqText } from './json';
import type { GameCategory } from './records';

export const SliderItemType = {
  deposit: 'deposit',
  tel: 'tel',
  luckyWheel: 'luckyWheel',
  luckyCard: 'luckyCard',
  game: 'game',
  promotion: 'promotion',
  commission: 'commission',
  provider: 'provider',
  none: 'none',
  gameCategory: 'gameCategory',
} as const;
export type SliderItemType = (typeof SliderItemType)[keyof typeof SliderItemType];

export type SliderLink =
  | { type: 'deposit' | 'provider' | 'luckyCard' | 'luckyWheel' | 'commission'; argument: null }
  /** tel: the number; game and promotion: the key; none: the link's last part. */
  | { type: 'tel' | 'game' | 'promotion' | 'none'; argument: string }
  | { type: 'gameCategory'; argument: GameCategory };

export interface SliderItem {
  Path: string;
  link: SliderLink;
}

const plainTargets = [
  ['deposit', 'deposit'],
  ['providers', 'provider'],
  ['daily-bonus', 'luckyCard'],
  ['lucky-wheel', 'luckyWheel'],
  ['commission', 'commission'],
] as const;

/** `categories` are the lobby's current ones, in list order. */
export function parseSliderHref(href: string, categories: readonly GameCategory[]): SliderLink {
  const parts = href.split('/');
  const last = parts[parts.length - 1] ?? '';
  if (parts.length === 1 && last.startsWith('tel:')) return { type: 'tel', argument: last.slice(4) };
  if (parts.length >= 2) {
    for (const [part, type] of plainTargets) if (parts.includes(part)) return { type, argument: null };
    if (parts.includes('games')) return { type: 'game', argument: last };
    if (parts.includes('promotions')) return { type: 'promotion', argument: last };
    const second = parts[1] ?? '';
    const category = categories.find((c) => c.Key.includes(second));
    if (category !== undefined) return { type: 'gameCategory', argument: category };
  }
  return { type: 'none', argument: last };
}

export function parseSliderItem(json: JsonObject, categories: readonly GameCategory[] = []): SliderItem {
  return {
    Path: reqText(json, 'Path'),
    // A missing link reads as the text "null", which targets nothing.
    link: parseSliderHref(optTextForm(json, 'Href') ?? 'null', categories),
  };
}
