import { MainController } from '../../core/session/MainController';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';

/** Fetches a winner's game by its key and opens its preview; a game that is not found does nothing. */
export async function openGamePreviewByKey(winner: { Key: string }): Promise<void> {
  const game = await container.find(MainController).openGameByKey(winner.Key);
  if (game !== null) void AppNavigation.instance.root.push('/game_preview', { argument: game });
}
