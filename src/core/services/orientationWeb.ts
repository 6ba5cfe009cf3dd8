import type { OrientationMode, OrientationPort } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browsers refuse a lock outside full screen; that refusal is expected and ignored. */
export class WebOrientation implements OrientationPort {
  async setOrientations(mode: OrientationMode): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      | LockableOrientation
      | undefined;
    if (orientation === undefined) return;
    try {
      if (mode === 'portrait') await orientation.lock?.('portrait');
      else orientation.unlock();
    } catch {
      // Not in full screen, or not supported.
    }
  }
}
