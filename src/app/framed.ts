/**
 * Whether this copy of the app may start here. A framed copy, or one in a window another page
 * opened (a game's pop-up), is steered by that page (a game can send it to the app's address with
 * another account's tokens), so it must not start: it would write into the storage the real app reads.
 */
export function isFramed(win: Window = window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // A top window that cannot even be compared is someone else's.
    return true;
  }
}

/**
 * A window another page opened: it has an opener, or it inherited a frame's sandbox, which is how a
 * pop-up a game frame opened without an opener (a form with target _blank) shows. The sandbox shows
 * where presentations are supported: a request is refused for lack of "allow-presentation".
 */
export function isOpenedByAnotherPage(win: Window = window): boolean {
  try {
    if (win.opener !== null && win.opener !== undefined) return true;
  } catch {
    return true;
  }
  const Request = (win as { PresentationRequest?: new (url: string) => unknown }).PresentationRequest;
  if (typeof Request !== 'function') return false;
  try {
    new Request('https://presentation.invalid/');
    return false;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'SecurityError';
  }
}

/** Where the app may start: the top window of a tab that no other page opened. */
export function mayStartHere(win: Window = window): boolean {
  return !isFramed(win) && !isOpenedByAnotherPage(win);
}
