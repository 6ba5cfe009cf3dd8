import type { LauncherPort, LaunchMode } from './launcherPort';

/** Browsers open every mode in a new tab (tel: in place, which hands it to the dialer). */
export class WebLauncher implements LauncherPort {
  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    if (url.toLowerCase().startsWith('tel:')) {
      window.location.href = url;
      return true;
    }
    // Opened without "noopener", which would hand back no window even on success: a blocked pop-up
    // must be reported. The opener is cut by hand, and the page's referrer policy sends no Referer.
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }

  async canOpen(): Promise<boolean> {
    return true;
  }
}
