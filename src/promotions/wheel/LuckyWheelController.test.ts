/*
 * Drives the lucky wheel's controller through loading, spinning and closing with no view attached.
 * Each server reply is a promise the test settles by hand, so a reply can be placed before or
 * after a close. The clock is faked, which lets delays be checked to the millisecond and leftover
 * timers be counted. The container starts empty for each test and holds a stub main controller,
 * whose two spies show what a failed spin reports.
 */
import type { WheelSector } from '../../core/net/WheelSector';
import { MainController } from '../../core/session/MainController';
import { container } from '../../toolkit/container';
import type { SpinStatus } from './CanSpinApi';
import { LuckyWheelController } from './LuckyWheelController';
import { type SpinResult, WheelApi } from './WheelApi';

/**
 * Two sectors share ID 2, at indexes 1 and 3, so the spin test can tell that the first match is
 * taken.
 */
const sectors: WheelSector[] = [
  { ID: 1, Name: '10 free spins' },
  { ID: 2, Name: '50 MT' },
  { ID: 3, Name: 'Try again' },
  { ID: 2, Name: '50 MT again' },
];

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // The executor runs during construction, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Holds one pending reply for each request. Calling a method again returns the same promise, so
 * repeated spins are told apart by the counter and not by their replies.
 */
class ScriptedWheelApi extends WheelApi {
  canSpin = deferred<SpinStatus | null>();
  list = deferred<WheelSector[]>();
  spin = deferred<SpinResult | null>();
  spinRequests = 0;
  override requestCanSpin = () => this.canSpin.promise;
  override fetchWheelList = () => this.list.promise;
  override requestSpin = () => {
    this.spinRequests += 1;
    return this.spin.promise;
  };
}

/**
 * Rebuilt before each test, so neither held replies nor call counts carry over.
 */
let api: ScriptedWheelApi;
let showErrorSnackbar: ReturnType<typeof vi.fn>;
let refreshUser: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Months count from zero, so this is noon on 5 March in local time, matching the zoneless
  // next-spin texts used below.
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0, 0) });
  container.reset();
  api = new ScriptedWheelApi();
  showErrorSnackbar = vi.fn();
  refreshUser = vi.fn(async () => {});
  // The controller looks up MainController in the container when a spin fails, so the stub is
  // registered under that class and carries the two methods that path calls.
  container.put({ showErrorSnackbar, refreshUser } as unknown as MainController, MainController);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

/** Opens the wheel and lets its first frame pass, when the ready step starts. */
async function openWheel(): Promise<LuckyWheelController> {
  const wheel = container.put(new LuckyWheelController(api));
  await vi.advanceTimersByTimeAsync(20);
  return wheel;
}

/**
 * Moves no time, but lets the promise callbacks already due run.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** A wheel that has loaded with the sectors above and a spin allowed. */
async function readyWheel(): Promise<LuckyWheelController> {
  const wheel = await openWheel();
  api.canSpin.resolve({ can: true, nextSpinTime: null });
  api.list.resolve(sectors);
  await vi.advanceTimersByTimeAsync(250);
  expect(wheel.loaded).toBe(true);
  return wheel;
}

describe('loading', () => {
  it('asks can-spin, then the list, and shows the wheel 250 ms after the list came', async () => {
    const wheel = await openWheel();
    expect(wheel.sectors.map((s) => s.Name)).toEqual(['aaaa', 'aaaa']);
    api.canSpin.resolve({ can: true, nextSpinTime: null });
    await settle();
    expect(wheel.canSpin).toBe(true);
    api.list.resolve(sectors);
    await vi.advanceTimersByTimeAsync(249);
    // The real sectors are in place as soon as the list comes; loaded alone waits out the 250 ms,
    // which the steps of 249 and 1 pin down.
    expect(wheel.sectors).toBe(sectors);
    expect(wheel.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wheel).toMatchObject({ loaded: true, countdownText: '', countdownTimer: null });
  });

  // Only a readable time still to come starts a countdown. The text 'soon' makes checkCanSpin
  // throw and the last case rejects; both are caught there, so the list is still fetched and the
  // wheel loads.
  it.each<[string, SpinStatus | null | Error, string, boolean]>([
    ['a next spin in 1 h 30 min', { can: false, nextSpinTime: '2026-03-05T13:30:00' }, '01 : 29 : 58', true],
    ['a next spin already past', { can: false, nextSpinTime: '2026-03-05T11:00:00' }, '', false],
    ['no next spin', { can: false, nextSpinTime: null }, '', false],
    ['a next spin that is not a date', { can: false, nextSpinTime: 'soon' }, '', false],
    ['no answer', null, '', false],
    ['an answer of the wrong shape', new Error('"can" is required'), '', false],
  ])('with %s: no spin button, and the countdown only when due', async (_case, status, text, counting) => {
    const wheel = await openWheel();
    if (status instanceof Error) api.canSpin.reject(status);
    else api.canSpin.resolve(status);
    api.list.resolve(sectors);
    await vi.advanceTimersByTimeAsync(250);
    expect(wheel.loaded).toBe(true);
    expect(wheel.countdownText).toBe('');
    // The countdown began 20 ms after noon and first ticks a second later, at 1020 ms. From 5400
    // seconds that leaves 5398.98, shown as 01 : 29 : 58.
    await vi.advanceTimersByTimeAsync(750);
    expect(wheel).toMatchObject({ canSpin: false, countdownText: text });
    expect(wheel.countdownTimer !== null).toBe(counting);
  });

  it('blinks the frame every second', async () => {
    // The frame timer starts on registration, before any reply, so the blinking does not depend on
    // loading.
    const wheel = container.put(new LuckyWheelController(api));
    expect(wheel.frameIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wheel.frameIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wheel.frameIndex).toBe(0);
  });
});

describe('spinning', () => {
  it('sends one request for two taps, turns to the first matching sector and shows the result 300 ms after the stop', async () => {
    const wheel = await readyWheel();
    const targets: number[] = [];
    // Subscribed before the spin, so that the emitted index is caught.
    wheel.selectedIndexStream.subscribe((index) => targets.push(index));

    void wheel.spinWheel();
    // The first call has set spinning before its first await, so this one returns without sending
    // anything.
    void wheel.spinWheel();
    expect(wheel).toMatchObject({ busy: true, spinning: true });
    api.spin.resolve({ id: 2, won: true });
    await settle();
    expect(api.spinRequests).toBe(1);
    // ID 2 is found at index 1, and the later sector with the same ID is not considered.
    expect(targets).toEqual([1]);
    expect(wheel.wonSector?.Name).toBe('50 MT');

    wheel.onWheelSpinStarted();
    // Busy lasts from the tap through the animation; the stop clears it at once, while the result
    // waits another 300 ms.
    expect(wheel.busy).toBe(true);
    wheel.onWheelStopped();
    expect(wheel.busy).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(wheel.showResult).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wheel.showResult).toBe(true);
  });

  // All three leave the sector index at -1: null is not searched for, 99 is not found, and the
  // rejection is caught before any search. They therefore share one failure path.
  it.each<[string, SpinResult | null | Error]>([
    ['no reply', null],
    ['an id that matches no sector', { id: 99, won: true }],
    ['a reply of the wrong shape', new Error('"won" is required')],
  ])(
    'after %s frees the header, says so, shows the balance afresh and offers no second spin',
    async (_case, reply) => {
      const wheel = await readyWheel();
      const targets: number[] = [];
      wheel.selectedIndexStream.subscribe((index) => targets.push(index));
      void wheel.spinWheel();
      if (reply instanceof Error) api.spin.reject(reply);
      else api.spin.resolve(reply);
      await settle();
      expect(targets).toEqual([]);
      // Spinning stays true on purpose after a failure, and that flag is what makes a further tap
      // return early.
      expect(wheel).toMatchObject({ busy: false, spinning: true, wonSector: null });
      expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
      expect(refreshUser).toHaveBeenCalledTimes(1);
    },
  );
});

describe('closing', () => {
  it('cancels the frame and countdown timers', async () => {
    await openWheel();
    api.canSpin.resolve({ can: false, nextSpinTime: '2026-03-05T13:00:00' });
    api.list.resolve(sectors);
    await vi.advanceTimersByTimeAsync(250);
    // These are the frame interval and the countdown; the 250 ms loading delay has already fired.
    expect(vi.getTimerCount()).toBe(2);
    container.delete(LuckyWheelController);
    expect(vi.getTimerCount()).toBe(0);
    // The service stays for the next opening.
    expect(container.find(WheelApi)).toBe(api);
  });

  // Closes the wheel at each of the two waits in loadWheel, since each is followed by its own
  // closed check.
  it.each([
    ['the can-spin reply', 'canSpin'],
    ['the sector list', 'list'],
  ] as const)('%s arriving after close starts no timer', async (_case, late) => {
    const wheel = await openWheel();
    if (late === 'list') {
      // With no next time this answer starts no countdown, so the load is left waiting on the list
      // alone.
      api.canSpin.resolve({ can: false, nextSpinTime: null });
      await settle();
    }
    container.delete(LuckyWheelController);
    // In the list case this promise is already settled and the second resolve is ignored; in the
    // other case it is the late reply under test.
    api.canSpin.resolve({ can: false, nextSpinTime: '2026-03-05T13:00:00' });
    api.list.resolve(sectors);
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    // Five seconds would be enough for the loading delay, a countdown tick or a frame flip to
    // show, had one been left running.
    await vi.advanceTimersByTimeAsync(5000);
    expect(wheel).toMatchObject({ loaded: false, countdownText: '' });
  });

  it('a spin reply after close turns nothing and says nothing; a stop after close shows no result', async () => {
    const wheel = await readyWheel();
    const targets: number[] = [];
    wheel.selectedIndexStream.subscribe((index) => targets.push(index));
    void wheel.spinWheel();
    container.delete(LuckyWheelController);
    // In an open wheel a null reply would bring the error message; here the closed check comes
    // first and the reply is dropped.
    api.spin.resolve(null);
    await settle();
    // The stop asks for the 300 ms result delay, but no delay is queued once the controller is
    // closed.
    wheel.onWheelStopped();
    expect(targets).toEqual([]);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('gives the wheel page a fresh target stream on return from the info page', async () => {
  const wheel = await readyWheel();
  // The old stream is kept to show that leaving for the info page closes it and that the return
  // puts a different, open one in its place. Listeners must therefore subscribe again after each
  // return.
  const first = wheel.selectedIndexStream;
  wheel.toggleWheelView();
  expect(wheel.viewState).toBe(1);
  expect(first.isClosed).toBe(true);
  wheel.toggleWheelView();
  expect(wheel.viewState).toBe(0);
  expect(wheel.selectedIndexStream).not.toBe(first);
  expect(wheel.selectedIndexStream.isClosed).toBe(false);
});
