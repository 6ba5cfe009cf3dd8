/*
 * Checks `LocalStore` against in-memory fakes of its two ports. Each test opens a store, changes
 * it through its methods, then compares what it reads from memory with what reached the disk or
 * the vault. Holding the vault separates those two moments. A restart is played by opening a
 * second store on the same fakes, which starts with empty memory and knows only what was written.
 */
import type { SearchedGame } from '../net/records';
import { FakeSecureStorage } from '../services/secureStorageFake';
import { FakeKeyValue } from '../services/storageFake';
import { LocalStore, searchedGamesKey, searchedProvidersKey } from './LocalStore';

async function openStore(disk = new FakeKeyValue(), vault = new FakeSecureStorage()) {
  const store = new LocalStore(disk, vault);
  await store.open();
  return { store, disk, vault };
}

const game = (ID: number | null): SearchedGame => ({ ID, Key: `g${ID}`, Name: `Game ${ID}`, Image: null });
/**
 * Decodes twice, because the stored value is a JSON list whose entries are themselves JSON texts.
 */
const stored = (disk: FakeKeyValue, key: string): unknown[] =>
  (JSON.parse(disk.disk.get(key) ?? '[]') as string[]).map((entry) => JSON.parse(entry));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('session tokens', () => {
  it('keeps saved tokens across a restart, in secure storage only', async () => {
    const { store, disk, vault } = await openStore();
    await store.saveTokens('at-1', 'rt-1');

    const { store: restarted } = await openStore(disk, vault);
    expect([restarted.read('accessToken'), restarted.read('refreshToken')]).toEqual(['at-1', 'rt-1']);
    // The plain store must stay empty, or the tokens would also lie outside the secure storage.
    expect(disk.disk.size).toBe(0);
  });

  it('completes saveTokens only once both writes are on disk, in key order', async () => {
    const { store, vault } = await openStore();
    vault.hold();
    let done = false;
    const saving = store.saveTokens('at-1', '').then(() => {
      done = true;
    });

    // Memory already holds both tokens while the vault is held. The empty refresh token reads as
    // '' and not as null, which stands for a missing key.
    expect([store.read('accessToken'), store.read('refreshToken')]).toEqual(['at-1', '']);
    // Lets pending callbacks run once, so a save that did not wait for the vault would have set
    // `done` by now.
    await Promise.resolve();
    expect(done).toBe(false);
    vault.release();
    await saving;
    expect(vault.writes).toEqual(['set accessToken', 'set refreshToken']);
  });

  it('reads no tokens right after clearStoredTokens, before the removals land', async () => {
    const vault = new FakeSecureStorage({ accessToken: 'at-1', refreshToken: 'rt-1' });
    const { store } = await openStore(new FakeKeyValue(), vault);
    vault.hold();

    store.clearStoredTokens();

    expect([store.read('accessToken'), store.read('refreshToken')]).toEqual([null, null]);
    // Both tokens are still in the vault, so the nulls above come from memory alone.
    expect(vault.vault.size).toBe(2);
  });
  it('opens signed out, logging why, when secure storage cannot be read', async () => {
    const vault = new FakeSecureStorage({ accessToken: 'at-1', refreshToken: 'rt-1' });
    // Every vault read now throws. `open` catches this for each key, so the plain content is still
    // loaded and the tokens count as none.
    vault.get = async () => {
      throw new Error('Keystore operation failed');
    };
    const { store } = await openStore(new FakeKeyValue({ SearchedGamesKey: '[]' }), vault);

    expect([store.read('accessToken'), store.read('refreshToken')]).toEqual([null, null]);
    expect(store.read('SearchedGamesKey')).toBe('[]');
    expect(console.log).toHaveBeenCalledWith(
      'ERROR stored "accessToken" could not be read: Error: Keystore operation failed',
    );
  });

  it('moves tokens an older build kept in the plain store into secure storage', async () => {
    const disk = new FakeKeyValue({ accessToken: 'old-at', refreshToken: 'old-rt', SearchedGamesKey: '[]' });
    const { store, vault } = await openStore(disk);

    expect(store.read('accessToken')).toBe('old-at');
    expect(vault.vault.get('refreshToken')).toBe('old-rt');
    // The old copies are removed from the plain store only after the vault write, so a start that
    // breaks off in between loses no token.
    expect([...disk.disk.keys()]).toEqual(['SearchedGamesKey']);
  });
});

describe('recent searches', () => {
  it('puts new games first and keeps a repeated game where it was', async () => {
    const { store, disk } = await openStore();
    // The list goes from [5] to [9, 5]; the second 5 is already saved, so it neither moves nor
    // causes a write. That leaves two writes for three calls.
    for (const id of [5, 9, 5]) await store.saveSearchedGame(game(id));

    expect(store.readSearchedGames().map((g) => g.ID)).toEqual([9, 5]);
    expect(stored(disk, searchedGamesKey)).toEqual([
      { ID: 9, Key: 'g9', Name: 'Game 9', Image: null },
      { ID: 5, Key: 'g5', Name: 'Game 5', Image: null },
    ]);
    expect(disk.calls.filter((c) => c.op === 'set')).toHaveLength(2);
  });

  it('treats two games without ID as the same game', async () => {
    const { store } = await openStore();
    await store.saveSearchedGame(game(null));
    // The IDs are compared with `===`, and null equals null, so this game counts as saved and the
    // first name stays.
    await store.saveSearchedGame({ ...game(null), Name: 'Other' });
    expect(store.readSearchedGames()).toEqual([game(null)]);
  });

  it('puts new providers last, once each', async () => {
    const { store, disk } = await openStore();
    for (const ID of [3, 8, 3]) await store.saveSearchedProvider({ ID, Name: `P${ID}` });

    expect(store.readSearchedProviders()).toEqual([
      { ID: 3, Name: 'P3' },
      { ID: 8, Name: 'P8' },
    ]);
    // Pins the stored text exactly, since lists saved earlier must stay readable: each entry is a
    // JSON text inside the outer list.
    expect(disk.disk.get(searchedProvidersKey)).toBe(
      JSON.stringify(['{"ID":3,"Name":"P3"}', '{"ID":8,"Name":"P8"}']),
    );
  });

  it('removes by ID and keeps the others in order', async () => {
    const { store } = await openStore();
    for (const id of [1, 5, 2]) await store.saveSearchedGame(game(id));
    for (const ID of [1, 5, 2]) await store.saveSearchedProvider({ ID, Name: 'P' });

    await store.removeSearchedGame(game(5));
    // Only the ID decides, so a different name still removes the provider.
    await store.removeSearchedProvider({ ID: 5, Name: 'another name' });

    // Saving 1, 5, 2 gives games [2, 5, 1] and providers [1, 5, 2]; without 5 each list keeps its
    // own direction.
    expect(store.readSearchedGames().map((g) => g.ID)).toEqual([2, 1]);
    expect(store.readSearchedProviders().map((p) => p.ID)).toEqual([1, 2]);
  });

  it('reads a missing key as an empty list and survives a restart', async () => {
    const { store, disk } = await openStore();
    expect(store.readSearchedGames()).toEqual([]);
    await store.saveSearchedGame(game(7));
    const { store: restarted } = await openStore(disk);
    expect(restarted.readSearchedGames()).toEqual([game(7)]);
  });

  // The three entries fail at different steps: the check for a text, `JSON.parse`, and the record
  // parser. Each damaged entry stands first, so the good one is found only if reading goes on
  // after the failure.
  it.each([
    ['an entry that is not a text', [7, '{"ID":1,"Name":"ok"}']],
    ['an entry that is not JSON', ['{oops', '{"ID":1,"Name":"ok"}']],
    ['an entry of the wrong shape', ['{"ID":"x"}', '{"ID":1,"Name":"ok"}']],
  ])('drops %s and keeps the readable ones', async (_case, entries) => {
    const disk = new FakeKeyValue({
      [searchedGamesKey]: JSON.stringify(entries),
      [searchedProvidersKey]: JSON.stringify(entries),
    });
    const { store } = await openStore(disk);

    expect(store.readSearchedGames().map((g) => g.ID)).toEqual([1]);
    expect(store.readSearchedProviders()).toEqual([{ ID: 1, Name: 'ok' }]);
  });

  it('reads a value that is not a list as empty', async () => {
    // This is valid JSON, so it passes the parse and is turned away by the array check.
    const { store } = await openStore(new FakeKeyValue({ [searchedGamesKey]: '{"ID":1}' }));
    expect(store.readSearchedGames()).toEqual([]);
  });
});
