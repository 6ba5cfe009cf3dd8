/** The system clipboard, written as plain text. */

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** A fake that keeps what was written, newest last. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
