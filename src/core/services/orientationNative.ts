import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationMode, OrientationPort } from './orientation';

export class NativeOrientation implements OrientationPort {
  setOrientations(mode: OrientationMode): Promise<void> {
    // The plugin's "portrait" is portrait-up only; both phone projects widen it to either way up
    // (MainActivity, MainViewController).
    return mode === 'portrait'
      ? ScreenOrientation.lock({ orientation: 'portrait' })
      : ScreenOrientation.unlock();
  }
}
