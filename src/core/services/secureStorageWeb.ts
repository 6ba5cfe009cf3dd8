import type { SecureStoragePort } from './secureStorage';

/** A browser offers nothing safer than localStorage for tokens a page must read back. */
export class WebSecureStorage implements SecureStoragePort {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }

  // The event reaches every other tab of the origin; the tab that wrote gets none.
  onChangedElsewhere(handler: (key: string | null) => void): () => void {
    const listener = (event: StorageEvent) => {
      if (event.storageArea === localStorage) handler(event.key);
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}
