/*
 * Drives the winners feed with a fake hub: pushes go in through the hub, and the tests read the
 * resulting lists, the winner stream and the log lines. `setUp` puts a controller in the
 * container, which already builds its hub, and `connected` also awaits the start, so that pushes
 * are accepted. Cases about a failed, repeated or offline start call `setUp` and make the start
 * themselves.
 */
import { container } from '../../toolkit/container';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import { ConnectivityController } from '../connectivity/ConnectivityController';
import { FakeNetwork } from '../services/networkFake';
import { fakeHubFactory } from './FakeHubConnection';
import type { WinnerRecord } from './feedRecords';
import { WinnersFeedController, WinnerType } from './WinnersFeedController';

const winner = (n: number) => ({
  WinID: n,
  Amount: n * 10,
  Phone: `p${n}`,
  Key: `game-${n}`,
  Media: `/m/${n}.png`,
});
/**
 * Numbers run on from `from`: `winners(101, 12)` gives p101 to p112, so a phone tells which push a
 * row came from.
 */
const winners = (from: number, count: number) => Array.from({ length: count }, (_, i) => winner(from + i));
const withdraw = (n: number) => ({ WithdrawID: n, Amount: 5, Phone: 'p', Media: '/m.png' });

function setUp() {
  // The hub URL takes this base URL while the controller is being put in the container, so the
  // config has to be set first.
  EnvService.config = { baseUrl: 'https://api.test' } as EnvConfig;
  const { factory, built } = fakeHubFactory();
  const feed = container.put(new WinnersFeedController(factory));
  // The hub is taken before any start, which holds only because the controller builds it on
  // entering the container.
  const [hub] = built;
  if (hub === undefined) throw new Error('no hub built');
  const seen: WinnerRecord[] = [];
  // Subscribed before the feed starts, so `seen` gets the emissions of every push in a test.
  feed.winnerStream.subscribe((w) => seen.push(w));
  const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  // `lines` is a function because the log calls have to be read when a test asserts, not now.
  return { feed, hub, seen, logs, lines: () => logs.mock.calls.map((c) => String(c[0])) };
}

async function connected() {
  const t = setUp();
  await t.feed.startWinnersFeed();
  return t;
}

describe('WinnersFeedController', () => {
  it('builds one slot-hub connection with the app reconnect schedule', () => {
    const { feed, hub } = setUp();
    expect(hub.url).toBe('https://api.test/api/v1/SlotHub');
    expect(hub.options).toEqual({ reconnect: 'app' });
    expect(feed.winnerType).toBe(WinnerType.big);
  });

  it('keeps the newest 10 recent winners and streams the last of them', async () => {
    const { feed, hub, seen } = await connected();
    hub.push('RecentWinnersResult', winners(1, 5));
    hub.push('RecentWinnersResult', winners(101, 12));
    expect(feed.recentWinners.map((w) => w.Phone)).toEqual(winners(101, 10).map((w) => w.Phone));
    // The stream gets the last row of the list after the cut. Twelve new rows over p1 to p5 leave
    // p101 to p110, so p110 is emitted and p111 and p112 never show.
    expect(seen.map((w) => w.Phone)).toEqual(['p5', 'p110']);

    hub.push('RecentWinnersResult', winners(201, 3));
    expect(feed.recentWinners.map((w) => w.Phone).slice(0, 4)).toEqual(['p201', 'p202', 'p203', 'p101']);
    // Three new rows push out three held ones: p201 to p203, then p101 to p107. The row emitted is
    // therefore the held p107, not one of the new rows.
    expect(seen.at(-1)?.Phone).toBe('p107');
  });

  it('adds top winners only from a second argument, 10 per push', async () => {
    const { feed, hub } = await connected();
    hub.push('RecentWinnersResult', winners(1, 2));
    expect(feed.topWinners).toEqual([]);
    // An empty first list leaves the recent winners as they are, so only the second argument
    // matters here.
    hub.push('RecentWinnersResult', [], winners(11, 12));
    hub.push('RecentWinnersResult', [], winners(31, 12));
    expect(feed.topWinners).toHaveLength(20);
    // The first push adds p11 to p20 and drops p21 and p22, so the second push begins at index 10
    // with p31.
    expect(feed.topWinners[10]?.Phone).toBe('p31');
  });

  it('keeps the newest 5 withdrawals', async () => {
    const { feed, hub } = await connected();
    hub.push('RecentWithdrawResult', [withdraw(1), withdraw(2), withdraw(3), withdraw(4)]);
    hub.push('RecentWithdrawResult', [withdraw(5), withdraw(6)]);
    // Parsed withdrawals are empty objects, so the length is all that can be checked: two new and
    // four held make six, cut to five.
    expect(feed.withdrawals).toHaveLength(5);
  });

  it.each([
    ['reconnecting', 'Reconnecting' as const],
    ['disconnected', 'Disconnected' as const],
  ])('ignores pushes while %s', async (_, state) => {
    const { feed, hub, seen } = await connected();
    // The handlers were registered by the start, so only the state differs from a push that is
    // accepted.
    hub.state = state;
    hub.push('RecentWinnersResult', winners(1, 3), winners(1, 3));
    hub.push('RecentWithdrawResult', [withdraw(1)]);
    expect([feed.recentWinners, feed.topWinners, feed.withdrawals, seen]).toEqual([[], [], [], []]);
  });

  it('ignores a push without arguments quietly', async () => {
    const { feed, lines } = await connected();
    // The handlers are called directly, since the hub port hands over a list and could not deliver
    // null or undefined. The hub is Connected, so it is the check on the arguments that returns.
    feed.onRecentWinners(null);
    feed.onRecentWithdraws(undefined);
    feed.onRecentWinners([]);
    feed.onRecentWithdraws([]);
    expect([feed.recentWinners, feed.withdrawals]).toEqual([[], []]);
    expect(lines()).toEqual([]);
  });

  it('logs a malformed row and keeps the lists it had', async () => {
    const { feed, hub, lines } = await connected();
    hub.push('RecentWinnersResult', winners(1, 2));
    // The numeric `Key` makes the parser throw before the merged list is assigned, which is why
    // the two rows from the first push survive.
    hub.push('RecentWinnersResult', [{ ...winner(9), Key: 7 }]);
    hub.push('RecentWithdrawResult', 'not a list');
    expect(feed.recentWinners).toHaveLength(2);
    expect(lines()).toEqual([
      expect.stringMatching(/^Socket Error : WinnerWithdraw hub ShapeError/),
      expect.stringMatching(/^Error {2}: withdraw hub handle ShapeError/),
    ]);
  });

  it('resends the last recent winner on the stream', async () => {
    const { feed, hub, seen } = await connected();
    feed.resendLastWinner();
    expect(seen).toEqual([]);
    hub.push('RecentWinnersResult', winners(1, 3));
    feed.resendLastWinner();
    // The first p3 comes from the push and the second from the resend; the resend before the push
    // had no row to emit.
    expect(seen.map((w) => w.Phone)).toEqual(['p3', 'p3']);
  });

  describe('start', () => {
    it('does not connect while offline, and connects once back online', async () => {
      const network = new FakeNetwork(['none']);
      container.put(new ConnectivityController(network));
      await Promise.resolve();
      const { feed, hub } = setUp();
      await feed.startWinnersFeed();
      expect(hub.starts).toBe(0);
      // The offline start returned early, but it had already subscribed to recovery, and that
      // subscription makes this report start the hub. The count can be read without awaiting,
      // because nothing in `startWinnersFeed` is awaited before `hub.start()`.
      network.report(['wifi']);
      expect(hub.starts).toBe(1);
      expect(hub.handlerCount('RecentWinnersResult')).toBe(1);
    });

    it('starts only from Disconnected and registers its handlers once', async () => {
      const { feed, hub, lines } = setUp();
      hub.startError = new Error('negotiation failed');
      await feed.startWinnersFeed();
      hub.startError = null;
      await feed.startWinnersFeed();
      await feed.startWinnersFeed();
      // Of the three calls, the first fails, the second connects and the third finds the hub no
      // longer Disconnected, so the hub is started twice. The handlers went on before the failing
      // start and are not added again.
      expect(hub.starts).toBe(2);
      expect(hub.handlerCount('RecentWinnersResult')).toBe(1);
      expect(lines()).toEqual(['Error  : withdraw hub handle Error: negotiation failed']);
    });

    it('logs the connection life cycle', async () => {
      const { hub, lines } = await connected();
      hub.drop();
      hub.reconnect('c-2');
      hub.close(new Error('gave up'));
      expect(lines()).toEqual([
        'hubConnection? reconnecting Error: WebSocket closed with status code: 1006 (no reason given).',
        'hubConnection? reconnected c-2',
        'hubConnection? close Error: gave up',
      ]);
    });
  });

  describe('close', () => {
    it('stops a connected hub and closes the stream', async () => {
      const { feed, hub, lines } = await connected();
      // Removal runs `onClose`, which closes the stream but does not await the hub's stop; hence
      // the extra turn before the checks.
      container.delete(WinnersFeedController);
      await Promise.resolve();
      expect(hub.stops).toBe(1);
      expect(feed.winnerStream.isClosed).toBe(true);
      expect(lines()).toEqual(['closeConnection TEST', 'hubConnection closeConnection']);
    });

    it('leaves a reconnecting hub alone', async () => {
      const { feed, hub, lines } = await connected();
      hub.state = 'Reconnecting';
      await feed.closeWinnersFeed();
      expect(hub.stops).toBe(0);
      // This line is logged before the state is looked at; the absent second line shows that the
      // method returned before `stop`.
      expect(lines()).toEqual(['closeConnection TEST']);
    });
  });
});
