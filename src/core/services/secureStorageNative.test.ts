/*
 * Runs the adapter on the plugin's real JavaScript class, with its internal calls replaced by
 * recorders. The assertions therefore see the options a write would hand to the keychain,
 * including the access default that the adapter sets once in its constructor and does not repeat
 * in `set`.
 */
import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorageNative } from '@aparajita/capacitor-secure-storage/dist/esm/native.js';
import { NativeSecureStorage } from './secureStorageNative';

it('writes every token as a keychain item of this device only, kept out of iCloud', async () => {
  // The plugin's own JavaScript half, with its native half recorded: what a write hands to the keychain.
  const written: unknown[] = [];
  const plugin = new SecureStorageNative({
    internalSetItem: async (options: unknown) => void written.push(options),
    // Gives the same answer for every key, so the last check only shows that a text comes back
    // unchanged.
    internalGetItem: async () => ({ data: 'access-1' }),
  } as unknown as SecureStoragePlugin);
  const storage = new NativeSecureStorage(plugin);

  await storage.set('accessToken', 'access-1');
  await storage.set('refreshToken', 'refresh-1');

  expect(written).toEqual([
    expect.objectContaining({
      data: 'access-1',
      access: KeychainAccess.whenUnlockedThisDeviceOnly,
      sync: false,
    }),
    expect.objectContaining({
      data: 'refresh-1',
      access: KeychainAccess.whenUnlockedThisDeviceOnly,
      sync: false,
    }),
  ]);
  expect(await storage.get('accessToken')).toBe('access-1');
});
