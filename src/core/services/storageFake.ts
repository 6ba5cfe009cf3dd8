/*
 * Keeps the plain store in a map for tests. Each write is logged in `calls` when asked for and
 * passes the gate before it changes `disk`, so the two can differ while writes are held.
 */
import type { KeyValuePort } from './storage';
import { WriteGate } from './WriteGate';

export type StorageCall = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/** An in-memory disk that records every write; `hold()` delays the writes until `release()`. */
export class FakeKeyValue implements KeyValuePort {
  readonly disk: Map<string, string>;
  readonly calls: StorageCall[] = [];
  private readonly gate = new WriteGate();

  constructor(initial: Record<string, string> = {}) {
    this.disk = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so later writes to the disk do not change what was loaded, and the caller's edits do
    // not reach the disk.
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
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  private apply(change: () => void): Promise<void> {
    return this.gate.apply(change);
  }
}
