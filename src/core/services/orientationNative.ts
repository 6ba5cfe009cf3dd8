import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationMode, OrientationPort } from './orientation';

export class NativeOrientation implements OrientationPort {
  setOrientations(mode: OrientationMode): Promise<void> {
    // "portrait" allows both portrait-up and portrait-down.
    return mode === 'portrait'
      ? ScreenOrientation.lock({ orientation: 'portrait' })
      : ScreenOrientation.unlock();
  }
}
