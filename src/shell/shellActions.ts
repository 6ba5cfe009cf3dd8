/** The taps of the app bar and the bottom bar. */

import { runInAction } from 'mobx';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { findLobby, openFeatureDialog } from './shellFeatures';
import { openLoginPage, openShellRoute } from './shellNavigation';

function setSelectedTab(main: MainController, index: number): void {
  runInAction(() => {
    main.selectedTab = index;
  });
}

/** Back to the lobby, or, on the lobby, back to its default category. */
export function onLogoTap(): void {
  const main = container.find(MainController);
  const navigation = AppNavigation.instance;
  setSelectedTab(main, -1);
  if (navigation.currentRoute !== '/') {
    navigation.nested.replaceAll('/');
    return;
  }
  const lobby = findLobby();
  const fallback = main.categories[main.env.bigFive.enabled ? 1 : 0];
  if (lobby === undefined || fallback === undefined) return;
  if (lobby.selectedCategory?.ID !== fallback.ID) lobby.selectCategory(fallback);
}

export function onBottomNavTap(index: number): void {
  const main = container.find(MainController);
  switch (index) {
    case 0:
      setSelectedTab(main, 0);
      void AppNavigation.instance.nested.push('/search_screen');
      return;
    case 1:
      openMyGames(main);
      return;
    case 2:
      if (main.env.rewardsEnabled) void openFeatureDialog('rewards');
      return;
    case 4:
      if (AppNavigation.instance.currentRoute === '/promotions') return;
      setSelectedTab(main, 4);
      void AppNavigation.instance.nested.push('/promotions');
      return;
    default:
      // The inbox entry has no page yet.
      return;
  }
}

/** The favourites are the last category; without one there is nothing to show. */
function openMyGames(main: MainController): void {
  if (main.user === null) {
    openLoginPage();
    return;
  }
  const favourites = main.categories[main.categories.length - 1];
  if (favourites === undefined) return;
  setSelectedTab(main, 1);
  if (AppNavigation.instance.currentRoute !== '/') {
    openShellRoute('/', favourites);
    return;
  }
  findLobby()?.selectCategory(favourites);
}
