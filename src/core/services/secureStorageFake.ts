import type { SecureStoragePort } from './secureStorage';

/** An in-memory vault that records writes; `hold()` delays them until `release()`. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly vault: Map<string, string>;
  readonly writes: string[] = [];
  private held: (() => void)[] | null = null;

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

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const run of waiting) run();
  }

  private apply(change: () => void): Promise<void> {
    const held = this.held;
    if (held === null) {
      change();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      held.push(() => {
        change();
        resolve();
      }),
    );
  }
}
