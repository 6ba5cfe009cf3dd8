/**
 * The two pages of the first screen after the splash, which the splash fetches while the start-up
 * chain runs so that the first lobby frame waits for neither.
 */
import { lazyPage } from './lazyPage';
import { GamePreviewPage, LobbyPage, PaymentPage } from './pages';

/** The shell: the root table's "/main_page". */
export const MainPage = lazyPage(() => import('./ShellPage'), 'ShellPage');

export function preloadFirstPages(): void {
  MainPage.preload();
  LobbyPage.preload();
}

/**
 * The pages a player opens again and again (a game's preview, the payment page), fetched once the
 * lobby shows and the page is idle, so that their first opening does not wait for their code.
 */
export function preloadRepeatedPages(): void {
  const preload = () => {
    GamePreviewPage.preload();
    PaymentPage.preload();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 2000 });
  else setTimeout(preload, 500);
}
