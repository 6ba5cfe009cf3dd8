/**
 * The two pages of the first screen after the splash, which the splash fetches while the start-up
 * chain runs so that the first lobby frame waits for neither.
 */
import { lazyPage } from './lazyPage';
import { LobbyPage } from './pages';

/** The shell: the root table's "/main_page". */
export const MainPage = lazyPage(() => import('./ShellPage'), 'ShellPage');

export function preloadFirstPages(): void {
  MainPage.preload();
  LobbyPage.preload();
}
