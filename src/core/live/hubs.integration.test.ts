// @vitest-environment node
/**
 * The real hub client against the stand-in backend. The stand-in and `ws` are loaded by path at run
 * time so that the app's type check does not take in Node's types.
 */
import { container } from '../../toolkit/container';
import { snackbars } from '../../toolkit/snackbar';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import type { UserRecord } from '../net/records';
import { FakeAppEvents } from '../services/appEventsFake';
import { swapPorts } from '../services/ports';
import { forgetSlotHubUrl } from './hubUrls';
import { JackpotFeedController } from './JackpotFeedController';
import { type UserHolder, UserHubController } from './UserHubController';
import { WinnersFeedController } from './WinnersFeedController';

interface Standin {
  url: string;
  close(): Promise<void>;
}
type StartStandin = (options: { port: number; testMode: boolean; feeds: boolean }) => Promise<Standin>;

/**
 * Held in constants because import() of a variable gives TypeScript no literal to resolve. The
 * modules then come back untyped, which is why beforeAll casts both.
 */
const serverModule = '../../../standin/server.ts';
const wsModule = 'ws';
const ana = '258841234567';
const bruno = '258847654321';

let standin: Standin;
let logs: string[];

async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standin.url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Polls every 20 ms and tests before the first wait, so a condition that already holds returns at
 * once. Use it only for things that must happen; an absence needs a later event to wait for.
 */
async function until(test: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const winnerRow = { WinID: 9, Amount: 150.0, Phone: '25884***567', Key: 'fruit-party', Media: '/img/a.png' };

beforeAll(async () => {
  const ws = (await import(/* @vite-ignore */ wsModule)) as { default: unknown };
  const global = globalThis as { WebSocket?: unknown };
  // Keeps the runtime's own WebSocket where there is one and falls back to `ws` otherwise.
  global.WebSocket ??= ws.default;
  const { startStandin } = (await import(/* @vite-ignore */ serverModule)) as { startStandin: StartStandin };
  // Port 0 lets the system pick a free port, so the address has to be read back from
  // `standin.url`.
  standin = await startStandin({ port: 0, testMode: true, feeds: false });
  EnvService.config = { baseUrl: standin.url } as EnvConfig;
  // The slot hub address is kept from its first use. Forgetting it makes the next use build it
  // from the base URL set just above.
  forgetSlotHubUrl();
});

afterAll(async () => {
  await standin?.close();
});

beforeEach(() => {
  // No document here: the foreground events come from the fake.
  swapPorts({ appEvents: new FakeAppEvents() });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
});

afterEach(async () => {
  // Runs after a failed assertion too, so the user hub's socket does not outlive its test.
  await container.maybeFind(UserHubController)?.closeUserHub();
});

describe('slot hub over the wire', () => {
  it('both feeds receive pushes, and a dropped socket reconnects after the first delay', async () => {
    container.put(new UserHubController());
    const winners = container.put(new WinnersFeedController());
    const jackpots = container.put(new JackpotFeedController());
    await Promise.all([winners.startWinnersFeed(), jackpots.startJackpotFeed()]);
    expect([winners.hub?.state, jackpots.hub?.state]).toEqual(['Connected', 'Connected']);

    // The hub method gets one argument, a pair of lists with one row each. One list fills
    // recentWinners and the other topWinners, whose expected row has lost WinID.
    await control('hub/push', {
      hub: 'SlotHub',
      target: 'RecentWinnersResult',
      arguments: [[winnerRow], [winnerRow]],
    });
    // The jackpots travel as one JSON string, not as an array, so the controller has to parse them
    // before it holds two entries.
    await control('hub/push', {
      hub: 'SlotHub',
      target: 'Jackpot',
      arguments: [
        JSON.stringify([
          { ID: 1, Name: 'Grand', Amount: 1.5 },
          { ID: 2, Name: 'Major', Amount: 2 },
        ]),
      ],
    });
    await until(() => winners.recentWinners.length === 1 && jackpots.jackpots.length === 2, 'the pushes');
    expect(winners.topWinners).toEqual([
      { Amount: 150, Phone: '25884***567', Key: 'fruit-party', Media: '/img/a.png' },
    ]);

    // Taken before the drop request, so the measured wait covers the whole outage. The bounds
    // below fit a first delay of about two seconds: an immediate retry would stay under 1900.
    const dropped = Date.now();
    await control('hub/drop', { hub: 'SlotHub' });
    // Reconnecting has to be seen first. Straight after the drop the state can still read
    // Connected, and the next wait would then pass before anything had happened.
    await until(() => winners.hub?.state === 'Reconnecting', 'reconnecting', 2000);
    await until(
      () => winners.hub?.state === 'Connected' && jackpots.hub?.state === 'Connected',
      'reconnected',
    );
    const waited = Date.now() - dropped;
    expect(waited).toBeGreaterThanOrEqual(1900);
    expect(waited).toBeLessThan(3500);
    // The id is read after the reconnection, so the logged line must carry the id of the new
    // connection.
    expect(logs).toContain(`hubConnection? reconnected ${winners.hub?.connectionId}`);
    expect(logs.some((line) => line.startsWith('hubConnection? reconnecting Error: WebSocket closed'))).toBe(
      true,
    );

    await winners.closeWinnersFeed();
    expect(winners.hub?.state).toBe('Disconnected');
    // afterEach closes the user hub only, so the jackpot connection is stopped here.
    await jackpots.hub?.stop();
  });
});

describe('user hub over the wire', () => {
  const user = (phone: string, balance: number): UserRecord => ({
    phone,
    firstName: null,
    lastName: null,
    balance,
    operatorID: null,
    network: null,
    birthDate: null,
    accessToken: null,
    refreshToken: null,
    email: null,
  });

  it('receives the balance pushes of its own token only and never logs the token', async () => {
    const balances: number[] = [];
    let held: UserRecord | null = user(ana, 1250.5);
    // The setter records each balance the controller writes, in order of arrival. The starting
    // 1250.5 is put into `held` directly and so never enters the list.
    const session: UserHolder = {
      get user() {
        return held;
      },
      set user(next) {
        held = next;
        if (next !== null) balances.push(next.balance);
      },
    };
    // The first argument is the hub factory; undefined leaves the real client in place.
    const hubs = container.put(new UserHubController(undefined, () => session));
    const { accessToken } = (await control('tokens', { phone: ana })) as { accessToken: string };
    await hubs.connectUserHub(accessToken);
    expect(hubs.hub?.state).toBe('Connected');

    // Bruno's balance goes out before Ana's, so a misrouted 5 would show up in the list next to
    // 980.25.
    await control('balance', { phone: bruno, balance: 5 });
    await control('balance', { phone: ana, balance: 980.25 });
    await until(() => balances.length > 0, 'the balance push');

    await control('hub/push', {
      hub: 'UserHub',
      target: 'Notification',
      arguments: [{ type: 'bonus', message: 'for Bruno' }],
      phone: bruno,
    });
    // A second balance for Ana marks the point by which Bruno's notification would have arrived.
    // Only then does an empty snackbar mean something.
    await control('balance', { phone: ana, balance: 10 });
    await until(() => balances.length > 1, 'the second balance push');
    expect(balances).toEqual([980.25, 10]);
    expect(snackbars.current).toBeNull();

    await hubs.closeUserHub();
    // userHubUrl puts the token into the address, so a log line quoting the address would give it
    // away.
    expect(logs.join('\n')).not.toContain(accessToken);
  });

  it('a start refused by the hub is logged and leaves the connection held', async () => {
    const hubs = container.put(new UserHubController(undefined, () => undefined));
    // The call must resolve although the start fails. The hub is still there afterwards, merely
    // Disconnected, so a later start can use it.
    await hubs.connectUserHub('not-issued');
    expect(hubs.hub?.state).toBe('Disconnected');
    expect(logs.some((line) => line.startsWith('Error  : user hub handle '))).toBe(true);
    expect(logs.join('\n')).not.toContain('not-issued');
  });
});
