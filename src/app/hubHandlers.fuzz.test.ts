// Every hub message handler, fed generated pushes: none throws, and the next good push still lands.
import fc from 'fast-check';
import { observable, observableRef } from 'mobx';
import { assertProperty, pushes } from '../core/fuzzKit';
import { type FakeHubConnection, fakeHubFactory } from '../core/live/FakeHubConnection';
import { withdrawalsLimit } from '../core/live/feedMerges';
import { JackpotFeedController } from '../core/live/JackpotFeedController';
import { type UserHolder, UserHubController } from '../core/live/UserHubController';
import { WinnersFeedController } from '../core/live/WinnersFeedController';
import { installEnv, testUser } from '../core/testKit';
import { container } from '../toolkit/container';
import { type SnackbarOptions, snackbars } from '../toolkit/snackbar';
import { CrashPositionController } from '../tournaments/CrashPositionController';
import { TournamentPositionController } from '../tournaments/TournamentPositionController';

/**
 * The functions of one case close over a single controller, which lives through all the generated
 * pushes of its test. State therefore carries over from push to push, and checks that count growth
 * compare with what `before` noted, not with an empty start.
 */
interface Handled {
  hub: FakeHubConnection;
  /** Called before each push, generated or good, so the checks can see what it changed. */
  before?(): void;
  /** The good push after a generated one did what it must. */
  landed(): boolean;
  /** The state after the generated push `args` holds only what such a push may bring. */
  sound(args: unknown[]): boolean;
}

interface HandlerCase {
  /** A connected controller, its hub, and the checks of what a push did. */
  setUp(): Promise<Handled>;
  target: string;
  valid: unknown;
  /**
   * True where the handler takes its payload as a JSON string: the good push is then stringified,
   * and `pushes` is told the same.
   */
  asText: boolean;
}

/**
 * The factory lists the hubs it built, and the last is the one the controller has just connected.
 * Without this error, a set-up that built none would fail later and less clearly.
 */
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

/**
 * Matches `77.25`, `.5`, `5.` and `-1e3`, but not an empty text or `0x10`, which `Number` would
 * quietly read as 0 and 16.
 */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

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
        // Read through the session on each call, so the check still sees the balance if a push
        // puts a new user object in place.
        const balance = () => session.user?.balance;
        let previous: number | undefined;
        return {
          hub: lastHub(built),
          before: () => {
            previous = balance();
          },
          landed: () => balance() === 77.25,
          // The balance is a number the push wrote out in decimal, or the one before.
          sound: (args) => {
            const now = balance();
            if (!Number.isFinite(now)) return false;
            // A push of `' 80.5 '` trims to `80.5` and may set 80.5. A push of `null` becomes the
            // text `null`, which is no decimal, so the balance must still be the previous one.
            const text = String(args[0]).trim();
            return now === previous || (decimal.test(text) && Number(text) === now);
          },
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
        const shown: SnackbarOptions[] = [];
        // The mock keeps the options and shows nothing; `void` drops the number that `push`
        // returns.
        vi.spyOn(snackbars, 'show').mockImplementation((options) => void shown.push(options));
        let before = 0;
        return {
          hub: lastHub(built),
          before: () => {
            before = shown.length;
          },
          landed: () => shown.length === before + 1 && shown.at(-1)?.message === 'Hello',
          // At most one snackbar, and only the text message of the push's first argument.
          sound: (args) => {
            // Only the snackbars added since `before` ran, as `shown` keeps growing through the
            // test.
            const added = shown.slice(before);
            if (added.length === 0) return true;
            const first = args[0] as { type?: unknown; message?: unknown } | null | undefined;
            return (
              added.length === 1 &&
              typeof first?.message === 'string' &&
              typeof first.type === 'string' &&
              added[0]?.message === first.message &&
              added[0]?.title === first.type.toUpperCase()
            );
          },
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
          // `every` holds for an empty list, so a push that leaves no winners passes as well.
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
        let before = 0;
        // With the feed one short of its limit, a push of three items may fill it by one and no
        // more. Once it is full, the good push leaves the length as it was and still counts as
        // landed.
        const grownBy = (count: number) => Math.min(before + count, withdrawalsLimit);
        return {
          hub: lastHub(built),
          before: () => {
            before = feed.withdrawals.length;
          },
          // One withdrawal in the good push: one more in the feed, up to its limit.
          landed: () => feed.withdrawals.length === grownBy(1),
          // A push adds its items whole or not at all, and the feed never passes its limit.
          sound: (args) => {
            const list = args[0];
            const length = feed.withdrawals.length;
            // An unchanged length covers both a dropped push and a feed already at its limit.
            // Growth is accepted only from a non-empty array, and only by its full length up to
            // the limit.
            return (
              length === before || (Array.isArray(list) && list.length > 0 && length === grownBy(list.length))
            );
          },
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
          // `joined` is part of both checks, so a bad push that knocked the controller out of its
          // joined state would fail the test even with the row intact.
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
// The snackbars and the container are shared by the whole module, so they are emptied before the
// next case.
afterEach(() => {
  snackbars.clear();
  container.reset();
});

it.each(cases)('%s: a generated push is taken or dropped, and the next good one lands', async (_, c) => {
  const { hub, before, landed, sound } = await c.setUp();
  // With no handler a push would change nothing and `sound` could pass for the wrong reason; with
  // two, one notification could show twice.
  expect(hub.handlerCount(c.target), 'the handler is registered').toBe(1);
  const good = c.asText ? JSON.stringify(c.valid) : c.valid;
  assertProperty(
    fc.property(pushes(c.valid, c.asText), (args) => {
      before?.();
      hub.push(c.target, ...args);
      expect(sound(args), 'the state after the push').toBe(true);
      // Noted again, so the good push is measured on its own. If the generated push took the
      // snackbars from 4 to 5, the good one must make 6; measured from the first note, it would be
      // expected to make 5.
      before?.();
      hub.push(c.target, good);
      expect(landed(), 'the good push after it').toBe(true);
    }),
  );
});
