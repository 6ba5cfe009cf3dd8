/**
 * The one gateway to the key-value store. Its content is loaded into memory by `initLocalStore`, so
 * reads are synchronous; a write changes memory at once and reaches the disk asynchronously.
 * The two session tokens go through the secure-storage port, under the same key names.
 */
import { errorText, log } from '../log';
import { asObject } from '../net/json';
import {
  type ProviderRecord,
  parseProviderRecord,
  parseSearchedGame,
  providerToJson,
  type SearchedGame,
  searchedGameToJson,
} from '../net/records';
import { ports } from '../services/ports';
import type { SecureStoragePort } from '../services/secureStorage';
import type { KeyValuePort } from '../services/storage';

export const accessTokenKey = 'accessToken';
export const refreshTokenKey = 'refreshToken';
export const searchedGamesKey = 'SearchedGamesKey';
export const searchedProvidersKey = 'SearchedProvidersKey';
const tokenKeys = [accessTokenKey, refreshTokenKey] as const;

export class LocalStore {
  private static held: LocalStore | undefined;
  private readonly values = new Map<string, string>();

  constructor(
    private readonly storage: KeyValuePort,
    private readonly secure: SecureStoragePort,
  ) {}

  static get instance(): LocalStore {
    LocalStore.held ??= new LocalStore(ports().storage, ports().secureStorage);
    return LocalStore.held;
  }

  /** Tests only: the next `instance` is built from the ports of that moment. */
  static reset(): void {
    LocalStore.held = undefined;
  }

  /** Loads the whole content; tokens that an older build kept in the plain store move to secure storage. */
  async open(): Promise<void> {
    const content = await this.storage.loadAll();
    for (const [key, value] of content)
      if (!(tokenKeys as readonly string[]).includes(key)) this.values.set(key, value);
    for (const key of tokenKeys) {
      const secured = await this.readSecure(key);
      const legacy = content.get(key);
      if (secured !== null) this.values.set(key, secured);
      else if (legacy !== undefined) {
        this.values.set(key, legacy);
        await this.secure.set(key, legacy);
      }
      if (legacy !== undefined) await this.storage.remove(key);
    }
  }

  /**
   * A keystore that cannot be read (after a backup was restored on another phone, say) must not stop
   * every start: the token counts as none and the player signs in again.
   */
  private async readSecure(key: string): Promise<string | null> {
    try {
      return await this.secure.get(key);
    } catch (error) {
      log(`ERROR stored "${key}" could not be read: ${errorText(error)}`);
      return null;
    }
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Writes "accessToken", then "refreshToken", and completes once both are on disk. */
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.values.set(accessTokenKey, accessToken);
    this.values.set(refreshTokenKey, refreshToken);
    const writes = [
      this.secure.set(accessTokenKey, accessToken),
      this.secure.set(refreshTokenKey, refreshToken),
    ];
    await Promise.all(writes);
  }

  /** Reads return none at once; the disk follows without being waited for. */
  clearStoredTokens(): void {
    for (const key of tokenKeys) {
      this.values.delete(key);
      this.secure.remove(key).catch((error: unknown) => log(`ERROR ${errorText(error)}`));
    }
  }

  /**
   * Calls `onTokens` once the session tokens another tab stored (or removed) are read into memory.
   * Returns the unsubscribe.
   */
  followTokensElsewhere(onTokens: () => void): () => void {
    const subscribe = this.secure.onChangedElsewhere?.bind(this.secure);
    if (subscribe === undefined) return () => {};
    let reading = Promise.resolve();
    return subscribe((key) => {
      if (key !== null && !(tokenKeys as readonly string[]).includes(key)) return;
      // One read after another, so the last change is the one that stays.
      reading = reading.then(async () => {
        for (const tokenKey of tokenKeys) {
          const value = await this.readSecure(tokenKey);
          if (value === null) this.values.delete(tokenKey);
          else this.values.set(tokenKey, value);
        }
        onTokens();
      });
    });
  }

  /** Newest first. */
  readSearchedGames(): SearchedGame[] {
    return this.readEntries(searchedGamesKey, parseSearchedGame);
  }

  /** Adds the game at the front unless one with its ID is saved already (it then keeps its place). */
  saveSearchedGame(game: SearchedGame): Promise<void> {
    const games = this.readSearchedGames();
    if (games.some((saved) => saved.ID === game.ID)) return Promise.resolve();
    return this.writeEntries(searchedGamesKey, [game, ...games].map(searchedGameToJson));
  }

  removeSearchedGame(game: SearchedGame): Promise<void> {
    const rest = this.readSearchedGames().filter((saved) => saved.ID !== game.ID);
    return this.writeEntries(searchedGamesKey, rest.map(searchedGameToJson));
  }

  /** Oldest first. */
  readSearchedProviders(): ProviderRecord[] {
    return this.readEntries(searchedProvidersKey, parseProviderRecord);
  }

  /** Adds the provider at the end unless one with its ID is saved already. */
  saveSearchedProvider(provider: ProviderRecord): Promise<void> {
    const providers = this.readSearchedProviders();
    if (providers.some((saved) => saved.ID === provider.ID)) return Promise.resolve();
    return this.writeEntries(searchedProvidersKey, [...providers, provider].map(providerToJson));
  }

  removeSearchedProvider(provider: ProviderRecord): Promise<void> {
    const rest = this.readSearchedProviders().filter((saved) => saved.ID !== provider.ID);
    return this.writeEntries(searchedProvidersKey, rest.map(providerToJson));
  }

  /**
   * A list of JSON texts. An entry that cannot be read is dropped (and logged) rather than failing the
   * whole list: one damaged entry must not lock the player out of the search screen for good.
   */
  private readEntries<T>(key: string, parse: (json: ReturnType<typeof asObject>) => T): T[] {
    const stored = this.values.get(key);
    if (stored === undefined) return [];
    let list: unknown;
    try {
      list = JSON.parse(stored);
    } catch {
      list = null;
    }
    if (!Array.isArray(list)) {
      log(`ERROR "${key}" does not hold a list; read as empty`);
      return [];
    }
    const entries: T[] = [];
    list.forEach((item: unknown, index) => {
      try {
        if (typeof item !== 'string') throw new Error('not a text');
        entries.push(parse(asObject(JSON.parse(item))));
      } catch (error) {
        log(`ERROR "${key}" entry ${index} dropped: ${errorText(error)}`);
      }
    });
    return entries;
  }

  private writeEntries(key: string, entries: readonly object[]): Promise<void> {
    const value = JSON.stringify(entries.map((entry) => JSON.stringify(entry)));
    this.values.set(key, value);
    return this.storage.set(key, value).catch((error: unknown) => log(`ERROR ${errorText(error)}`));
  }
}

/** Opens the store before the first view; reads are synchronous afterwards. */
export async function initLocalStore(): Promise<LocalStore> {
  const store = LocalStore.instance;
  await store.open();
  return store;
}
