/** Scroll animations on a plain element, timed by requestAnimationFrame along a cubic-bezier curve. */

export type Curve = readonly [number, number, number, number];

export const easeCurve: Curve = [0.25, 0.1, 0.25, 1.0];
export const easeOutCurve: Curve = [0.0, 0.0, 0.58, 1.0];

/** The cubic-bezier easing through (0,0), (x1,y1), (x2,y2), (1,1): progress in, eased value out. */
export function cubicBezier([x1, y1, x2, y2]: Curve): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for 0 <= x1, x2 <= 1, and cheap enough for one call per frame.
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

const running = new WeakMap<Element, { frame: number; finish: () => void }>();

/** Animates `element.scrollTop` to `target`; resolves when the animation ends or another replaces it. */
export function animateScrollTo(
  element: Element,
  target: number,
  durationMs: number,
  curve: Curve,
): Promise<void> {
  running.get(element)?.finish();
  const start = element.scrollTop;
  const end = Math.max(0, target);
  const ease = cubicBezier(curve);
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || durationMs <= 0 || start === end) {
      element.scrollTop = end;
      resolve();
      return;
    }
    const finish = () => {
      const held = running.get(element);
      if (held?.finish === finish) {
        cancelAnimationFrame(held.frame);
        running.delete(element);
      }
      resolve();
    };
    // Timed from the first frame's own time stamp, whatever clock the frames run on.
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, Math.max(0, (now - began) / durationMs));
      element.scrollTop = start + (end - start) * ease(t);
      if (t < 1 && element.isConnected) running.set(element, { frame: requestAnimationFrame(step), finish });
      else finish();
    };
    running.set(element, { frame: requestAnimationFrame(step), finish });
  });
}

/** A height-scaled design size in pixels, read from the scale factor the screen adapter sets. */
export function heightScaled(element: Element, n: number): number {
  const factor = Number.parseFloat(getComputedStyle(element).getPropertyValue('--sh'));
  return n * (Number.isFinite(factor) ? factor : window.innerHeight / 800);
}

/**
 * Scrolls `scroller` so that `target`'s top edge sits `fromTop` pixels below the scroller's top:
 * the current offset plus the element's position on screen, less the gap.
 */
export function scrollElementNearTop(
  scroller: Element,
  target: Element,
  fromTop: number,
  durationMs: number,
  curve: Curve,
): Promise<void> {
  const top = target.getBoundingClientRect().top;
  return animateScrollTo(scroller, scroller.scrollTop + top - fromTop, durationMs, curve);
}
