/*
 * Checks how the controller's delayed period change interacts with replies and with closing, using
 * fake timers and an API whose answers the test releases.
 */
import { container } from '../toolkit/container';
import { CrashTournamentController } from './CrashTournamentController';
import { CrashPositionType } from './crashRecords';
import { crashRow, FakeCrashTournamentApi } from './tournamentTestKit';

function setUp() {
  vi.useFakeTimers();
  const api = new FakeCrashTournamentApi();
  // Registering must run `onInit`, because that is where `api`, which the load methods call, gets
  // set.
  const controller = container.put(new CrashTournamentController(api));
  return { api, controller };
}

afterEach(() => vi.useRealTimers());

describe('CrashTournamentController', () => {
  it('a period tap shows loading for 200 ms, then selects the period', () => {
    const { controller } = setUp();
    controller.selectPeriod(CrashPositionType.weekly);
    expect([controller.loading, controller.period]).toEqual([true, 'daily']);
    vi.advanceTimersByTime(199);
    expect(controller.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect([controller.loading, controller.period]).toEqual([false, 'weekly']);
  });

  it('drops a leaderboard that arrives after the period changed', async () => {
    const { api, controller } = setUp();
    // Remembers a change count of 0. The tap below raises it to 1 at once, so the daily reply is
    // dropped when it comes.
    const daily = controller.loadCrashLeaderboard();
    controller.selectPeriod(CrashPositionType.mounthly);
    // The period itself moves only when the timer fires; without this step the second load would
    // ask for daily again.
    vi.advanceTimersByTime(200);
    const monthly = controller.loadCrashLeaderboard();
    api.answer(CrashPositionType.daily, [crashRow(1, 'a')]);
    api.answer(CrashPositionType.mounthly, [crashRow(2, 'b')]);
    expect(await daily).toBeNull();
    expect((await monthly)?.map((row) => row.rank)).toEqual([2]);
    expect(api.calls).toEqual(['board daily', 'board mounthly']);
  });

  it('starts no timer after it closed', () => {
    const { controller } = setUp();
    controller.selectPeriod(CrashPositionType.weekly);
    // Deleting closes the controller, which cancels the timer already pending. The period
    // therefore stays daily and `loading` stays true, even after 500 ms.
    container.delete(CrashTournamentController);
    vi.advanceTimersByTime(500);
    expect([controller.loading, controller.period]).toEqual([true, 'daily']);
  });
});
