/*
 * Exercises the user hub controller against fake hubs, an observable session and, in one case, a
 * fake network. A connect builds a hub from the token; pushes on that hub then change the
 * session's user or raise a snackbar, while rejected input shows up as a log line. The later cases
 * overlap connects, closes and drops to pin down which hub is current and whether it may start.
 * Several depend on a promise being left unawaited, so the order of calls is part of what they
 * test.
 */
import { observable, observableRef } from 'mobx';
import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import { ConnectivityController } from '../connectivity/ConnectivityController';
import type { UserRecord } from '../net/records';
import { FakeNetwork } from '../services/networkFake';
import { testUser } from '../testKit';
import { type FakeHubConnection, fakeHubFactory } from './FakeHubConnection';
import { type UserHolder, UserHubController } from './UserHubController';

const user: UserRecord = testUser({ firstName: 'Ana' });

function setUp(signedIn: UserRecord | null = user, prepare?: (hub: FakeHubConnection) => void) {
  EnvService.config = { baseUrl: 'https://api.test' } as EnvConfig;
  const { factory, built } = fakeHubFactory(prepare);
  // The user is observed by reference only, so the record stays a plain object and a balance
  // change is noticed when a new record replaces it.
  const session: UserHolder = observable({ user: signedIn }, { user: observableRef });
  const hubs = container.put(new UserHubController(factory, () => session));
  const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  const latest = () => {
    const hub = built.at(-1);
    if (hub === undefined) throw new Error('no hub built');
    return hub;
  };
  return { hubs, built, session, latest, lines: () => logs.mock.calls.map((c) => String(c[0])) };
}

async function connected(signedIn: UserRecord | null = user) {
  const t = setUp(signedIn);
  await t.hubs.connectUserHub('at-1');
  return t;
}

// The snackbar state is shared by the tests, and one left showing would break those that expect
// none.
afterEach(() => snackbars.clear());

describe('UserHubController', () => {
  it('connects to the user hub with the token URL-encoded in the query', async () => {
    const { hubs, latest } = setUp();
    await hubs.connectUserHub('a+b/c=&d');
    // Unencoded, the "&" would end the token and begin another parameter, and "+" could be read as
    // a space.
    expect(latest().url).toBe('https://api.test/api/v1/UserHub?Access-Token=a%2Bb%2Fc%3D%26d');
    expect(latest().options).toEqual({ reconnect: 'app' });
    expect(latest().state).toBe('Connected');
  });

  it("ignores a balance from the previous player's connection while it stops", async () => {
    const { hubs, built, session } = setUp(user, (hub) => {
      hub.holdStops = true;
    });
    await hubs.connectUserHub('at-1');
    // Not awaited: the stop is held until finishStop, so waiting here would never end.
    const stopping = hubs.closeUserHub();
    await hubs.connectUserHub('at-2');
    const [previous, next] = built;
    expect(next?.state).toBe('Connected');
    // The old hub is still Disconnecting and the fake delivers in any state, so the controller
    // itself has to ignore this push.
    previous?.push('Balance', '5');
    expect(session.user?.balance).toBe(user.balance);
    next?.push('Balance', '7');
    expect(session.user?.balance).toBe(7);
    previous?.finishStop();
    await stopping;
  });

  describe('balance push', () => {
    // The test user starts at 100, so 100 marks a rejected argument. Plain Number() would turn the
    // empty text into 0, "0x10" into 16, "0b11" into 3 and "0o7" into 7, so these rows demand
    // decimal text only. "1e400" overflows to Infinity and is refused, while "-1.5e2" is a valid
    // -150.
    it.each([
      ['a number text', '1250.5', 1250.5],
      ['a number', 980, 980],
      ['a text that is no number', 'abc', 100],
      ['an empty text', '', 100],
      ['a hexadecimal text', '0x10', 100],
      ['a binary text', '0b11', 100],
      ['an octal text', '0o7', 100],
      ['a text too large for a number', '1e400', 100],
      ['a negative text with an exponent', '-1.5e2', -150],
    ])('with %s', async (_, argument, balance) => {
      const { session, latest, lines } = await connected();
      const before = session.user;
      latest().push('Balance', argument);
      expect(session.user?.balance).toBe(balance);
      // An accepted balance must arrive in a new user record, since changing the old one in place
      // would not wake observers of the reference.
      if (balance === 100) expect(lines().at(-1)).toMatch(/^Socket error : UserHub socket ShapeError/);
      else expect(session.user).not.toBe(before);
    });

    it('keeps the tokens and leaves a signed-out session alone', async () => {
      const { session, latest } = await connected();
      latest().push('Balance', '7');
      expect(session.user).toEqual({ ...user, balance: 7 });
      session.user = null;
      latest().push('Balance', '8');
      expect(session.user).toBeNull();
    });

    it.each([
      ['not Connected', 'Reconnecting' as const, ['5']],
      ['without arguments', 'Connected' as const, []],
      ['with a null first argument', 'Connected' as const, [null]],
    ])('is ignored %s', async (_, state, args) => {
      const { session, latest } = await connected();
      // Sets the state directly instead of calling drop(), so no reconnecting callback runs and
      // only the state check is tested.
      latest().state = state;
      latest().push('Balance', ...args);
      expect(session.user?.balance).toBe(100);
    });
  });

  describe('notification push', () => {
    it('shows the type upper-cased at the top for 3 s', async () => {
      const { latest } = await connected();
      latest().push('Notification', { type: 'bonus', message: '10 free spins added', anchor: null });
      expect(snackbars.current).toMatchObject({
        title: 'BONUS',
        message: '10 free spins added',
        position: 'top',
        background: 0xff004e82,
        foreground: 0xffffffff,
        borderRadius: 10,
        durationMs: 3000,
      });
    });

    // The second row holds a well-formed notification, but as JSON text; the argument has to be an
    // object already, unlike a jackpot message, which comes as text.
    it.each([
      ['without "message"', { type: 'bonus' }],
      ['that is a text', '{"type":"bonus","message":"x"}'],
      ['with a non-text anchor', { type: 'bonus', message: 'x', anchor: 3 }],
    ])('is logged, not shown, %s', async (_, argument) => {
      const { latest, lines } = await connected();
      latest().push('Notification', argument);
      expect(snackbars.current).toBeNull();
      expect(lines().at(-1)).toMatch(/^Socket error : UserHub socket ShapeError/);
    });
  });

  describe('following the session', () => {
    it('a second connect while one is held changes nothing', async () => {
      const { hubs, built } = await connected();
      await hubs.connectUserHub('at-1');
      expect(built).toHaveLength(1);
    });

    it('sign-out while reconnecting stops the hub; the next sign-in connects with the new token', async () => {
      const { hubs, built, latest } = await connected();
      // Leaves the hub Reconnecting, so the close must stop a hub that is not connected, or it
      // could come back with the old token.
      latest().drop();
      await hubs.closeUserHub();
      expect(built[0]?.stops).toBe(1);
      expect(hubs.hub).toBeNull();
      await hubs.connectUserHub('at-2');
      expect(latest().url).toMatch(/Access-Token=at-2$/);
      expect(latest().state).toBe('Connected');
    });

    it('a sign-in during a slow stop connects at once', async () => {
      const { hubs, built } = await connected();
      const old = built[0];
      if (old === undefined) throw new Error('no hub');
      old.holdStops = true;
      const closing = hubs.closeUserHub();
      await hubs.connectUserHub('at-2');
      expect(built[1]?.state).toBe('Connected');
      old.finishStop();
      await closing;
      // The old close finishes after the new hub is in place, and its last steps must not clear
      // the newer hub.
      expect(hubs.hub).toBe(built[1]);
    });

    it('a new user while connected is closed and connected again with the new token', async () => {
      const { hubs, built } = await connected();
      // Left unawaited so that the connect is called while the close may still be under way, as
      // when one user directly replaces another.
      void hubs.closeUserHub();
      await hubs.connectUserHub('at-new');
      expect(built.map((h) => [h.state, h.url.split('=')[1]])).toEqual([
        ['Disconnected', 'at-1'],
        ['Connected', 'at-new'],
      ]);
    });

    it('sign-in while offline holds a hub that starts once back online, until sign-out', async () => {
      const network = new FakeNetwork(['none']);
      container.put(new ConnectivityController(network));
      // The online flag starts true, so the network's "none" answer needs a microtask turn to
      // arrive before the connect below.
      await Promise.resolve();
      const { hubs, latest, session } = setUp();
      await hubs.connectUserHub('at-1');
      // The hub has been built but not started; latest() would throw if there were none.
      expect(latest().starts).toBe(0);
      network.report(['wifi']);
      expect(hubs.hub).toBe(latest());
      // Nothing is awaited after the report, so the start has to be called in the same turn as the
      // flag change.
      expect(latest().starts).toBe(1);
      latest().push('Balance', '9');
      expect(session.user?.balance).toBe(9);
      await hubs.closeUserHub();
      // Going offline and back online after the sign-out must not start the closed hub again, so
      // the count stays at 1.
      network.report(['none']);
      network.report(['wifi']);
      expect(latest().starts).toBe(1);
    });

    it('logs a failed start and the life cycle, never the token', async () => {
      const { hubs, latest, lines } = setUp();
      await hubs.connectUserHub('secret-token');
      // The error text carries the address with its token; the expected log masks only the token's
      // value and keeps the parameter that follows it.
      latest().drop(new Error('failed: https://api.test/api/v1/UserHub?Access-Token=secret-token&id=1'));
      latest().reconnect('c-9');
      latest().close();
      await hubs.closeUserHub();
      expect(lines()).toEqual([
        'hubConnection reconnecting Error: failed: https://api.test/api/v1/UserHub?Access-Token=***&id=1',
        'hubConnection connected c-9',
        'hubConnection close null',
        'hubConnection closeConnection',
      ]);
    });

    it('logs a start that fails', async () => {
      const { hubs, lines } = setUp(user, (hub) => {
        hub.startError = new Error('401');
      });
      // A failed start is logged rather than thrown, so this await resolves, and the hub stays
      // held in the Disconnected state.
      await hubs.connectUserHub('x');
      expect(hubs.hub?.state).toBe('Disconnected');
      expect(lines()).toEqual(['Error  : user hub handle Error: 401']);
    });
  });
});
