import type { GameNavigationDelegate } from './GameWebView';

/** The delegate a view holds before the page sets its own: every navigation is allowed. */
export const noopDelegate: GameNavigationDelegate = {
  onNavigationRequest: () => 'navigate',
  onPageStarted: () => {},
  onPageFinished: () => {},
  onProgress: () => {},
  onResourceError: () => {},
  onUrlChange: () => {},
};
