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

export class WebKeyboard implements KeyboardPort {
  watchInset(listener: (inset: number) => void): () => void {
    const viewport = window.visualViewport;
    let width = window.innerWidth;
    let tallest = viewportHeight();
    let last = -1;
    const update = () => {
      const height = viewportHeight();
      // A new width is a rotation or a new window: start measuring again.
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        tallest = height;
      }
      tallest = Math.max(tallest, height);
      const inset = keyboardInsetOf(tallest, height);
      if (inset !== last) {
        last = inset;
        listener(inset);
      }
    };
    update();
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }
}

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}
