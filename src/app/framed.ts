/**
 * Whether this copy of the app runs inside a frame. A framed copy is steered by the page around it
 * (a game can send its own frame to the app's address with another account's tokens), so it must
 * not start: it would write into the storage the real app reads.
 */
export function isFramed(win: Window = window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // A top window that cannot even be compared is someone else's.
    return true;
  }
}
