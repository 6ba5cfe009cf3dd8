/*
 * Writes through the browser's Clipboard API; a refused write rejects to the caller.
 */
import type { ClipboardPort } from './clipboard';

export class WebClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
