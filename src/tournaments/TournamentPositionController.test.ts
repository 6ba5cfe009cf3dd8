/*
 * Runs the tournament hub controller against a fake hub connection and a fake network. setUp puts
 * a connectivity controller in the container, because joining looks it up there to follow the
 * online flag. Tests then join or connect, push JSON as the hub would, and read currentEvent and
 * rankMove. Connections collect in `built` in the order they were made, which lets a test push to
 * or stop a replaced one separately from its successor.
 */
import { ConnectivityController } from '../core/connectivity/ConnectivityController';
import { type FakeHubConnection, fakeHubFactory } from '../core/live/FakeHubConnection';
import { FakeNetwork } from '../core/services/networkFake';
import { installEnv } from '../core/testKit';
import { container } from '../toolkit/container';
import { TournamentPositionController, tournamentRankMove } from './TournamentPositionController';
import { parseTournamentPositionEvent } from './TournamentPositionEvent';

/**
 * Type 3 is the position stage; a Type given by the caller wins because it is spread last.
 */
const event = (json: Record<string, unknown>) => parseTournamentPositionEvent({ Type: 3, ...json });

/**
 * The default token holds characters that must be escaped in a query string. Console output is
 * muted and captured here, so tests can assert on log lines.
 */
function setUp(token: string | null = 'a+b=') {
  installEnv();
  const network = new FakeNetwork();
  container.put(new ConnectivityController(network));
  const { factory, built } = fakeHubFactory();
  const positions = container.put(new TournamentPositionController(factory, () => token));
  const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Looks the connection up at call time, so after a reconnect it returns the new one, not the one
  // seen earlier.
  const latest = (): FakeHubConnection => {
    const hub = built.at(-1);
    if (hub === undefined) throw new Error('no hub built');
    return hub;
  };
  const lines = () => logs.mock.calls.map((call) => String(call[0]));
  return { positions, built, latest, network, lines };
}

const push = (hub: FakeHubConnection, json: unknown) => hub.push('GetPosition', JSON.stringify(json));

describe('tournamentRankMove', () => {
  // Three outcomes matter besides true: false is a move down, null clears the arrow, and undefined
  // leaves the previous move standing. Ranks are truncated before comparing, so 3.0 against 3.9 is
  // 3 against 3 and gives null.
  it.each([
    ['a smaller rank moves up', { Rank: 5 }, { Rank: 3 }, true],
    ['a larger rank moves down', { Rank: 3 }, { Rank: 5 }, false],
    ['3.0 and 3.9 are both 3', { Rank: 3.0 }, { Rank: 3.9 }, null],
    ['a rank missing on one side clears', { Rank: 3 }, {}, null],
    ['the end stage compares too', { Type: 4, Rank: 4 }, { Type: 4, Rank: 2 }, true],
    ['a stage change keeps the move', { Type: 2 }, { Rank: 2 }, undefined],
    ['qualification never compares', { Type: 2, Rank: 5 }, { Type: 2, Rank: 2 }, undefined],
  ])('%s', (_, before, after, move) => {
    // toBe keeps undefined and null apart, which the controller depends on: it assigns null but
    // skips undefined.
    expect(tournamentRankMove(event(before), event(after))).toBe(move);
  });

  it('the first event keeps the move', () => {
    expect(tournamentRankMove(null, event({ Rank: 1 }))).toBeUndefined();
  });
});

describe('TournamentPositionController', () => {
  // A raw "+" in a query is commonly decoded as a space, so "a+b=" has to travel as "a%2Bb%3D".
  it('connects with the token encoded and the tournament id, on the client default schedule', async () => {
    const { positions, latest } = setUp();
    await positions.joinTournamentHub(7);
    expect(latest().url).toBe('https://api.test/api/v1/TournamentHub?Access-Token=a%2Bb%3D&TID=7');
    expect(latest().options).toEqual({ reconnect: 'default' });
    expect(latest().state).toBe('Connected');
  });

  // A null token is still sent, as the literal text "null", rather than dropping the parameter.
  it('tells the hub "null" when nobody is signed in', async () => {
    const { positions, latest } = setUp(null);
    await positions.joinTournamentHub(7);
    expect(latest().url).toBe('https://api.test/api/v1/TournamentHub?Access-Token=null&TID=7');
  });

  it('stores each event with its rank move, and an error message hides the bar', async () => {
    const { positions, latest } = setUp();
    await positions.joinTournamentHub(7);
    push(latest(), { Type: 2, SpinCount: 1, MinSpinCount: 3, Title: 'Spring Cup' });
    expect(positions.currentEvent).toMatchObject({ stage: 'qualification', spinCount: 1, spinsNeeded: 3 });
    // The stage changes from qualification to position here, so ranks are not compared and the
    // move keeps its initial null. The next push goes from rank 6 to 4 within one stage, which
    // gives true.
    push(latest(), { Type: 3, Rank: 6, Point: 40 });
    expect(positions.rankMove).toBeNull();
    push(latest(), { Type: 3, Rank: 4, Point: 52.5 });
    expect([positions.currentEvent?.rank, positions.rankMove]).toEqual([4, true]);
    // An event with an error message returns before the comparison: the event is cleared, but the
    // move from 6 to 4 stays true.
    push(latest(), { Type: 3, Rank: 4, ErrMsg: 'Tournament ended' });
    expect([positions.currentEvent, positions.rankMove]).toEqual([null, true]);
  });

  // The last column says whether a failure is logged. An empty argument list returns before any
  // parsing, so it alone leaves no log line; the other rows throw while being decoded and are
  // caught.
  it.each([
    ['bad JSON', ['{"Type":'], true],
    ['a bad end date', [JSON.stringify({ Type: 3, EndDate: '2025-02-30T10:00:00' })], true],
    ['a list', [JSON.stringify([{ Type: 3 }])], true],
    ['a missing Type', [JSON.stringify({ Rank: 2 })], true],
    ['a Type outside 1 to 4', [JSON.stringify({ Type: 5 })], true],
    ['a text Rank', [JSON.stringify({ Type: 3, Rank: '2' })], true],
    ['a fractional PrizePool', [JSON.stringify({ Type: 3, PrizePool: 1.5 })], true],
    ['no arguments', [], false],
  ])('drops a push with %s and keeps what it showed', async (_, args, logged) => {
    const { positions, latest, lines } = setUp();
    await positions.joinTournamentHub(7);
    push(latest(), { Type: 3, Rank: 2 });
    // Held by reference, so the check below proves the event was not replaced even by an equal
    // one.
    const held = positions.currentEvent;
    latest().push('GetPosition', ...args);
    expect(positions.currentEvent).toBe(held);
    expect(lines().some((line) => line.startsWith('Socket error :  Tournament hub error '))).toBe(logged);
  });

  it('going offline stops the connection and clears the event; online connects the same tournament again', async () => {
    const { positions, built, latest, network } = setUp();
    await positions.joinTournamentHub(7);
    push(latest(), { Type: 3, Rank: 2 });
    network.report(['none']);
    // The event is cleared only after the stop has been awaited, so the test has to wait for it.
    await vi.waitFor(() => expect(positions.currentEvent).toBeNull());
    expect(built[0]?.state).toBe('Disconnected');
    network.report(['wifi']);
    await vi.waitFor(() => expect(built).toHaveLength(2));
    // The tournament id comes from the closure of the subscription made at join, which is why no
    // new join is needed.
    expect(latest().url).toContain('&TID=7');
    expect(latest().state).toBe('Connected');
  });

  // Two joins build two connections and one trip offline and back builds the third. Had the first
  // subscription survived, tournament 7 would reconnect as well.
  it('a second join replaces the online subscription and stops the connection held', async () => {
    const { positions, built, network } = setUp();
    await positions.joinTournamentHub(7);
    await positions.joinTournamentHub(9);
    // The replaced connection is stopped without being awaited by the join, after the new one has
    // taken its place in `hub`.
    expect(built[0]?.stops).toBe(1);
    network.report(['none']);
    network.report(['wifi']);
    await vi.waitFor(() => expect(built).toHaveLength(3));
    // One reconnect for the tournament joined last, none for the one before.
    expect(built[2]?.url).toContain('&TID=9');
  });

  it('leaving stops a reconnecting connection too, clears the event and no longer follows the flag', async () => {
    const { positions, built, latest, network } = setUp();
    await positions.joinTournamentHub(7);
    push(latest(), { Type: 3, Rank: 2 });
    // The connection is lost but still held in `hub`; closing goes by that field and not by the
    // connection's state, so it is stopped all the same.
    latest().drop();
    await positions.leaveTournamentHub();
    expect([built[0]?.stops, positions.currentEvent, positions.hub]).toEqual([1, null, null]);
    network.report(['none']);
    network.report(['wifi']);
    // Gives pending microtasks a turn, so a leftover subscription would have a chance to build a
    // second connection before the count is checked.
    await Promise.resolve();
    expect(built).toHaveLength(1);
  });

  // With a push from the newer connection, the values belong to it and rank 2 survives the late
  // close. Without one, they still belong to the closed connection, so rank 5 is cleared.
  it.each([true, false])(
    "a close ending after a newer connection was made keeps that connection's values when it pushed (%s)",
    async (newerPushes) => {
      const { positions, built } = setUp();
      await positions.connectTournamentHub(7);
      push(built[0]!, { Type: 3, Rank: 5 });
      // Keeps the stop pending until finishStop, which opens the window in which a second
      // connection is made while the first is still closing.
      built[0]!.holdStops = true;
      const closing = positions.closeTournamentHub();
      await positions.connectTournamentHub(7);
      if (newerPushes) push(built[1]!, { Type: 3, Rank: 2 });
      built[0]!.finishStop();
      await closing;
      expect(positions.currentEvent?.rank ?? null).toBe(newerPushes ? 2 : null);
    },
  );

  // Rank 4 came from the first connection, while the one being closed is the second. Clearing must
  // therefore cover values from older connections too, not just from the one closed.
  it('leaving after a second connect clears the standing the first connection pushed', async () => {
    const { positions, built } = setUp();
    await positions.joinTournamentHub(7);
    push(built[0]!, { Type: 3, Rank: 4 });
    await positions.joinTournamentHub(7);
    await positions.leaveTournamentHub();
    expect([positions.currentEvent, positions.rankMove, built[1]?.stops]).toEqual([null, null, 1]);
  });

  // Each connection is started with a check that it is still the one in `hub`; after the second
  // join that check is false for the first.
  it('pushes from a replaced connection are ignored', async () => {
    const { positions, built } = setUp();
    await positions.joinTournamentHub(7);
    await positions.joinTournamentHub(7);
    built[0]?.push('GetPosition', JSON.stringify({ Type: 3, Rank: 1 }));
    expect(positions.currentEvent).toBeNull();
  });

  // Builds the controller by hand because setUp takes no hook for making a connection's start
  // fail. The error text itself contains the token, so logging it unchanged would fail the last
  // check.
  it('a refused start is logged without the token and keeps the values', async () => {
    installEnv();
    const { factory } = fakeHubFactory((hub) => {
      hub.startError = new Error('Failed to complete negotiation: ?Access-Token=secret');
    });
    const positions = new TournamentPositionController(factory, () => 'secret');
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    await positions.connectTournamentHub(7);
    const text = logs.mock.calls.map((call) => String(call[0])).join('\n');
    expect(text).toContain('ERROR ');
    expect(text).not.toContain('secret');
  });
});
