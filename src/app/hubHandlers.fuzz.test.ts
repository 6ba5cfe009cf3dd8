// Every hub message handler, fed generated pushes: none throws, and the next good push still lands.
import fc from 'fast-check';
import { observable, observableRef } from 'mobx';
import { assertProperty, pushes } from '../core/fuzzKit';
import { type FakeHubConnection, fakeHubFactory } from '../core/live/FakeHubConnection';
import { JackpotFeedController } from '../core/live/JackpotFeedController';
import { type UserHolder, UserHubController } from '../core/live/UserHubController';
import { WinnersFeedController } from '../core/live/WinnersFeedController';
import { installEnv, testUser } from '../core/testKit';
import { container } from '../toolkit/container';
import { snackbars } from '../toolkit/snackbar';
import { CrashPositionController } from '../tournaments/CrashPositionController';
import { TournamentPositionController } from '../tournaments/TournamentPositionController';

interface HandlerCase {
  /** A connected controller, its hub, and a test that the last good push landed. */
  setUp(): Promise<{ hub: FakeHubConnection; landed(): boolean; sound(): boolean }>;
  target: string;
  valid: unknown;
  asText: boolean;
}

function lastHub(built: FakeHubConnection[]): FakeHubConnection {
  const hub = built.at(-1);
  if (hub === undefined) throw new Error('no hub built');
  return hub;
}

const winner = { WinID: 1, Amount: 50, Phone: '25884***567', Key: 'fruit-party', Media: '/m.png' };
// Two levels or more replace the list; one level only updates a level held.
const jackpots = [
  { ID: 1, Name: 'Grand', LastWinDate: '2026-01-01T10:00:00Z', Amount: 1000 },
  { ID: 2, Name: 'Major', LastWinDate: null, Amount: 100 },
];
const position = { Type: 3, Title: 'T', SpinCount: 5, EndDate: '2026-01-02T03:04:05Z', Rank: 2, Point: 10 };
const crashRow = { UserID: 501, XRank: 4, Phone: '258841234567', MaxX: 12.5, WinCount: 3, Type: 1 };

const cases: [string, HandlerCase][] = [
  [
    'UserHub Balance',
    {
      target: 'Balance',
      valid: '77.25',
      asText: false,
      async setUp() {
        const { factory, built } = fakeHubFactory();
        const session: UserHolder = observable({ user: testUser() }, { user: observableRef });
        await new UserHubController(factory, () => session).connectUserHub('at-1');
        const balance = () => session.user?.balance;
        return {
          hub: lastHub(built),
          landed: () => balance() === 77.25,
          sound: () => Number.isFinite(balance()),
        };
      },
    },
  ],
  [
    'UserHub Notification',
    {
      target: 'Notification',
      valid: { type: 'info', message: 'Hello', anchor: '/x' },
      asText: false,
      async setUp() {
        const { factory, built } = fakeHubFactory();
        const session: UserHolder = observable({ user: testUser() }, { user: observableRef });
        await new UserHubController(factory, () => session).connectUserHub('at-1');
        return {
          hub: lastHub(built),
          landed: () => {
            const shown = snackbars.current?.message === 'Hello' || snackbars.pending > 0;
            snackbars.clear();
            return shown;
          },
          sound: () => typeof (snackbars.current?.message ?? '') === 'string',
        };
      },
    },
  ],
  [
    'SlotHub RecentWinnersResult',
    {
      target: 'RecentWinnersResult',
      valid: [winner],
      asText: false,
      async setUp() {
        const { factory, built } = fakeHubFactory();
        const feed = new WinnersFeedController(factory);
        feed.onInit();
        await feed.startWinnersFeed();
        return {
          hub: lastHub(built),
          landed: () => feed.recentWinners.at(0)?.Key === 'fruit-party',
          sound: () =>
            feed.recentWinners.every((w) => Number.isFinite(w.Amount) && typeof w.Key === 'string'),
        };
      },
    },
  ],
  [
    'SlotHub RecentWithdrawResult',
    {
      target: 'RecentWithdrawResult',
      valid: [{ WithdrawID: 1, Amount: 50, Phone: '25884***567', Media: '/m.png' }],
      asText: false,
      async setUp() {
        const { factory, built } = fakeHubFactory();
        const feed = new WinnersFeedController(factory);
        feed.onInit();
        await feed.startWinnersFeed();
        let seen = 0;
        return {
          hub: lastHub(built),
          landed: () => {
            const grew = feed.withdrawals.length > seen || feed.withdrawals.length > 0;
            seen = feed.withdrawals.length;
            return grew;
          },
          sound: () => Array.isArray(feed.withdrawals),
        };
      },
    },
  ],
  [
    'SlotHub Jackpot',
    {
      target: 'Jackpot',
      valid: jackpots,
      asText: true,
      async setUp() {
        const { factory, built } = fakeHubFactory();
        const feed = new JackpotFeedController(factory);
        feed.onInit();
        await feed.startJackpotFeed();
        return {
          hub: lastHub(built),
          landed: () => feed.jackpots.some((j) => j.Name === 'Grand' && j.Amount === 1000),
          sound: () => feed.jackpots.every((j) => Number.isFinite(j.Amount) && typeof j.Name === 'string'),
        };
      },
    },
  ],
  [
    'TournamentHub GetPosition',
    {
      target: 'GetPosition',
      valid: position,
      asText: true,
      async setUp() {
        const { factory, built } = fakeHubFactory();
        const positions = new TournamentPositionController(factory, () => 'at-1');
        await positions.joinTournamentHub(7);
        return {
          hub: lastHub(built),
          landed: () => positions.currentEvent?.rank === 2 && positions.currentEvent.stage === 'position',
          sound: () => positions.currentEvent === null || typeof positions.currentEvent.stage === 'string',
        };
      },
    },
  ],
  [
    'TournamentHub crash position',
    {
      target: 'GetCrashPosition',
      valid: [crashRow],
      asText: true,
      async setUp() {
        const { factory, built } = fakeHubFactory();
        const crash = new CrashPositionController(factory, () => 'at-1');
        await crash.joinCrashHub();
        return {
          hub: lastHub(built),
          landed: () => crash.joined && crash.myRow?.rank === 4,
          sound: () => crash.joined && (crash.myRow === null || Number.isFinite(crash.myRow.maxX)),
        };
      },
    },
  ],
];

beforeEach(() => {
  installEnv();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  snackbars.clear();
  container.reset();
});

it.each(cases)('%s: a generated push is taken or dropped, and the next good one lands', async (_, c) => {
  const { hub, landed, sound } = await c.setUp();
  expect(hub.handlerCount(c.target), 'the handler is registered').toBe(1);
  const good = c.asText ? JSON.stringify(c.valid) : c.valid;
  assertProperty(
    fc.property(pushes(c.valid, c.asText), (args) => {
      hub.push(c.target, ...args);
      expect(sound(), 'the state after the push').toBe(true);
      hub.push(c.target, good);
      expect(landed(), 'the good push after it').toBe(true);
    }),
  );
});
