import type { KeyboardPort } from './keyboard';

/**
 * Browsers report no keyboard, but it shrinks the visual viewport (and, with content resizing, the
 * layout viewport too). The inset is how far the viewport is below the tallest height seen at the
 * current width; a smaller drop is the address bar sliding, not a keyboard.
 */
export const minKeyboardInset = 120;

export function keyboardInsetOf(tallest: number, current: number): number {
  const drop = Math.round(tallest - current);
  return drop >= minKeyboardInset ? drop : 0;
}

/**
 * Measures from its creation (at start-up, before anything is rendered) and on every resize, so a
 * watcher gets the inset at once without reading the viewport: that read, made while a freshly
 * rendered page is not yet laid out, would force its layout in the middle of the render.
 */
export class WebKeyboard implements KeyboardPort {
  private width = 0;
  private tallest = 0;
  private inset = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  constructor() {
    // Node-run tests build the default ports too; they have no viewport.
    if (typeof window === 'undefined') return;
    this.width = window.innerWidth;
    this.tallest = viewportHeight();
    const update = () => this.update();
    window.visualViewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
  }

  watchInset(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.inset);
    return () => this.listeners.delete(listener);
  }

  private update(): void {
    const height = viewportHeight();
    // A new width is a rotation or a new window: start measuring again.
    if (window.innerWidth !== this.width) {
      this.width = window.innerWidth;
      this.tallest = height;
    }
    this.tallest = Math.max(this.tallest, height);
    const inset = keyboardInsetOf(this.tallest, height);
    if (inset === this.inset) return;
    this.inset = inset;
    for (const listener of this.listeners) listener(inset);
  }
}

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}
