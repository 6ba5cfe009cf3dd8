/** Every live connection that is down starts again at the next return online or to the foreground. */
import { container } from '../../toolkit/container';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import { ConnectivityController } from '../connectivity/ConnectivityController';
import { FakeAppEvents } from '../services/appEventsFake';
import { FakeNetwork } from '../services/networkFake';
import { resetPorts, swapPorts } from '../services/ports';
import { FakeHubConnection } from './FakeHubConnection';
import type { HubFactory } from './hubConnection';
import { JackpotFeedController } from './JackpotFeedController';
import { UserHubController } from './UserHubController';
import { WinnersFeedController } from './WinnersFeedController';

let network: FakeNetwork;
let appEvents: FakeAppEvents;

beforeEach(async () => {
  EnvService.config = { baseUrl: 'https://api.test' } as EnvConfig;
  // Starts on wifi, so the device counts as connected until a test reports otherwise.
  network = new FakeNetwork(['wifi']);
  appEvents = new FakeAppEvents();
  swapPorts({ appEvents });
  container.put(new ConnectivityController(network));
  await Promise.resolve();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetPorts());

type Start = (
  built: FakeHubConnection[],
) => Promise<{ hub: () => FakeHubConnection; stop: () => Promise<void> }>;

/**
 * Gives three controllers with different method names one form: start it, reach its connection,
 * stop it. The hub is looked up in `built`, which the factory fills during the start.
 */
const hubs: [string, Start][] = [
  [
    'winners feed',
    async (built) => {
      const feed = container.put(new WinnersFeedController(fakeFactory(built)));
      await feed.startWinnersFeed();
      return { hub: () => built[0]!, stop: () => feed.closeWinnersFeed() };
    },
  ],
  [
    'jackpot feed',
    async (built) => {
      const feed = container.put(new JackpotFeedController(fakeFactory(built)));
      await feed.startJackpotFeed();
      return { hub: () => built[0]!, stop: async () => feed.onClose() };
    },
  ],
  [
    'user hub',
    async (built) => {
      const userHub = container.put(new UserHubController(fakeFactory(built)));
      await userHub.connectUserHub('at-1');
      return { hub: () => built[0]!, stop: () => userHub.closeUserHub() };
    },
  ],
];

/**
 * Read when a connection is built, so a test sets it before calling `start`. No hook resets it,
 * hence the assignment at the top of each test.
 */
let failNextStart = false;
function fakeFactory(built: FakeHubConnection[]): HubFactory {
  return (url, options) => {
    const hub = new FakeHubConnection(url, options);
    if (failNextStart) hub.startError = new Error('negotiation refused');
    built.push(hub);
    return hub;
  };
}

/**
 * Functions and not values, because `network` and `appEvents` are replaced before each test and
 * must be looked up when the chance is taken.
 */
const chances: [string, () => void][] = [
  [
    'the device is back online',
    () => {
      // The network starts as wifi, so it has to go to none first for the second report to be a
      // return online.
      network.report(['none']);
      network.report(['wifi']);
    },
  ],
  ['the app is back in the foreground', () => appEvents.resume()],
];

describe.each(hubs)('the %s', (_name, start) => {
  it.each(chances)('starts again after its reconnection gave up, once %s', async (_chance, chance) => {
    failNextStart = false;
    const built: FakeHubConnection[] = [];
    const { hub } = await start(built);
    hub().drop();
    // Coming to the foreground while the dropped connection is still trying by itself must not
    // start it again: starts stays 1. Only after the close below does a chance raise it to 2.
    appEvents.resume();
    expect(hub().starts).toBe(1);
    hub().close(new Error('gave up'));
    chance();
    expect([hub().starts, hub().state]).toEqual([2, 'Connected']);
    // The same connection object is started again; a second one would have to get its handlers
    // anew and would show up here.
    expect(built).toHaveLength(1);
  });

  it.each(chances)('starts after a refused start, once %s', async (_chance, chance) => {
    failNextStart = true;
    const built: FakeHubConnection[] = [];
    const { hub } = await start(built);
    expect(hub().state).toBe('Disconnected');
    // Cleared on the connection itself, since recovery restarts this object and does not go
    // through the factory again.
    hub().startError = null;
    chance();
    await Promise.resolve();
    expect([hub().starts, hub().state]).toEqual([2, 'Connected']);
  });

  it('stays down once it was closed on purpose', async () => {
    failNextStart = false;
    const built: FakeHubConnection[] = [];
    const { hub, stop } = await start(built);
    await stop();
    // The connection reports its close after the deliberate stop. Neither that event nor the two
    // chances that follow may start it, so starts stays 1.
    hub().close();
    for (const [, chance] of chances) chance();
    expect(hub().starts).toBe(1);
  });
});
