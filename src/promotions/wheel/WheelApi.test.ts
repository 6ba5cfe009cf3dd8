/*
 * Checks the wheel's requests against a fake fetch: which path and token header go out, and what
 * each kind of answer becomes. Status decides first, so a refusal gives the fallback value, while
 * a successful reply with a malformed body rejects. The session user source is cleared before each
 * test, so a test is signed out unless it sets a user.
 */
import { setLocale } from '../../core/config/translations';
import { FakeFetch } from '../../core/net/FakeFetch';
import { ShapeError } from '../../core/net/json';
import type { UserRecord } from '../../core/net/records';
import { setSessionUserSource } from '../../core/net/sessionUser';
import { installFakePorts, installTestEnv } from '../../core/session/testFixtures';
import { nextSpinMillis } from './CanSpinApi';
import { WheelApi } from './WheelApi';

let net: FakeFetch;

beforeEach(async () => {
  installTestEnv();
  await installFakePorts();
  setLocale('en_US');
  setSessionUserSource(null);
  net = new FakeFetch().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('requestCanSpin and requestSpin', () => {
  // The 201 row shows that success is not limited to 200. The refused row carries a body that
  // would allow a spin, which proves that the body of a 400 is not believed.
  it.each([
    ['allowed', { status: 200, json: { can: true } }, { can: true, nextSpinTime: null }],
    [
      'counting down',
      { status: 201, json: { can: false, nextSpinTime: '2026-03-05T18:00:00' } },
      { can: false, nextSpinTime: '2026-03-05T18:00:00' },
    ],
    ['refused', { status: 400, json: { can: true } }, null],
    ['unreachable', { fail: 'network' } as const, null],
  ])('can-spin %s', async (_case, answer, expected) => {
    net.on('POST', '/api/v1/User/CanSpin', answer);
    expect(await new WheelApi().requestCanSpin()).toEqual(expected);
    expect(net.requests[0]!.body).toEqual({});
    // Signed out: the header goes out empty.
    expect(net.requests[0]!.headers['access-token']).toBe('');
  });

  it('a can-spin reply of the wrong shape is an error, not an empty answer', async () => {
    // A string where a boolean belongs must not pass as a plain refusal, so the guard lets this
    // error through instead of turning it into null.
    net.on('POST', '/api/v1/User/CanSpin', { status: 200, json: { can: 'yes' } });
    await expect(new WheelApi().requestCanSpin()).rejects.toBeInstanceOf(ShapeError);
  });

  it('spins with the signed-in token', async () => {
    // The source is a function, so the token comes from whatever user it returns; the cast is
    // needed because the record here has three fields.
    setSessionUserSource(() => ({ phone: '1', accessToken: 'at-9', refreshToken: null }) as UserRecord);
    net.on('POST', '/api/v1/User/SpinWheel', { status: 200, json: { id: 2, won: true } });
    expect(await new WheelApi().requestSpin()).toEqual({ id: 2, won: true });
    expect(net.requests[0]!.headers['access-token']).toBe('at-9');
  });
});

describe('fetchWheelList', () => {
  it('reads the list in the current language; no header while signed out', async () => {
    // The en in the path comes from the en_US locale set in beforeEach.
    net.on('GET', '/api/v1/en/WheelList', { status: 200, json: [{ ID: 1, Name: '10 Free Spins' }] });
    expect(await new WheelApi().fetchWheelList()).toEqual([{ ID: 1, Name: '10 Free Spins' }]);
    // Undefined means the header is left out, unlike the can-spin request, which sends it empty.
    expect(net.requests[0]!.headers['access-token']).toBeUndefined();
  });

  it('gives an empty list for a refusal', async () => {
    net.on('GET', '/api/v1/en/WheelList', { status: 500 });
    expect(await new WheelApi().fetchWheelList()).toEqual([]);
  });
});

// A time without a zone is read as local and one ending in Z as UTC, so the two 18:00 rows agree
// only where local time is UTC. Text that is no date gives null, not NaN.
it.each([
  ['2026-03-05T18:00:00', new Date(2026, 2, 5, 18).getTime()],
  ['2026-03-05T18:00:00Z', Date.UTC(2026, 2, 5, 18)],
  ['tomorrow', null],
])('next-spin time %s', (text, millis) => {
  expect(nextSpinMillis(text)).toBe(millis);
});
