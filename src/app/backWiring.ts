/**
 * One back step for the phone's back button and the browser's back. The browser's history holds one
 * entry of our own above the page, so its back lands here instead of leaving the app; it is put back
 * after every use.
 *
 * A frame that navigates (a game moving between its pages, or to the casino link) adds entries of its
 * own above ours, and a Back onto one of those only moves the frame, or nothing once the frame is gone:
 * the player's press would be lost. So after each frame load that grew the history, a fresh entry of
 * ours goes on top, and every press lands here again.
 */
import type { AppEventsPort } from '../core/services/appEvents';

const marker = { zelvoraBack: true };
// Browsers keep at most this many entries and then stop counting up, so a full history is re-marked.
const historyCap = 50;

export function wireBackStep(back: () => void, events: AppEventsPort, target: Window = window): () => void {
  const history = target.history;
  let markedLength = -1;
  const mark = () => {
    history.pushState(marker, '');
    markedLength = history.length;
  };
  if (!(history.state as { zelvoraBack?: boolean } | null)?.zelvoraBack) mark();
  else markedLength = history.length;
  const onPopState = () => {
    mark();
    back();
  };
  // Load events do not bubble; the document sees every frame's in its capture phase.
  const onLoad = (event: Event) => {
    if ((event.target as Element | null)?.tagName !== 'IFRAME') return;
    if (history.length !== markedLength || history.length >= historyCap) mark();
  };
  target.addEventListener('popstate', onPopState);
  target.document.addEventListener('load', onLoad, true);
  const stopButton = events.onBackButton(back);
  return () => {
    target.removeEventListener('popstate', onPopState);
    target.document.removeEventListener('load', onLoad, true);
    stopButton();
  };
}
