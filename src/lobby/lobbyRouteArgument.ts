import type { GameCategory, ProviderRecord } from '../core/net/records';

/** What the shell's "/" route may carry for the lobby: a category, or a category with a provider. */
export type LobbyRouteArgument = GameCategory | readonly [GameCategory, ProviderRecord];

export interface LobbySelection {
  category: GameCategory;
  provider: ProviderRecord | null;
}

function isCategory(value: unknown): value is GameCategory {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<GameCategory>;
  return typeof v.ID === 'number' && typeof v.Key === 'string' && typeof v.Name === 'string';
}

function isProvider(value: unknown): value is ProviderRecord {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<ProviderRecord>;
  return typeof v.ID === 'number' && typeof v.Name === 'string';
}

/**
 * Reads a route argument: a `GameCategory`, or a pair given as `[category, provider]` or
 * `{category, provider}`. Anything else gives none.
 */
export function readLobbyArgument(argument: unknown): LobbySelection | null {
  if (Array.isArray(argument)) {
    const [category, provider] = argument as unknown[];
    if (argument.length === 2 && isCategory(category) && isProvider(provider)) return { category, provider };
    return null;
  }
  if (isCategory(argument)) return { category: argument, provider: null };
  if (typeof argument === 'object' && argument !== null) {
    const { category, provider } = argument as { category?: unknown; provider?: unknown };
    if (isCategory(category) && isProvider(provider)) return { category, provider };
  }
  return null;
}
