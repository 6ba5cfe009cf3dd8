/*
 * Checks the rewards feature from the parsing of its JSON up to the dialog. The record tests feed
 * JSON to the parser and read back the record or the written JSON. The controller tests swap in an
 * API subclass with scripted answers and watch how can-spin replies change the list. The tile
 * tests run on a faked clock, so countdown text and timer counts are exact, and the dialog test
 * goes through a faked HTTP reply.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeFetch } from '../../core/net/FakeFetch';
import { installEnv } from '../../core/testKit';
import { container } from '../../toolkit/container';
import { Navigator } from '../../toolkit/Navigator';
import { RouteContext } from '../../toolkit/routing';
import type { SpinStatus } from '../wheel/CanSpinApi';
import { RewardApi } from './RewardApi';
import { RewardController } from './RewardController';
import { RewardDialog } from './RewardDialog';
import { parseRewardColor, parseRewardRecord, type RewardRecord, rewardToJson } from './RewardRecord';
import { RewardTile } from './RewardTile';

describe('parseRewardColor', () => {
  // Six digits get a full alpha of ff in front, so 1A2B3C becomes 0xff1a2b3c; eight digits already
  // carry alpha first and are kept. The leading # and the letter case make no difference.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['80FFFFFF', 0x80ffffff],
    ['#80ffffff', 0x80ffffff],
  ])('%s', (text, argb) => {
    expect(parseRewardColor(text)).toBe(argb);
  });

  // Covers an empty text, a word, a non-hexadecimal digit and too many digits; each must throw
  // rather than yield a default colour.
  it.each(['', 'red', '#12345G', '1234567890'])('refuses %j', (text) => {
    expect(() => parseRewardColor(text)).toThrow();
  });
});

const wheelJson = { rewardType: 0, bgColor: '#1A2B3C', isActive: true, nextSpin: null };

describe('RewardRecord', () => {
  // The key is what follows the last slash, so a bare /games/ gives an empty key while a null URL
  // gives null. openRewardTarget opens nothing for either.
  it.each([
    ['/games/fruit-party', 'fruit-party'],
    ['/games/', ''],
    [null, null],
  ])('the game key of %j is %j', (gameUrl, gameKey) => {
    expect(parseRewardRecord({ ...wheelJson, rewardType: 1, gameUrl }).gameKey).toBe(gameKey);
  });

  it('writes colours back as lower-case ARGB hexadecimal', () => {
    // The two inputs differ in length and # prefix, yet both come back as eight digits without #:
    // #0000FF returns as ff0000ff.
    const reward = parseRewardRecord({ ...wheelJson, gradientColors: ['#0000FF', '80FFFFFF'] });
    expect(rewardToJson(reward)).toMatchObject({
      rewardType: 0,
      bgColor: 'ff1a2b3c',
      gradientColors: ['ff0000ff', '80ffffff'],
    });
  });

  // An unknown reward type, a missing background colour and one bad gradient entry each fail the
  // whole record.
  it.each([
    { ...wheelJson, rewardType: 2 },
    { ...wheelJson, bgColor: undefined },
    { ...wheelJson, gradientColors: ['nope'] },
  ])('fails on %j', (json) => {
    expect(() => parseRewardRecord(json)).toThrow();
  });
});

/**
 * Overrides are laid over the parsed record, so they take the record's own values, such as the
 * type 'game', and not the numeric codes of the JSON.
 */
const reward = (overrides: Partial<RewardRecord>): RewardRecord => ({
  ...parseRewardRecord(wheelJson),
  buttontext: 'Spin',
  ...overrides,
});

/**
 * Answers from memory in place of the network. The call counter doubles as the index of the next
 * status, so the statuses must be listed in the order the controller asks; calls past the end get
 * null. The gate holds back can-spin replies until a test opens it, and is open by default.
 */
class FakeRewardApi extends RewardApi {
  constructor(
    private readonly list: RewardRecord[],
    private readonly statuses: (SpinStatus | null)[],
    readonly gate: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
  canSpinCalls = 0;
  override async fetchRewards() {
    return this.list;
  }
  override async requestCanSpin() {
    await this.gate;
    return this.statuses[this.canSpinCalls++] ?? null;
  }
}

describe('RewardController', () => {
  beforeEach(() => installEnv());

  it('asks can-spin once per lucky-wheel tile, in turn, and applies each answer', async () => {
    const inAnHour = '2030-01-01T10:00:00';
    const tiles = [
      reward({ nextSpin: '2020-01-01T00:00:00' }),
      reward({ rewardType: 'game', nextSpin: inAnHour }),
      reward({}),
      reward({ nextSpin: inAnHour }),
    ];
    // Three answers serve four tiles because the game tile is not asked about. The first clears
    // its tile's 2020 time, the second gives the third tile a time, and the null leaves the fourth
    // tile's time as it was.
    const api = new FakeRewardApi(tiles, [
      { can: true, nextSpinTime: null },
      { can: false, nextSpinTime: inAnHour },
      null,
    ]);
    const controller = container.put(new RewardController(api));
    await vi.waitFor(() => expect(controller.loaded).toBe(true));
    expect(api.canSpinCalls).toBe(3);
    expect(controller.rewards.map((r) => r.nextSpin)).toEqual([null, inAnHour, inAnHour, inAnHour]);
  });

  it('drops answers that arrive after the dialog closed', async () => {
    let open!: () => void;
    const api = new FakeRewardApi(
      [reward({})],
      [{ can: false, nextSpinTime: '2030-01-01T10:00:00' }],
      new Promise((r) => {
        // A promise runs its executor at once, so open is already set when the test calls it
        // further down.
        open = r;
      }),
    );
    const controller = container.put(new RewardController(api));
    // The list is in place while the can-spin reply is still held at the gate, which is the moment
    // the close must hit.
    await vi.waitFor(() => expect(controller.rewards).toHaveLength(1));
    container.delete(RewardController);
    open();
    // Promise callbacks run before a zero timeout fires, so the late answer has had its chance to
    // be applied before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.rewards[0]?.nextSpin).toBeNull();
    expect(controller.loaded).toBe(false);
    expect(container.isRegistered(RewardApi)).toBe(false);
  });
});

describe('RewardTile', () => {
  // This text and the next-spin texts below have no zone, so all are read as local time and their
  // distances hold on a machine in any zone.
  const now = new Date('2026-03-05T12:00:00').getTime();
  beforeEach(() => {
    // Only intervals and the date are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The last two columns are whether the button is enabled and its text. The waiting case is 5
  // seconds short of its time and has no text to check yet, hence null; the past case is an hour
  // late and counts as having no wait.
  it.each([
    ['active', { isActive: true, nextSpin: null }, true, 'Spin'],
    ['inactive', { isActive: false, nextSpin: null }, false, 'Spin'],
    ['waiting for its next spin', { isActive: true, nextSpin: '2026-03-05T12:00:05' }, false, null],
    ['past its next spin', { isActive: true, nextSpin: '2026-03-05T11:00:00' }, true, 'Spin'],
  ])('%s', (_case, overrides, enabled, text) => {
    const onTap = vi.fn();
    render(<RewardTile reward={reward(overrides)} onTap={onTap} />);
    const button = screen.getByRole('button');
    expect((button as HTMLButtonElement).disabled).toBe(!enabled);
    if (text !== null) expect(button.textContent).toBe(text);
    button.click();
    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('counts down once a second and becomes active when the time is up', () => {
    render(<RewardTile reward={reward({ nextSpin: '2026-03-05T12:00:02' })} onTap={() => {}} />);
    const button = () => screen.getByRole('button') as HTMLButtonElement;
    // No tick has come yet, so the spinner is showing and the label speaks for it.
    expect(button().getAttribute('aria-label')).toBe('A carregar');
    // State is set from a timer callback here, so act is needed to have React render it before the
    // next check.
    act(() => vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('00 : 00 : 01');
    act(() => vi.advanceTimersByTime(1000));
    expect(button().disabled).toBe(false);
    expect(button().textContent).toBe('Spin');
    // The countdown has to end its own interval on reaching the target, as the tile is still
    // mounted and has cancelled nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its countdown when it goes away', () => {
    const { unmount } = render(
      <RewardTile reward={reward({ nextSpin: '2026-03-05T13:00:00' })} onTap={() => {}} />,
    );
    act(() => vi.advanceTimersByTime(1000));
    // Proves that an interval was running, without which the zero after unmount would mean
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RewardDialog', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows no tiles, and no endless placeholder, when the list cannot be had', async () => {
    installEnv();
    new FakeFetch().install().on('GET', '/api/v1/Rewards', { status: 500 });
    // The dialog closes through the route in its context, so a stub with a spied close is enough
    // to watch the button.
    const route = { id: 1, name: null, argument: undefined, navigator: new Navigator(0), close: vi.fn() };
    render(
      <RouteContext.Provider value={route}>
        <RewardDialog />
      </RouteContext.Provider>,
    );
    // The placeholder must be seen first; otherwise the wait for its absence would pass before
    // loading had even begun.
    expect(screen.getByRole('status')).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryAllByTestId('reward-tile')).toHaveLength(0);
    screen.getByRole('button', { name: 'Fechar' }).click();
    expect(route.close).toHaveBeenCalledOnce();
  });
});
