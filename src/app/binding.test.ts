/*
 * Runs the real `registerAppControllers` against a test environment and fake ports, and checks
 * which app-wide controllers reach the container and in what order. `registrationOrder` sets the
 * ticker's flag, spies on `container.put` and turns the recorded calls into class names for both
 * tests to compare.
 */
import { EnvService } from '../core/config/EnvService';
import { JackpotTickerController } from '../core/live/JackpotTickerController';
import { installFakePorts, installTestEnv } from '../core/session/testFixtures';
import { container } from '../toolkit/container';
import { registerAppControllers } from './binding';

const appWide = [
  'ConnectivityController',
  'UserHubController',
  'MainController',
  'WinnersFeedController',
  'JackpotFeedController',
  'JackpotTickerController',
  'TournamentPositionController',
  'CrashPositionController',
];

async function registrationOrder(amusnetJackpotEnabled: boolean): Promise<string[]> {
  EnvService.config = { ...installTestEnv(), amusnetJackpotEnabled };
  await installFakePorts();
  // The spy starts after the fake ports are in, so it records no earlier registration. It still
  // calls the real `put`, so the container really fills and `isRegistered` below has something to
  // answer from.
  const put = vi.spyOn(container, 'put');
  registerAppControllers();
  // Controllers that others register on the way (MainController's services) are not the binding's.
  return put.mock.calls
    .map(([instance]) => instance.constructor.name)
    .filter((name) => appWide.includes(name));
}

describe('registerAppControllers', () => {
  it('registers the app-wide controllers in order, the ticker only when its flag is on', async () => {
    expect(await registrationOrder(true)).toEqual(appWide);
  });

  it('leaves the jackpot ticker out when "amusnetJackpotEnabled" is off', async () => {
    expect(await registrationOrder(false)).not.toContain('JackpotTickerController');
    expect(container.isRegistered(JackpotTickerController)).toBe(false);
  });
});
