import type { GameRecord } from '../core/net/records';
import { AppNavigation } from '../toolkit/AppNavigation';

/** Opens the preview of a game fetched by key; a game that was not found opens nothing. */
export function goToGamePreview(game: GameRecord | null): void {
  if (game !== null) void AppNavigation.instance.root.push('/game_preview', { argument: game });
}
