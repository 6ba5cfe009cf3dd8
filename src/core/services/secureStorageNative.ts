import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './secureStorage';

type Plugin = Pick<SecureStoragePlugin, 'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Keychain on iOS, Keystore-backed storage on Android; values kept as plain strings. Keychain items are
 * kept to this device, so the tokens never travel in a backup or to a new phone (Android leaves the store
 * out of its backups in the manifest).
 */
export class NativeSecureStorage implements SecureStoragePort {
  private readonly ready: Promise<void>;

  constructor(private readonly plugin: Plugin = SecureStorage) {
    this.ready = plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready;
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
