import type { SecureStoragePort } from './secureStorage';

export class FakeSecureStorage implements SecureStoragePort {
  readonly vault: Map<string, string>;
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.vault = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    return this.vault.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}`);
    this.vault.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    this.vault.delete(key);
  }
}
