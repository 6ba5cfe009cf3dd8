/*
 * Drives runStartupSequence with fake steps that write their names into a shared list, then
 * compares that list with the expected order. Each test starts the sequence without awaiting it,
 * moves the fake clock to the moment of interest, and only then awaits the end. Awaiting first
 * would hang, because the campaign's wait and the time limits pass only when the clock is moved.
 * Single steps can be made to reject, hang or finish late, to show that the shell still opens.
 */
import { runStartupSequence, type StartupSteps, stepTimeLimitMs } from './startupSequence';

type StepName = keyof StartupSteps;

/** Steps that record their start; `behaviour` overrides how one of them ends. */
function recordingSteps(behaviour: Partial<Record<StepName, () => Promise<unknown>>> = {}) {
  const calls: StepName[] = [];
  const step =
    (name: StepName, fallback: () => Promise<unknown> = async () => undefined) =>
    () => {
      // The name is recorded before the behaviour runs, so a step that rejects or never ends still
      // counts as started.
      calls.push(name);
      return (behaviour[name] ?? fallback)();
    };
  const steps: StartupSteps = {
    requestPushPermission: step('requestPushPermission'),
    restoreSession: step('restoreSession', async () => null),
    registerPushToken: () => {
      calls.push('registerPushToken');
      // Not awaited: a token request that never ends must not hold the chain.
      return new Promise(() => {});
    },
    loadHomeData: step('loadHomeData'),
    startWinnersFeed: step('startWinnersFeed'),
    startJackpotFeed: step('startJackpotFeed'),
    prepareMainPage: () => {
      calls.push('prepareMainPage');
    },
    loadCampaign: step('loadCampaign', () => new Promise((resolve) => setTimeout(resolve, 1000))),
    openMainPage: () => {
      calls.push('openMainPage');
    },
  };
  return { steps, calls };
}

/**
 * loadCampaign stands before prepareMainPage because the sequence starts the campaign's wait first
 * and builds the page during it.
 */
const fullOrder: StepName[] = [
  'requestPushPermission',
  'restoreSession',
  'registerPushToken',
  'loadHomeData',
  'startWinnersFeed',
  'startJackpotFeed',
  'loadCampaign',
  'prepareMainPage',
  'openMainPage',
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('runStartupSequence', () => {
  it('runs every step in order and opens the shell once the campaign wait is over', async () => {
    const { steps, calls } = recordingSteps();
    const done = runStartupSequence(steps);
    // The other steps settle without a timer, so the campaign's 1000 ms run from time 0: at 999 ms
    // only openMainPage is still to come.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(fullOrder.slice(0, -1));
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(fullOrder);
  });

  it('offline, with a declined permission and failing steps, still opens the shell', async () => {
    const refused = async () => {
      throw new Error('offline');
    };
    const { steps, calls } = recordingSteps({
      // The sequence never reads the permission's result, so a "denied" still leads to
      // registerPushToken.
      requestPushPermission: async () => 'denied',
      restoreSession: refused,
      loadHomeData: refused,
      startWinnersFeed: refused,
      startJackpotFeed: refused,
    });
    const done = runStartupSequence(steps);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(calls).toEqual(fullOrder);
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line)).toContain(
      'Start-up step restoreSession failed: Error: offline',
    );
  });

  it('connects the two slot-hub feeds together and goes on once both are up', async () => {
    // Replaced by the real resolver once the step runs; until then the winners feed stays pending.
    let winnersUp = () => {};
    const { steps, calls } = recordingSteps({
      startWinnersFeed: () => new Promise<void>((resolve) => (winnersUp = resolve)),
    });
    const done = runStartupSequence(steps);
    // Advancing by 0 ms lets the pending promise callbacks run without reaching any of the limits.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.slice(-2)).toEqual(['startWinnersFeed', 'startJackpotFeed']);
    expect(calls).not.toContain('loadCampaign');
    winnersUp();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(calls.at(-1)).toBe('openMainPage');
  });

  it('waits 3 s for the notification prompt, then goes on; a later answer still registers the token', async () => {
    let answer = () => {};
    const { steps, calls } = recordingSteps({
      requestPushPermission: () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    });
    const done = runStartupSequence(steps);
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toEqual(['requestPushPermission']);
    // The first millisecond completes the 3000 ms permission wait; the other 1000 are the
    // campaign's, which starts only after that.
    await vi.advanceTimersByTimeAsync(1 + 1000);
    await done;
    expect(calls).toEqual(fullOrder);

    // The token was already requested once without an answer; the late answer makes the sequence
    // request it a second time, after the shell has opened.
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([...fullOrder, 'registerPushToken']);
  });

  it('gives up a step that never ends, so the splash does not stay', async () => {
    const { steps, calls } = recordingSteps({ startWinnersFeed: () => new Promise(() => {}) });
    const done = runStartupSequence(steps);
    // The hanging feed uses up its whole 40,000 ms limit before the campaign's 1000 ms begin, so
    // the shell opens at 41,000 ms.
    await vi.advanceTimersByTimeAsync(stepTimeLimitMs + 1000);
    await done;
    expect(calls.at(-1)).toBe('openMainPage');
  });
});
