/**
 * What the app shows over a running game: the position bars of the game page's slot, any open
 * dialog and anything else marked `data-app-band` (a showing snackbar). Phones' native game view lies over the whole app and must leave these bands to it.
 */
import type { ScreenBand } from '../../core/services/gameWebView/nativeViewFrame';

function bandOf(element: Element): ScreenBand | null {
  const { top, bottom } = element.getBoundingClientRect();
  return bottom > top ? { top, bottom } : null;
}

/** Calls `onChange` with the bands now shown whenever they change; the result stops the watch. */
export function watchAppBands(slot: HTMLElement, onChange: (bands: ScreenBand[]) => void): () => void {
  let last = '';
  let queued = false;
  const measure = () => {
    queued = false;
    const shown = [...slot.children, ...document.querySelectorAll('[role="dialog"], [data-app-band]')]
      .map(bandOf)
      .filter((band) => band !== null);
    const key = JSON.stringify(shown);
    if (key === last) return;
    last = key;
    onChange(shown);
  };
  // Many mutations come in one go (a dialog's content, a bar's pictures): measured once after them.
  const schedule = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(measure);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  window.addEventListener('resize', schedule);
  measure();
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', schedule);
  };
}
