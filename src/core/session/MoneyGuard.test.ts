/*
 * Checks that a money request runs once at a time per player and kind, within one tab and across
 * tabs, and that one ending without a usable reply has the balance fetched again. The tests switch
 * players by reassigning `signedIn`, which the guard reads through the session user source
 * whenever it builds a key. Requests made by `slow` stay pending until the test finishes them. The
 * guard's set, the user source and the handler are shared module state, so they are cleared after
 * each test.
 */
import { ApiClient } from '../net/ApiClient';
import { FakeFetch } from '../net/FakeFetch';
import type { UserRecord } from '../net/records';
import { setSessionUserSource } from '../net/sessionUser';
import { setUnansweredMoneyHandler } from '../net/unansweredMoney';
import { moneyBusy, resetMoneyGuard, runMoneyRequest } from './MoneyGuard';
import { installFakePorts, installTestEnv } from './testFixtures';

class MoneyProbeApi extends ApiClient {
  send(): Promise<number | null> {
    return this.guard(null, async () => (await this.postMoney('/api/v1/Money', {})).status);
  }
}

/**
 * The guard's key takes only `phone` from the record, so a second record with the same phone
 * counts as the same player.
 */
const player = (phone: string) => ({ phone, accessToken: `at-${phone}` }) as UserRecord;

/** A request that ends when the test says so. */
function slow<T>() {
  // Set only once `request` has been called, so `finish` must not be used before that.
  let finish!: (value: T) => void;
  const calls: number[] = [];
  const request = () => {
    calls.push(1);
    return new Promise<T>((resolve) => {
      finish = resolve;
    });
  };
  return { request, calls, finish: (value: T) => finish(value) };
}

let signedIn: UserRecord | null;

beforeEach(() => {
  signedIn = player('258841111111');
  setSessionUserSource(() => signedIn);
});

afterEach(() => {
  resetMoneyGuard();
  setSessionUserSource(null);
  setUnansweredMoneyHandler(null);
});

describe('the money guard', () => {
  it('lets one request of a kind run per player; others and later ones go', async () => {
    const cashOut = slow<string>();
    // Left unawaited: the key is added before the first `await` inside, so the next line already
    // sees the kind as busy.
    const first = runMoneyRequest('cashOut', cashOut.request);
    expect(moneyBusy('cashOut')).toBe(true);
    expect(await runMoneyRequest('cashOut', cashOut.request)).toEqual({ sent: false });
    // Another kind of money request, or another player's, is not held up.
    expect(await runMoneyRequest('deposit', async () => 'd')).toEqual({ sent: true, reply: 'd' });
    signedIn = player('258842222222');
    expect(moneyBusy('cashOut')).toBe(false);
    expect(await runMoneyRequest('cashOut', async () => 'other')).toEqual({ sent: true, reply: 'other' });
    // Switching back matters for the last checks, since `moneyBusy` looks under whoever is signed
    // in now; the first request frees the key it built at its start, whoever that is.
    signedIn = player('258841111111');
    cashOut.finish('done');
    expect(await first).toEqual({ sent: true, reply: 'done' });
    expect(cashOut.calls).toHaveLength(1);
    expect(moneyBusy('cashOut')).toBe(false);
    expect((await runMoneyRequest('cashOut', async () => 'again')).sent).toBe(true);
  });

  it('frees the kind again when the request fails', async () => {
    await expect(
      runMoneyRequest('withdraw', async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // The key is removed in a `finally`, so a failure still reaches the caller and leaves nothing
    // busy.
    expect(moneyBusy('withdraw')).toBe(false);
  });
});

describe('across tabs', () => {
  /** Web Locks shared by every tab of one browser; `held` are the names other tabs hold. */
  function installLocks(held: Set<string>) {
    const requested: string[] = [];
    const locks = {
      async request(name: string, ...rest: unknown[]) {
        const run = rest.at(-1) as (lock: unknown) => unknown;
        const options = (rest.length > 1 ? rest[0] : {}) as { ifAvailable?: boolean };
        requested.push(name);
        if (held.has(name) && options.ifAvailable) return run(null);
        held.add(name);
        try {
          return await run({ name });
        } finally {
          held.delete(name);
        }
      },
    };
    vi.stubGlobal('navigator', { ...navigator, locks });
    return requested;
  }

  afterEach(() => vi.unstubAllGlobals());

  it('sends nothing while another tab holds the player’s request of that kind, and sends once it ends', async () => {
    const held = new Set<string>();
    const requested = installLocks(held);
    const otherTab = slow<string>();
    // The other tab's request, under the same lock name.
    const name = `zelvora-money\u0000258841111111\u0000deposit`;
    // Goes to the lock directly, past `runMoneyRequest`, so this tab's own set stays empty and
    // only the lock can refuse the request below.
    const other = navigator.locks.request(name, async () => otherTab.request());

    const request = vi.fn(async () => 'mine');
    expect(await runMoneyRequest('deposit', request)).toEqual({ sent: false });
    expect(request).not.toHaveBeenCalled();
    // Another player's request of the same kind is not held up.
    signedIn = player('258842222222');
    expect(await runMoneyRequest('deposit', request)).toEqual({ sent: true, reply: 'mine' });
    signedIn = player('258841111111');

    otherTab.finish('theirs');
    await other;
    expect(await runMoneyRequest('deposit', request)).toEqual({ sent: true, reply: 'mine' });
    // Three under this name: the other tab's, the refused one and the last one. The other player's
    // request went under its own name.
    expect(requested.filter((lock) => lock === name)).toHaveLength(3);
  });
});

describe('a money request that ends without a reply', () => {
  beforeEach(async () => {
    installTestEnv();
    await installFakePorts();
  });

  // The last column is the number of refreshes: a 502 with HTML gives 1, while a 400 with a JSON
  // refusal is still an answer and gives 0.
  it.each([
    ['the connection fails', { fail: 'network' as const }, 1],
    ['the reply is not JSON', { status: 502, text: '<html>' }, 1],
    ['the server answers a refusal', { status: 400, json: { statusCode: 400, errMsg: 'No' } }, 0],
    ['the server answers', { status: 200, json: { statusCode: 200, errMsg: null } }, 0],
  ])('%s: balance refreshes %d times at once', async (_, answer, refreshes) => {
    new FakeFetch().on('POST', '/api/v1/Money', answer).install();
    const refresh = vi.fn();
    setUnansweredMoneyHandler(refresh);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await new MoneyProbeApi().send();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});
