import type { KeyValuePort } from './storage';

export type StorageCall = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/** An in-memory disk that records every write; `hold()` delays the writes until `release()`. */
export class FakeKeyValue implements KeyValuePort {
  readonly disk: Map<string, string>;
  readonly calls: StorageCall[] = [];
  private held: (() => void)[] | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.disk = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.disk);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key, value });
    return this.apply(() => this.disk.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    return this.apply(() => this.disk.delete(key));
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
    if (this.held === null) {
      change();
      return Promise.resolve();
    }
    const held = this.held;
    return new Promise((resolve) =>
      held.push(() => {
        change();
        resolve();
      }),
    );
  }
}
