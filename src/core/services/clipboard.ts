/** Writing plain text to the system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}
