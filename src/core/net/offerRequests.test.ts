/*
 * Checks the two offer calls of `HomeApi` against a fake network: which answers count as success,
 * and which token header goes out. `fetchOffer` gives a parsed offer or null and `markOfferSeen`
 * gives a boolean, so a failure reaches the caller as a plain value. Each case starts with a new
 * fake network and a set locale.
 */
import { setLocale } from '../config/translations';
import { installFakePorts, installTestEnv } from '../session/testFixtures';
import { type Answer, FakeFetch } from './FakeFetch';
import { HomeApi } from './HomeApi';
import type { UserRecord } from './records';
import { setSessionUserSource } from './sessionUser';

const offerPath = '/api/v1/pt/Offer';
const seenPath = '/api/v1/OfferSeen';
const offerJson = { id: 4, mediaID: 88, href: '/deposit' };
let net: FakeFetch;

beforeEach(async () => {
  installTestEnv();
  await installFakePorts();
  // The offer path carries the language, so this locale must agree with the `pt` in `offerPath`;
  // the seen path has no language part.
  setLocale('pt_PT');
  net = new FakeFetch().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Undefined means nobody is signed in, while null means a user is present who holds no access
 * token. The two take different routes to the same empty header.
 */
function signedInWith(accessToken: string | null | undefined): void {
  if (accessToken === undefined) setSessionUserSource(null);
  else setSessionUserSource(() => ({ phone: '1', accessToken, refreshToken: null }) as UserRecord);
}

describe('fetchOffer and markOfferSeen', () => {
  it.each<[string, Answer, boolean]>([
    ['200', { status: 200, json: offerJson }, true],
    ['201', { status: 201, json: offerJson }, false],
    ['204', { status: 204 }, false],
    ['404', { status: 404, json: offerJson }, false],
    ['a network failure', { fail: 'network' }, false],
  ])('answered %s: an offer %s, and seen %s', async (_case, answer, accepted) => {
    // Both routes get the same answer, so one flag can state the outcome of both calls. Only
    // status 200 is accepted: 201 is refused even with a valid offer in its body.
    net.on('GET', offerPath, answer).on('POST', seenPath, answer);
    const api = new HomeApi();
    const offer = await api.fetchOffer([]);
    expect(offer).toEqual(accepted ? { id: 4, mediaID: 88, link: { type: 'deposit', value: null } } : null);
    expect(await api.markOfferSeen(4)).toBe(accepted);
  });

  it.each([
    ['signed out', undefined, ''],
    ['signed in', 'at-1', 'at-1'],
    ['signed in without a token', null, ''],
  ])('%s, both send the token header %j; the seen mark names the offer', async (_case, token, header) => {
    signedInWith(token);
    net.on('GET', offerPath, { status: 200, json: offerJson }).on('POST', seenPath, { status: 200 });
    const api = new HomeApi();
    await api.fetchOffer([]);
    await api.markOfferSeen(4);
    // The header is expected as an empty text when there is no token; leaving it out would give
    // undefined here and fail the comparison.
    expect(net.requests.map((request) => [request.path, request.headers['access-token']])).toEqual([
      [offerPath, header],
      [seenPath, header],
    ]);
    expect(net.sent(seenPath)[0]?.body).toEqual({ offerID: 4 });
  });
});
