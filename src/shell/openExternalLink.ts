import { launchUrl } from '../core/services/launcher';

/** Opens a link in the system's default way; the launcher refuses schemes it does not trust. */
export function openExternalLink(url: string): Promise<void> {
  return launchUrl(url);
}
