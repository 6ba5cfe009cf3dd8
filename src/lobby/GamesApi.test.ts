/*
 * Drives `GamesApi` against a stubbed global `fetch` that records each request and gives a
 * scripted answer. The tests then check both sides: the URL and headers that went out, and the
 * value that came back. Page reading, page counting and the time stamp are also called directly,
 * without a request. The games list and the version text fail differently: the first gives null,
 * the second the empty text.
 */
import { ShapeError } from '../core/net/json';
import { setSessionUserSource } from '../core/net/sessionUser';
import { swapPorts } from '../core/services/ports';
import { GamesApi, localTimestamp, pageCountOf, readGamesPage } from './GamesApi';
import { testEnv } from './lobbyFixtures';

const gameJson = {
  ID: 101,
  Key: 'fruit-party',
  InitUrl: '/api/v1/Games/Init',
  Name: 'Fruit Party',
  ImageWebP: '/img/games/fruit-party.webp',
  IsFavorite: false,
};

let sent: Request[];

/**
 * Call this before the request under test, as it also empties `sent`. The response is built inside
 * the stub because a body can be read only once.
 */
function answerWith(status: number, body: string, contentType = 'application/json') {
  sent = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(new Request(input, init));
    return new Response(body, { status, headers: { 'Content-Type': contentType } });
  });
}

beforeEach(() => testEnv());
// The stubbed `fetch` and the token source both outlive a single test, so they are taken away
// here.
afterEach(() => {
  vi.unstubAllGlobals();
  setSessionUserSource(null);
});

// The edges are the full pages: 24 games still fit one page, while 25 / 24 rounds up to 2 and 49 /
// 24 to 3.
it.each([
  [0, 0],
  [11, 1],
  [12, 1],
  [24, 1],
  [25, 2],
  [30, 2],
  [36, 2],
  [49, 3],
])('%i games make %i pages', (count, pages) => {
  expect(pageCountOf(count)).toBe(pages);
});

describe('fetchGamesPage', () => {
  it('sends the query and an empty token while signed out, and reads the page', async () => {
    answerWith(200, JSON.stringify({ count: 30, items: [gameJson] }));
    const reply = await new GamesApi().fetchGamesPage('5', 2, 3);
    const url = new URL(sent[0]!.url);
    expect(url.pathname).toBe('/api/v1/Games');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      categoryID: '5',
      page: '2',
      ViewCount: '24',
      providerID: '3',
    });
    // The header is sent with an empty value rather than left out; `get` would give null if it
    // were missing.
    expect(sent[0]!.headers.get('Access-Token')).toBe('');
    expect(reply?.pageCount).toBe(2);
    expect(reply?.games.map((g) => g.Key)).toEqual(['fruit-party']);
  });

  it("leaves providerID out without a provider and sends the player's token", async () => {
    // The cast lets the test supply just the token, the one field it needs from a user.
    setSessionUserSource(() => ({ accessToken: 'at-1' }) as never);
    // Status 201 shows that the whole 2xx range is accepted, not 200 alone.
    answerWith(201, JSON.stringify({ count: 0, items: [] }));
    const reply = await new GamesApi().fetchGamesPage('1', 1, null);
    expect(new URL(sent[0]!.url).searchParams.has('providerID')).toBe(false);
    expect(sent[0]!.headers.get('Access-Token')).toBe('at-1');
    expect(reply).toEqual({ pageCount: 0, games: [] });
  });

  // The 404 carries a well-formed body, so the status alone must be what turns the reply into
  // null.
  it.each([
    ['a status outside 2xx', 404, '{"count":1,"items":[]}'],
    ['a body that is not JSON', 200, '<html>'],
  ])('gives none for %s', async (_, status, body) => {
    answerWith(status, body);
    expect(await new GamesApi().fetchGamesPage('1', 1, null)).toBeNull();
  });

  // `readGamesPage` is called directly here, outside the `guard` that wraps it in
  // `fetchGamesPage`, so its error reaches the test. A count given as text is refused, not
  // converted.
  it('lets a reply of the wrong shape through to the caller', () => {
    expect(() => readGamesPage({ count: '3', items: [] })).toThrow(/count/);
    expect(() => readGamesPage({ count: 3, items: [{ ID: 'x' }] })).toThrow();
  });

  it('takes a count of up to 1 000 pages and refuses a larger one as a broken reply', () => {
    // 24 000 / 24 is exactly 1000 and passes, since the limit itself is allowed; one game more
    // needs page 1001.
    expect(readGamesPage({ count: 24_000, items: [] }).pageCount).toBe(1000);
    expect(() => readGamesPage({ count: 24_001, items: [] })).toThrow(ShapeError);
    expect(() => readGamesPage({ count: 1e11, items: [] })).toThrow(ShapeError);
  });
});

describe('fetchAppVersion', () => {
  it('asks with a fresh local time stamp and no token, and gives the text', async () => {
    // A player is signed in on purpose: the missing `Access-Token` below then shows that the
    // request leaves the token out, not that there was none.
    setSessionUserSource(() => ({ accessToken: 'at-1' }) as never);
    answerWith(200, '42|https://get.example/app', 'text/plain');
    expect(await new GamesApi().fetchAppVersion()).toBe('42|https://get.example/app');
    const url = new URL(sent[0]!.url);
    expect(url.pathname).toBe('/appversion');
    // The clock is the real one in this test, so the pattern checks the form of the stamp and not
    // its value.
    expect(url.searchParams.get('kku')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(sent[0]!.headers.has('Access-Token')).toBe(false);
  });

  // The content type decides the reading. A JSON reply must hold a string, which comes back
  // without its quotes; an object gives the empty text, as does a failing status whose body looks
  // valid.
  it.each([
    ['another status', 500, '42|x', 'text/plain', ''],
    ['a JSON text', 200, '"41|x"', 'application/json', '41|x'],
    ['a JSON object', 200, '{"v":1}', 'application/json', ''],
  ])('%s', async (_, status, body, type, expected) => {
    answerWith(status, body, type);
    expect(await new GamesApi().fetchAppVersion()).toBe(expected);
  });

  it('gives the empty text when the request fails', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    const logged = vi.spyOn(console, 'log');
    expect(await new GamesApi().fetchAppVersion()).toBe('');
    expect(logged).not.toHaveBeenCalled();
  });

  it('gives the empty text when the reply stalls, even through a port that ignores the signal', async () => {
    vi.useFakeTimers();
    try {
      // The stream delivers three bytes and is never closed, so reading the whole body cannot
      // finish on its own.
      const stalled = new ReadableStream<Uint8Array>({
        start: (stream) => stream.enqueue(new TextEncoder().encode('42|')),
      });
      // This port drops the abort signal, so the time limit has to end the wait by itself.
      swapPorts({ http: { send: async () => new Response(stalled) } });
      let version: string | undefined;
      void new GamesApi().fetchAppVersion().then((text) => {
        version = text;
      });
      // One millisecond short of 30 s the promise is still pending and `version` unset; the next
      // one settles it with the empty text, not with the partial "42|".
      await vi.advanceTimersByTimeAsync(29_999);
      expect(version).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(version).toBe('');
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('formats the local time with milliseconds', () => {
    // `Date` counts months from 0, so 0 must print as "01"; the 7 milliseconds are padded to three
    // digits.
    expect(localTimestamp(new Date(2025, 0, 5, 14, 3, 22, 7))).toBe('2025-01-05 14:03:22.007');
  });
});
