/*
 * Keeps token storage in a map for tests. Writes are noted in `writes` when asked for, then handed
 * to the gate, so a test can look at the time between the request and the change. Reads bypass the
 * gate and see only what has landed. Changes from another tab also bypass it and then reach the
 * subscribed handlers.
 */
import type { SecureStoragePort } from './secureStorage';
import { WriteGate } from './WriteGate';

/** An in-memory vault that records writes; `hold()` delays them until `release()`. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly vault: Map<string, string>;
  readonly writes: string[] = [];
  private readonly gate = new WriteGate();

  constructor(initial: Record<string, string> = {}) {
    this.vault = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    return this.vault.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}`);
    return this.apply(() => this.vault.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    return this.apply(() => this.vault.delete(key));
  }

  private readonly elsewhere = new Set<(key: string | null) => void>();

  onChangedElsewhere(handler: (key: string | null) => void): () => void {
    this.elsewhere.add(handler);
    return () => this.elsewhere.delete(handler);
  }

  /** Another tab writes `value` (none: removes) under `key`. */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.vault.delete(key);
    else this.vault.set(key, value);
    // The vault is changed first, because a handler such as the one in `LocalStore` answers by
    // reading the tokens again.
    for (const handler of this.elsewhere) handler(key);
  }

  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  private apply(change: () => void): Promise<void> {
    return this.gate.apply(change);
  }
}
