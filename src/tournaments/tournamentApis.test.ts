/*
 * Checks which paths, headers and bodies the two tournament clients send and what they make of
 * each kind of reply. FakeFetch answers by method and path and keeps the requests, so a test can
 * look at both the result and what went out. The locale and the session user are shared module
 * state: a test sets what it needs before it calls the API, and afterEach puts back Portuguese and
 * nobody signed in for the next one.
 */
import { setLocale } from '../core/config/translations';
import { FakeFetch } from '../core/net/FakeFetch';
import { ShapeError } from '../core/net/json';
import { setSessionUserSource } from '../core/net/sessionUser';
import { installEnv, testUser } from '../core/testKit';
import { CrashTournamentApi } from './CrashTournamentApi';
import { CrashPositionType } from './crashRecords';
import { TournamentApi } from './TournamentApi';

beforeEach(() => {
  installEnv();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setSessionUserSource(null);
  setLocale('pt_PT');
});

/**
 * Shared good replies: the HTML calls unwrap `content` to a plain string, while the row calls give
 * a parsed list.
 */
const html = { status: 200, json: { content: '<p>x</p>' } };
const rows = { status: 200, json: [{ rank: 1, phone: '25884***1', point: 3 }] };

describe('TournamentApi', () => {
  it('puts the language only in the about and prize-pool paths, and sends the token', async () => {
    setLocale('en_US');
    setSessionUserSource(() => testUser());
    const fetch = new FakeFetch()
      .on('GET', '/api/v1/en/Tournament/About/7', html)
      .on('GET', '/api/v1/en/Tournament/PrizePool/7', html)
      .on('GET', '/api/v1/Tournament/GetList/7', rows)
      .on('POST', '/api/v1/TournamentUserHistory', rows)
      .install();
    const api = new TournamentApi();
    expect(await api.getTournamentAbout(7)).toBe('<p>x</p>');
    expect(await api.getTournamentPrizePool(7)).toBe('<p>x</p>');
    expect((await api.getTournamentBoard(7)).map((row) => row.rank)).toEqual([1]);
    expect(await api.getTournamentHistory()).toHaveLength(1);
    // The history call is a POST with an empty object as its body, so nothing in the body names
    // the player.
    expect(fetch.sent('/api/v1/TournamentUserHistory')[0]?.body).toEqual({});
    expect(fetch.requests.map((request) => request.headers['access-token'])).toEqual([
      'at-1',
      'at-1',
      'at-1',
      'at-1',
    ]);
  });

  // Two kinds of trouble are kept apart. A 404 or a dead network becomes '' or [], but a 200 whose
  // body has the wrong shape rejects with ShapeError: here `rank` is the text '1' instead of a
  // number, and the prize-pool reply has no `content`.
  it('gives empty values for a refusal or a failed network; a wrong shape reaches the caller', async () => {
    setSessionUserSource(() => null);
    const fetch = new FakeFetch()
      .on('GET', '/api/v1/pt/Tournament/About/7', { status: 404, json: {} })
      .on('GET', '/api/v1/Tournament/GetList/7', { fail: 'network' })
      .on('POST', '/api/v1/TournamentUserHistory', { status: 200, json: [{ rank: '1' }] })
      .on('GET', '/api/v1/pt/Tournament/PrizePool/7', { status: 200, json: {} })
      .install();
    const api = new TournamentApi();
    expect(await api.getTournamentAbout(7)).toBe('');
    expect(await api.getTournamentBoard(7)).toEqual([]);
    await expect(api.getTournamentHistory()).rejects.toThrow(ShapeError);
    await expect(api.getTournamentPrizePool(7)).rejects.toThrow(ShapeError);
    // With nobody signed in the header is still sent, as an empty string.
    expect(fetch.requests[0]?.headers['access-token']).toBe('');
  });
});

describe('CrashTournamentApi', () => {
  it.each([
    [CrashPositionType.daily, '/api/v1/en/Tournament/GetCrash/1'],
    [CrashPositionType.weekly, '/api/v1/en/Tournament/GetCrash/2'],
    [CrashPositionType.mounthly, '/api/v1/en/Tournament/GetCrash/3'],
  ])('the %s leaderboard comes from %s, in English whatever the app shows', async (period, path) => {
    // This test does not switch the locale to English, so the `en` in the path has to come from
    // the client itself.
    const fetch = new FakeFetch().on('GET', path, { status: 200, json: [{ XRank: 1, MaxX: 2 }] }).install();
    expect(await new CrashTournamentApi().getCrashLeaderboard(period)).toHaveLength(1);
    expect(fetch.requests).toHaveLength(1);
  });

  it('gives none for a refusal or a failed network', async () => {
    new FakeFetch()
      .on('GET', '/api/v1/CrashTournament', { status: 500, json: {} })
      .on('GET', '/api/v1/en/Tournament/GetHistory', { fail: 'network' })
      .install();
    const api = new CrashTournamentApi();
    expect(await api.getCrashTournament()).toBeNull();
    // null marks a failed call, which a caller can tell from an empty list of wins.
    expect(await api.getCrashHistory()).toBeNull();
  });
});
