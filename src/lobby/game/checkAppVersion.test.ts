/*
 * Checks the update demand from version text to dialog to store link. The table cases call
 * `showUpdateRequiredDialog` directly; the two async tests go through `checkAppVersion` with a set
 * build number and a scripted backend; the last group records what reaches the launcher.
 * Navigation, device identity and ports are shared by the whole module, so they are reset around
 * each test.
 */
import { initDeviceIdentity, resetDeviceIdentity } from '../../core/services/device';
import { FakeLauncher } from '../../core/services/launcherFake';
import { resetPorts, swapPorts } from '../../core/services/ports';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { overlayRouteName } from '../../toolkit/dialogs';
import { testEnv } from '../lobbyFixtures';
import { checkAppVersion, openUpdateLink, showUpdateRequiredDialog } from './checkAppVersion';

/**
 * An open dialog is a route on the root navigator, so the current route's name tells whether one
 * shows without rendering anything.
 */
const dialogShown = () => AppNavigation.instance.root.current?.name === overlayRouteName;

beforeEach(() => {
  testEnv();
  AppNavigation.reset();
});

afterEach(() => {
  resetDeviceIdentity();
  resetPorts();
});

describe('showUpdateRequiredDialog with installed build 41', () => {
  // Only a minimum above 41 counts: "41" stops at 41 >= 41, and "v42" parses to null. A bare "42"
  // still demands the update, merely with a null link.
  it.each([
    ['an empty text', '', false],
    ['a minimum of 40', '40|https://get.test/app', false],
    ['a minimum equal to the build', '41|https://get.test/app', false],
    ['a minimum of 42', '42|https://get.test/app', true],
    ['a higher minimum without "|"', '42', true],
    ['a minimum that is not a number', 'v42|https://get.test/app', false],
  ])('%s', (_, text, shown) => {
    // The returned flag and the route are checked apart, as the function could report a dialog it
    // never opened.
    expect(showUpdateRequiredDialog(text, 41)).toBe(shown);
    expect(dialogShown()).toBe(shown);
  });

  it('shows nothing when the installed build is not a number', () => {
    expect(showUpdateRequiredDialog('42|https://get.test/app', null)).toBe(false);
  });
});

it('reads the build number, asks the backend and shows a dialog the back step cannot close', async () => {
  // The build number is text here; it is parsed to 41, which is below the backend's 42.
  await initDeviceIdentity({ buildNumber: async () => '41', deviceId: async () => 'device-1' });
  await checkAppVersion({ gamesApi: { fetchAppVersion: async () => '42|https://get.test/app' } });
  expect(dialogShown()).toBe(true);
  // The dialog is opened with `canPop: false`, so the back step is refused and the route stays.
  expect(AppNavigation.instance.back()).toBe(false);
  expect(dialogShown()).toBe(true);
});

it('goes on without a dialog when the request fails', async () => {
  await initDeviceIdentity({ buildNumber: async () => '41', deviceId: async () => 'device-1' });
  // The rejection is swallowed and the text stays '', which demands no update.
  await checkAppVersion({ gamesApi: { fetchAppVersion: () => Promise.reject(new Error('offline')) } });
  expect(dialogShown()).toBe(false);
});

describe('openUpdateLink', () => {
  it.each([
    ['an https link', 'https://get.test/app', [{ url: 'https://get.test/app', mode: 'externalApp' }]],
    [
      'a Play store link',
      'market://details?id=app.test',
      [{ url: 'market://details?id=app.test', mode: 'externalApp' }],
    ],
    [
      'an App Store link',
      'itms-apps://apps.apple.com/app/id1',
      [{ url: 'itms-apps://apps.apple.com/app/id1', mode: 'externalApp' }],
    ],
    ['a link of another scheme', 'javascript:alert(1)', []],
    ['a plain http link', 'http://get.test/app', []],
    ['no link', null, []],
  ])('%s', async (_, link, opened) => {
    const launcher = new FakeLauncher();
    swapPorts({ launcher });
    openUpdateLink(link);
    // `openUpdateLink` does not hand back the launch's promise, so the test waits one task before
    // it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.opened).toEqual(opened);
  });
});
