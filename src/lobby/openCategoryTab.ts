import { bigFiveCategory } from '../core/net/bigFive';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { LobbyController } from './LobbyController';

/**
 * A tap on category tab `index`, after the tab bar has moved to it. The Big Five tab opens its
 * game's preview and the favourites tab asks a signed-out player to sign in; both move the tabs
 * back, since neither becomes the lobby's selection.
 */
export async function openCategoryTab(index: number): Promise<void> {
  const main = container.find(MainController);
  const lobby = container.find(LobbyController);
  const categories = main.categories;
  const tapped = categories[index];
  if (tapped === undefined) return;
  const tabs = lobby.tabController;

  if (tapped.Key === bigFiveCategory().Key) {
    tabs.animateTo(tabs.previousIndex);
    const game = await main.openGameByKey(tapped.Key);
    if (game !== null) void AppNavigation.instance.root.push('/game_preview', { argument: game });
    return;
  }
  if (tapped.Key === categories[categories.length - 1]?.Key && main.user === null) {
    tabs.animateTo(tabs.previousIndex);
    void AppNavigation.instance.root.push('/login');
    return;
  }
  lobby.selectCategory(tapped);
}
