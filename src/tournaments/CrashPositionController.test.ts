/*
 * Runs the crash position controller against fake hub connections that a test can push to, drop,
 * fail or hold in the middle of a stop. Pushed rows travel as JSON text through the controller's
 * message handler and are read back from `myRow` and `rankMove`. Later cases overlap connects and
 * closes, where the outcome depends on which connection pushed the held row.
 */
import { type FakeHubConnection, fakeHubFactory } from '../core/live/FakeHubConnection';
import { installEnv } from '../core/testKit';
import { CrashPositionController } from './CrashPositionController';

function setUp() {
  installEnv();
  const { factory, built } = fakeHubFactory();
  const crash = new CrashPositionController(factory, () => 'at-1');
  const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Looks the hub up at call time, so after a second connect it gives the newer one. Tests that
  // need the older connection index `built` instead.
  const latest = (): FakeHubConnection => {
    const hub = built.at(-1);
    if (hub === undefined) throw new Error('no hub built');
    return hub;
  };
  return { crash, built, latest, lines: () => logs.mock.calls.map((call) => String(call[0])) };
}

const row = (XRank: number, MaxX: number) => ({ UserID: 501, XRank, Phone: '258841234567', MaxX, Type: 1 });

describe('CrashPositionController', () => {
  it('joins without a tournament id and is joined from the start of the connect', async () => {
    const { crash, latest } = setUp();
    const joining = crash.joinCrashHub();
    // Checked before the await: `joined` is set synchronously, ahead of the connection being
    // built.
    expect(crash.joined).toBe(true);
    await joining;
    expect(latest().url).toBe('https://api.test/api/v1/TournamentHub?Access-Token=at-1');
  });

  it('stays joined when the start fails, so the bar asks the player to bet', async () => {
    installEnv();
    // The error has to be planted while the hub is being built, because joining builds and starts
    // it in one call.
    const { factory } = fakeHubFactory((hub) => {
      hub.startError = new Error('refused');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const crash = new CrashPositionController(factory, () => null);
    await crash.joinCrashHub();
    expect([crash.joined, crash.myRow]).toEqual([true, null]);
  });

  it('takes the first row as the player own and compares ranks', async () => {
    const { crash, latest } = setUp();
    await crash.joinCrashHub();
    latest().push('GetCrashPosition', JSON.stringify([row(5, 2), row(1, 50)]));
    // With no row held there is nothing to compare, so the move keeps its initial null. The second
    // row, ranked 1, is ignored although it ranks better.
    expect([crash.myRow?.rank, crash.myRow?.maxX, crash.rankMove]).toEqual([5, 2, null]);
    // A smaller rank is a rise: 5 to 3 gives true, 3 to 4 gives false, and 4 to 4 gives null even
    // though MaxX changed.
    latest().push('GetCrashPosition', JSON.stringify([row(3, 13.57)]));
    expect(crash.rankMove).toBe(true);
    latest().push('GetCrashPosition', JSON.stringify([row(4, 13.57)]));
    expect(crash.rankMove).toBe(false);
    latest().push('GetCrashPosition', JSON.stringify([row(4, 14)]));
    expect(crash.rankMove).toBeNull();
  });

  // The last column tells whether a failure is logged. Missing arguments, an empty list and a
  // first row lacking a value return quietly, while a wrong type or unreadable text throws inside
  // the handler and is logged. In the first case the complete second row is not taken as a
  // substitute.
  it.each([
    ['a first row without MaxX', [JSON.stringify([{ XRank: 1 }, row(1, 3)])], false],
    ['an empty list', [JSON.stringify([])], false],
    ['a list that is not a text', [[row(1, 3)]], true],
    ['bad JSON', ['[{'], true],
    ['an object, not a list', [JSON.stringify(row(1, 3))], true],
    ['a text MaxX', [JSON.stringify([{ ...row(1, 3), MaxX: '3' }])], true],
    ['no arguments', [], false],
  ])('changes nothing for %s', async (_, args, logged) => {
    const { crash, latest, lines } = setUp();
    await crash.joinCrashHub();
    latest().push('GetCrashPosition', JSON.stringify([row(2, 5)]));
    const held = crash.myRow;
    latest().push('GetCrashPosition', ...args);
    // Identity rather than equality, so storing an equal copy of the row would fail too.
    expect(crash.myRow).toBe(held);
    expect(lines().some((line) => line.startsWith('Socket error :  Tournament hub error '))).toBe(logged);
  });

  it('closing leaves the joined state first, stops the connection and clears the row', async () => {
    const { crash, latest } = setUp();
    await crash.joinCrashHub();
    latest().push('GetCrashPosition', JSON.stringify([row(2, 5)]));
    // Holding the stop freezes the close at its await, which shows that `joined` falls before the
    // connection has ended. The row is cleared only after the stop finishes.
    latest().holdStops = true;
    const closing = crash.closeCrashTournamentHub();
    expect(crash.joined).toBe(false);
    latest().finishStop();
    await closing;
    expect([crash.myRow, crash.hub, latest().state]).toEqual([null, null, 'Disconnected']);
  });

  it('closing while reconnecting stops that connection too', async () => {
    const { crash, latest } = setUp();
    await crash.joinCrashHub();
    latest().drop();
    await crash.closeCrashTournamentHub();
    expect(latest().stops).toBe(1);
  });
  // The held row came from the first connection, while the close stops the second. Clearing only
  // rows pushed by the closing connection would leave this one behind, hence the comparison by
  // order of making.
  it('closing after a second connect clears the row the first connection pushed', async () => {
    const { crash, built } = setUp();
    await crash.joinCrashHub();
    built[0]!.push('GetCrashPosition', JSON.stringify([row(3, 2)]));
    await crash.joinCrashHub();
    await crash.closeCrashTournamentHub();
    expect([crash.myRow, crash.rankMove, built[1]?.stops]).toEqual([null, null, 1]);
  });

  it.each([true, false])(
    "a close ending after a newer connection was made keeps that connection's row when it pushed (%s)",
    async (newerPushes) => {
      const { crash, built } = setUp();
      await crash.joinCrashHub();
      built[0]!.push('GetCrashPosition', JSON.stringify([row(5, 1.5)]));
      built[0]!.holdStops = true;
      const closing = crash.closeCrashTournamentHub();
      // The close has already set `hub` to null, so this join finds no previous connection to stop
      // and builds the second one while the first is still stopping.
      await crash.joinCrashHub();
      if (newerPushes) built[1]!.push('GetCrashPosition', JSON.stringify([row(2, 3)]));
      // Only now does the close decide about the row. Rank 2 from the newer hub survives; without
      // that push the row is still rank 5 from the closing hub, and it goes.
      built[0]!.finishStop();
      await closing;
      expect(crash.myRow?.rank ?? null).toBe(newerPushes ? 2 : null);
    },
  );
});
