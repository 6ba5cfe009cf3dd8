import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LauncherPort, LaunchMode } from './launcherPort';

export class NativeLauncher implements LauncherPort {
  async open(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === 'inAppBrowser') {
      await Browser.open({ url });
      return true;
    }
    // The default and the external-app modes both hand the address to the system's handler.
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
}
