/**
 * Where the phones' native game view may lie. It sits over the whole app, so while the app has
 * something to show over the game (the tournament position bars, their dialogs) it leaves that
 * horizontal band to the app and takes the larger part of the screen above or below it.
 */

/** A vertical stretch of the screen, in CSS pixels from the top. */
export interface ScreenBand {
  readonly top: number;
  readonly bottom: number;
}

/** The native view's frame in CSS pixels, which the plugin reads as density-independent units. */
export interface ViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function nativeViewFrame(
  screen: { readonly width: number; readonly height: number },
  bands: readonly ScreenBand[],
): ViewFrame {
  const width = Math.round(screen.width);
  const height = Math.round(screen.height);
  const shown = bands
    .map((band) => ({ top: Math.max(0, band.top), bottom: Math.min(height, band.bottom) }))
    .filter((band) => band.bottom > band.top);
  if (shown.length === 0) return { x: 0, y: 0, width, height };
  const top = Math.floor(Math.min(...shown.map((band) => band.top)));
  const bottom = Math.ceil(Math.max(...shown.map((band) => band.bottom)));
  // Never 0 high: the plugin reads a missing or zero size as "the whole screen".
  if (height - bottom >= top) return { x: 0, y: bottom, width, height: Math.max(1, height - bottom) };
  return { x: 0, y: 0, width, height: Math.max(1, top) };
}

export const sameFrame = (a: ViewFrame | null, b: ViewFrame): boolean =>
  a !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
