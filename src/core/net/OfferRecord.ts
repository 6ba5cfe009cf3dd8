/** The current offer pop-up: a banner picture and the target its link names. */
import { type JsonObject, optTextForm, reqInt } from './json';
import type { GameCategory } from './records';

export const OfferType = {
  deposit: 'deposit',
  commision: 'commision',
  gameCategory: 'gameCategory',
  game: 'game',
  none: 'none',
} as const;
export type OfferType = (typeof OfferType)[keyof typeof OfferType];

export type OfferLink =
  | { type: 'deposit' | 'commision' | 'none'; value: null }
  | { type: 'gameCategory'; value: GameCategory }
  /** The game's key; none when the link names no key. */
  | { type: 'game'; value: string | null };

export interface OfferRecord {
  id: number;
  /** The banner is `mediaUrl` of it. */
  mediaID: number;
  link: OfferLink;
}

/**
 * The offer's own link rules (case-sensitive "contains" tests, in this order); they differ from the
 * banners' and the promotions' on purpose.
 */
export function parseOfferLink(link: string, categories: readonly GameCategory[]): OfferLink {
  if (link.includes('deposit')) return { type: 'deposit', value: null };
  if (link.includes('commission')) return { type: 'commision', value: null };
  const parts = link.split('/');
  if (!link.includes('games')) {
    const second = parts[1];
    const category = second === undefined ? undefined : categories.find((c) => c.Key.includes(second));
    return category === undefined ? { type: 'none', value: null } : { type: 'gameCategory', value: category };
  }
  const key = parts[2];
  return { type: 'game', value: key === undefined || key === '' ? null : key };
}

export function parseOfferRecord(json: JsonObject, categories: readonly GameCategory[]): OfferRecord {
  return {
    id: reqInt(json, 'id'),
    mediaID: reqInt(json, 'mediaID'),
    // A missing link reads as the text "null", which targets nothing.
    link: parseOfferLink(optTextForm(json, 'href') ?? 'null', categories),
  };
}
