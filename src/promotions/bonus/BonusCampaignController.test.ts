import { FakeFetch } from '../../core/net/FakeFetch';
import { MainController } from '../../core/session/MainController';
import { installFakePorts, installTestEnv } from '../../core/session/testFixtures';
import { container } from '../../toolkit/container';
import { BonusCampaignController, campaignWaitMs } from './BonusCampaignController';
import { parseBonusCampaignRecord } from './BonusCampaignRecord';

const campaignPath = '/api/v1/GetBonusCompaign/1';
/**
 * `elements` is typed unknown so that a test can pass null or a malformed card as well as proper
 * ones.
 */
const campaign = (elements: unknown) => ({ id: 1, name: 'Daily free spins', info: null, elements });
/**
 * `fsCount` follows from the id, so card 2 carries 10 spins.
 */
const card = (id: number, claimed = false) => ({
  id,
  fsCount: id * 5,
  claimed,
  available: true,
  mediaId: null,
  name: null,
});

let net: FakeFetch;

beforeEach(async () => {
  installTestEnv();
  await installFakePorts();
  net = new FakeFetch().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The 1 s wait before each load runs on the test's clock.
  vi.useFakeTimers();
});
// Gives the real clock back, since fake timers would otherwise stay in force after the test.
afterEach(() => {
  vi.useRealTimers();
});

/** Loads once and waits until the reply has been handled. */
async function load(controller: BonusCampaignController): Promise<void> {
  // Not awaited here: the promise cannot settle until the clock moves, so awaiting it first would
  // hang the test.
  const sent = controller.fetchBonusCampaign();
  await vi.advanceTimersByTimeAsync(campaignWaitMs);
  await sent;
  // `sent` settles when the request goes out; `loading` turns false only once `received` has run,
  // so this is the point where the fields can be checked.
  await vi.waitFor(() => expect(controller.loading).toBe(false));
}

describe('fetchBonusCampaign', () => {
  it('waits 1 s, completes once the request is out and handles the reply later', async () => {
    // A reply that never comes separates sending from receiving: the promise settles while
    // `loading` stays true.
    net.on('GET', campaignPath, { hang: true });
    const controller = new BonusCampaignController();
    const sent = controller.fetchBonusCampaign();
    expect(controller.loading).toBe(true);
    // At 999 ms the wait of 1000 ms is still running; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(999);
    expect(net.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    await vi.waitFor(() => expect(net.sent(campaignPath)).toHaveLength(1));
    expect(controller.loading).toBe(true);
  });

  it.each([
    ['another status', { status: 201, json: campaign([card(9)]) }],
    ['no network', { fail: 'network' } as const],
    ['a campaign without a name', { status: 200, json: { id: 1 } }],
  ])('keeps what it had and stops loading after %s', async (_case, answer) => {
    // The two answers serve the two loads in turn: a good campaign first, then the case under
    // test. Card 9 in the 201 case would show up in `elements` if that status were accepted.
    net.on('GET', campaignPath, { status: 200, json: campaign([card(1), card(2, true)]) }, answer);
    const controller = new BonusCampaignController();
    await load(controller);
    const held = controller.campaign;
    await load(controller);
    // `toBe` compares identity, so the earlier record itself must still be held, not an equal
    // copy.
    expect(controller.campaign).toBe(held);
    expect(controller.elements.map((e) => [e.id, e.claimed])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('keeps the cards when a campaign comes without any', async () => {
    net.on(
      'GET',
      campaignPath,
      { status: 200, json: campaign([card(1)]) },
      { status: 200, json: campaign(null) },
    );
    const controller = new BonusCampaignController();
    await load(controller);
    await load(controller);
    // The new campaign does replace the old one, whose `elements` was a list; only the
    // controller's separate `elements` field keeps card 1.
    expect(controller.campaign?.elements).toBeNull();
    expect(controller.elements.map((e) => e.id)).toEqual([1]);
  });
});

it('reads a card with missing values as the defaults', () => {
  const [element] = parseBonusCampaignRecord(campaign([{}])).elements ?? [];
  expect(element).toMatchObject({ id: 0, fsCount: 0, claimed: false, available: null });
  // A missing value gets a default, but one of the wrong type is refused.
  expect(() => parseBonusCampaignRecord(campaign([{ name: 3 }]))).toThrow('"name" is not a text');
});

describe('claimFreeSpins', () => {
  // Only 200 counts as claimed, so 201 takes the same failure path as a refusal or a lost
  // connection.
  it.each([
    ['answered 200', { status: 200 }, true],
    ['answered 201', { status: 201 }, false],
    ['refused', { status: 400, json: { errMsg: 'no' } }, false],
    ['unreachable', { fail: 'network' } as const, false],
  ])(
    'a claim %s gives %s; a failed one says so and shows the balance afresh',
    async (_case, answer, claimed) => {
      const main = { showErrorSnackbar: vi.fn(), refreshUser: vi.fn(async () => {}) };
      // The claim calls just these two methods on a failure, hence the cast; registering under the
      // MainController class is what lets `maybeFind` return it.
      container.put(main as unknown as MainController, MainController);
      net
        .on('GET', campaignPath, { status: 200, json: campaign([card(12)]) })
        .on('POST', '/api/v1/ClaimBonus', answer);
      const controller = new BonusCampaignController();
      await load(controller);
      const [element] = controller.elements;
      expect(await controller.claimFreeSpins(element!)).toBe(claimed);
      // The controller writes the outcome onto the very card it was given, so the test's reference
      // shows it.
      expect(element!.claimed).toBe(claimed);
      expect(net.sent('/api/v1/ClaimBonus')[0]!.body).toEqual({ id: 12 });
      expect(main.showErrorSnackbar).toHaveBeenCalledTimes(claimed ? 0 : 1);
      expect(main.refreshUser).toHaveBeenCalledTimes(claimed ? 0 : 1);
      container.reset();
    },
  );
});
