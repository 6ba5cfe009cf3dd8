import type { ClipboardPort } from './clipboard';

export class WebClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    // Missing outside a secure context: there is nowhere to write.
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined)
      throw new Error('no clipboard here');
    await navigator.clipboard.writeText(text);
  }
}
