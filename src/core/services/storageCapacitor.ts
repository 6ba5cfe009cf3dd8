/*
 * Adapts the preferences plugin to the store port; loading lists the keys, reads their values in
 * parallel and fails as a whole if one read fails.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValuePort } from './storage';

/** Preferences: shared preferences / user defaults on phones, localStorage on the web. */
export class CapacitorKeyValue implements KeyValuePort {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const content = new Map<string, string>();
    // A key without a value is left out, so the map holds texts only.
    for (const [key, value] of entries) if (value !== null) content.set(key, value);
    return content;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
