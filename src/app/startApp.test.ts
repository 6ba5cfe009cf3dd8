/*
 * Runs `startApp` with fake steps that write their names into one shared `order` list, which the
 * tests then compare. Each test builds its steps through `steps`, replacing just the one it makes
 * fail or wants to inspect. Some failures must end the start before the root view, while those of
 * analytics and orientation must not. The palette, device identity and error handler outlive a
 * test, so they are put back after each one.
 */
import { AppColors, resetPalette } from '../core/config/AppColors';
import type { EnvConfig } from '../core/config/EnvConfig';
import { EnvService } from '../core/config/EnvService';
import type { AnalyticsPort } from '../core/services/analytics';
import type { CloudOptions } from '../core/services/cloud';
import { FakeCloudBackend } from '../core/services/cloudFake';
import { FakeCrashReports } from '../core/services/crashFake';
import { deviceIdentity, resetDeviceIdentity } from '../core/services/device';
import { installTestEnv } from '../core/session/testFixtures';
import { reportUiError, setUiErrorHandler } from '../toolkit/uiErrors';
import { type StartAppSteps, startApp } from './startApp';

let order: string[];

/**
 * `colors` is `unknown` so that malformed values can be passed in. `change` is spread last and
 * replaces a whole step, including its line in `order`.
 */
function steps(colors: unknown, change: Partial<StartAppSteps> = {}): StartAppSteps {
  const env: EnvConfig = { ...installTestEnv(), colors };
  // Emptied after the test environment is built, so that the address `runRootApp` reads has to
  // come from the start itself.
  EnvService.clear();
  const cloud = new FakeCloudBackend();
  return {
    loadEnvConfig: async () => {
      order.push('env');
      return env;
    },
    cloud: {
      initDefaultApp: async (options: CloudOptions) => {
        // Records the primary colour as it stands at this moment, which shows whether the palette
        // was applied before the cloud step.
        order.push(`cloud ${options.appName} primary=${AppColors.primary.toString(16)}`);
        await cloud.initDefaultApp(options);
      },
    },
    initLocalStore: async () => order.push('store'),
    device: {
      buildNumber: async () => {
        order.push('build');
        return '77';
      },
      deviceId: async () => {
        order.push('id');
        return 'device-7';
      },
    },
    analytics: { logEvent: async (name: string) => void order.push(`event ${name}`) },
    crash: new FakeCrashReports(),
    orientation: { setOrientations: async (mode) => void order.push(`orientation ${mode}`) },
    runRootApp: () => order.push(`root base=${EnvService.config.baseUrl}`),
    ...change,
  };
}

beforeEach(() => {
  order = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetPalette();
  resetDeviceIdentity();
  setUiErrorHandler((error) => console.error(error));
});

describe('startApp', () => {
  it('runs the steps in order: colours before anything else, portrait before the root view', async () => {
    await startApp(steps({ primary: '0xFF7EB92E' }));
    expect(order).toEqual([
      'env',
      'cloud [DEFAULT] primary=ff7eb92e',
      'store',
      'build',
      'id',
      'event app_open',
      'orientation portrait',
      'root base=https://api.test',
    ]);
    expect(deviceIdentity()).toEqual({ buildNumber: '77', deviceId: 'device-7' });
    // The text is alpha, red, green, blue: FF is opacity 1, 7E is 126, B9 is 185 and 2E is 46.
    expect(document.documentElement.style.getPropertyValue('--c-primary')).toBe('rgba(126, 185, 46, 1)');
  });

  it('initialises the cloud backend with the built-in options', async () => {
    const cloud = new FakeCloudBackend();
    await startApp(steps({}, { cloud }));
    expect(cloud.inits).toEqual([
      {
        appName: '[DEFAULT]',
        apiKey: 'Kq3vTn8LwR2mXc7HpZ5sYb1JdF6gNu4Ve9Ot0Wa',
        appId: '1:40718226503:android:c04e1f9b2d6a38e0b7f15d',
        messagingSenderId: '40718226503',
        projectId: 'zelvoramoz',
        storageBucket: expect.any(String),
      },
    ]);
  });

  // Three separate ways to go wrong: awaiting the first would hang the start, and the last throws
  // before there is a promise whose rejection could be caught.
  it.each<[string, AnalyticsPort]>([
    ['never answers', { logEvent: () => new Promise(() => {}) }],
    ['fails', { logEvent: () => Promise.reject(new Error('no analytics')) }],
    [
      'throws',
      {
        logEvent: () => {
          throw new Error('no analytics');
        },
      },
    ],
  ])('the root view runs when the analytics event %s', async (_, analytics) => {
    await startApp(steps({}, { analytics }));
    expect(order.at(-1)).toMatch(/^root/);
  });

  it.each([
    ['no "colors"', null],
    ['a "colors" list', []],
    ['a colour text that is not a number', { primary: '0xZZ' }],
    ['a gradient item that is not a number', { luckyCardGradient: ['gold'] }],
  ])('stops before the cloud backend with %s', async (_, colors) => {
    await expect(startApp(steps(colors))).rejects.toThrow();
    // The environment was loaded and nothing after it ran; the primary colour below is still the
    // default.
    expect(order).toEqual(['env']);
    expect(AppColors.primary).toBe(0xffffd700);
  });

  it('stops when a platform step fails, and the root view never runs', async () => {
    const cloud = new FakeCloudBackend();
    cloud.failWith = new Error('no cloud');
    await expect(startApp(steps({}, { cloud }))).rejects.toThrow('no cloud');
    // The replaced cloud step writes no line of its own, so the list ends at "env". The missing
    // "store" shows that later steps were not begun.
    expect(order).toEqual(['env']);
  });

  it('goes on to the root view when the orientation cannot be locked', async () => {
    const orientation = { setOrientations: () => Promise.reject(new Error('not supported')) };
    await startApp(steps({}, { orientation }));
    expect(order.at(-1)).toMatch(/^root/);
  });

  // The start itself installs the handler that `reportUiError` calls, so it has to finish first.
  // The report's message joins the error's name and text, and its stack must include the component
  // stack passed beside the error.
  it('hands view errors to crash reporting as non-fatal, with the stack', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const crash = new FakeCrashReports();
    await startApp(steps({}, { crash }));
    reportUiError(new TypeError('broken view'), '\n    at LobbyPage');
    expect(crash.reports).toEqual([
      { message: 'TypeError: broken view', stack: expect.stringContaining('at LobbyPage') },
    ]);
  });
});
