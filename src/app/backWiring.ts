/**
 * One back step for the phone's back button and the browser's back. The browser's history holds one
 * entry of our own above the page, so its back lands here instead of leaving the app; it is put back
 * after every use.
 */
import type { AppEventsPort } from '../core/services/appEvents';

const marker = { zelvoraBack: true };

export function wireBackStep(back: () => void, events: AppEventsPort, target: Window = window): () => void {
  const history = target.history;
  if (!(history.state as { zelvoraBack?: boolean } | null)?.zelvoraBack) history.pushState(marker, '');
  const onPopState = () => {
    history.pushState(marker, '');
    back();
  };
  target.addEventListener('popstate', onPopState);
  const stopButton = events.onBackButton(back);
  return () => {
    target.removeEventListener('popstate', onPopState);
    stopButton();
  };
}
