import type { LauncherPort, LaunchMode } from './launcherPort';

/** Browsers open every mode in a new tab (tel: in place, which hands it to the dialer). */
export class WebLauncher implements LauncherPort {
  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    if (url.toLowerCase().startsWith('tel:')) {
      window.location.href = url;
      return true;
    }
    // With noopener the browser hands back no window, so success cannot be seen.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async canOpen(): Promise<boolean> {
    return true;
  }
}
