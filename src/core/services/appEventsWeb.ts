import type { AppEventsPort } from './appEvents';

/**
 * A browser has no back button of its own (its history back is wired separately) and no app links; its
 * foreground is the tab being shown.
 */
export class WebAppEvents implements AppEventsPort {
  onBackButton(): () => void {
    return () => {};
  }

  onUrlOpen(): () => void {
    return () => {};
  }

  onResume(listener: () => void): () => void {
    const shown = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', shown);
    return () => document.removeEventListener('visibilitychange', shown);
  }
}
