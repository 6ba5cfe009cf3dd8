/** The on-screen keyboard's inset (its height in CSS pixels, 0 when closed). */

export interface KeyboardPort {
  /** Calls `listener` with the current inset at once and on every change; returns the unsubscribe. */
  watchInset(listener: (inset: number) => void): () => void;
}

/** A fake whose inset the test sets. */
export class FakeKeyboard implements KeyboardPort {
  private inset = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  watchInset(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.inset);
    return () => this.listeners.delete(listener);
  }

  setInset(inset: number): void {
    this.inset = inset;
    for (const listener of this.listeners) listener(inset);
  }
}
