/*
 * Checks GamePlayApi against a fake fetch: which path a start or favourite change posts to, what
 * body and access token it carries, and what the caller gets back on success, refusal or network
 * failure. The start requests take their user from the session source, which is cleared after each
 * test so that no user carries over; the favourite request is given its token as an argument.
 */
import { FakeFetch } from '../../core/net/FakeFetch';
import { setSessionUserSource } from '../../core/net/sessionUser';
import { testBaseUrl } from '../../core/testKit';
import { testEnv } from '../lobbyFixtures';
import { GamePlayApi } from './GamePlayApi';
import { signedInUser, testGame } from './gameFixtures';

const launch = { status: 200, json: { url: 'https://games.test/play?s=1' } };

beforeEach(() => testEnv());
afterEach(() => setSessionUserSource(null));

describe('the start requests', () => {
  // Only the real start of a signed-in user carries a token; undefined means the header must be
  // absent, so practice sends none even with a user present.
  it.each([
    ['practice, signed in', 'demo', true, '/api/v1/Games/InitDemo', undefined],
    ['practice, signed out', 'demo', false, '/api/v1/Games/InitDemo', undefined],
    ['play, signed in', 'real', true, '/api/v1/Games/Init', 'at-1'],
    ['play, signed out', 'real', false, '/api/v1/Games/Init', undefined],
  ] as const)('%s', async (_, kind, signedIn, path, token) => {
    const user = signedInUser();
    setSessionUserSource(() => (signedIn ? user : null));
    const fetch = new FakeFetch().on('POST', path, launch).install();
    const api = new GamePlayApi();
    const game = testGame();
    const url = kind === 'demo' ? await api.fetchDemoGameUrl(game) : await api.fetchGameUrl(game);
    expect(url).toBe('https://games.test/play?s=1');
    const [sent] = fetch.sent(path);
    expect(sent?.body).toEqual({ gameKey: 'fruit-party' });
    expect(sent?.headers['access-token']).toBe(token);
  });

  it('gives none for a refusal and for a failed network', async () => {
    // The replies are used in turn: first a 500 whose body does hold an address, which must be
    // ignored, then a network failure. Both must give null rather than throw.
    new FakeFetch()
      .on(
        'POST',
        '/api/v1/Games/InitDemo',
        { status: 500, json: { url: 'https://x.test' } },
        { fail: 'network' },
      )
      .install();
    const api = new GamePlayApi();
    expect(await api.fetchDemoGameUrl(testGame())).toBeNull();
    expect(await api.fetchDemoGameUrl(testGame())).toBeNull();
  });
});

describe('a start path that would leave the API origin', () => {
  // Only a path with a leading slash is sent. Text beginning with '.' or '@' placed straight after
  // a host name would change the host the URL points to, while a leading '//' is sent and must
  // still land on the API origin.
  it.each([
    ['.attacker.net/x', false],
    ['@attacker.net/x', false],
    ['api/v1/Games/Init', false],
    ['', false],
    ['/api/v1/Games/Init', true],
    ['//attacker.net/x', true],
  ])('%j is sent: %s', async (path, sent) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setSessionUserSource(() => signedInUser());
    const fetch = new FakeFetch().install();
    const api = new GamePlayApi();
    const game = testGame({ InitUrl: path, InitDemoUrl: path });
    await api.fetchGameUrl(game);
    await api.fetchDemoGameUrl(game);
    const origins = new Set(fetch.requests.map((request) => request.url.origin));
    // One request for the real start and one for the demo start make 2; a refused path must send
    // nothing at all.
    expect(fetch.requests).toHaveLength(sent ? 2 : 0);
    // The set folds both requests into one origin, so a single request sent elsewhere would show
    // up as a second element.
    expect([...origins]).toEqual(sent ? [new URL(testBaseUrl).origin] : []);
    if (!sent)
      expect(console.log).toHaveBeenCalledWith('ERROR game start refused: its path leaves the API origin');
  });
});

it.each([
  [true, '/api/v1/User/AddFavoriteGame'],
  [false, '/api/v1/User/DeleteFavoriteGame'],
])('setFavoriteGame(favourite %s) posts the id as text with the given token', async (favourite, path) => {
  const fetch = new FakeFetch().on('POST', path, { status: 200, json: {} }).install();
  expect(await new GamePlayApi().setFavoriteGame(101, 'at-1', favourite)).toBe(true);
  const [sent] = fetch.sent(path);
  // The numeric id 101 has to arrive as the text '101'.
  expect(sent?.body).toEqual({ gameID: '101' });
  // No session user is set in this test; the expected token is the one passed in the call.
  expect(sent?.headers['access-token']).toBe('at-1');
});
