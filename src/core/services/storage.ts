/** The persistent key-value store port: whole content loaded at start, then single writes. */

export interface KeyValuePort {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
