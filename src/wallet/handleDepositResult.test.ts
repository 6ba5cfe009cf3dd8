/*
 * Feeds deposit replies to handleDepositResult and checks the two places an outcome can show: the
 * current snackbar and the addresses a fake launcher was asked to open. The launcher is swapped in
 * through the ports before a test, and both it and the snackbars are shared state, so they are put
 * back afterwards.
 */
import { FakeLauncher } from '../core/services/launcherFake';
import { resetPorts, swapPorts } from '../core/services/ports';
import { setUpShell } from '../shell/shellTestKit';
import { snackbars } from '../toolkit/snackbar';
import { DepositUrlKind } from './DepositResult';
import { handleDepositResult, innBucksLink, innBucksMissingMessage } from './handleDepositResult';
import { okResult, settle } from './walletTestKit';

let launcher: FakeLauncher;

beforeEach(() => {
  setUpShell();
  launcher = new FakeLauncher();
  swapPorts({ launcher });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // A snackbar left standing would fail the next row that expects none.
  snackbars.clear();
  resetPorts();
});

const wrong = { title: 'Error', message: 'Something went wrong' };

describe('handleDepositResult', () => {
  // Columns: name, reply, expected snackbar, expected address; null means none. The javascript:
  // row fails the web address pattern, while the http: row matches it and is turned down by
  // isAllowedUrl.
  it.each([
    [
      'a payment page',
      okResult({ url: 'https://pay.test/c/1', urlKind: DepositUrlKind.directUrl }),
      null,
      'https://pay.test/c/1',
    ],
    ['a javascript: address', okResult({ url: 'javascript:alert(1)' }), wrong, null],
    ['an http: address with an https backend', okResult({ url: 'http://pay.test/c/1' }), wrong, null],
    [
      'a message',
      okResult({ msg: 'Confirm on your phone', url: '' }),
      { title: 'Success', message: 'Confirm on your phone', durationMs: 8000 },
      null,
    ],
    ['an ok reply with nothing to act on', okResult(), wrong, null],
    [
      'a refusal',
      okResult({ ok: false, errMsg: 'Limit exceeded' }),
      { title: 'Error', message: 'Limit exceeded' },
      null,
    ],
    ['a refusal without a message', okResult({ ok: false }), wrong, null],
    [
      'a QR dialog',
      okResult({ code: 'Q1', url: 'https://pay.test/q', urlKind: DepositUrlKind.imageDialog }),
      null,
      null,
    ],
  ])('%s', async (_case, result, snackbar, opened) => {
    handleDepositResult(result);
    // The handler returns without awaiting the launch, so its promise steps must run before the
    // checks.
    await settle();
    expect(snackbars.current === null ? null : snackbars.current).toEqual(
      snackbar === null ? null : expect.objectContaining(snackbar),
    );
    expect(launcher.opened).toEqual(opened === null ? [] : [{ url: opened, mode: 'inAppBrowser' }]);
  });

  it('opens the InnBucks app with the code encoded, or says the app is missing', async () => {
    handleDepositResult(okResult({ code: '12&a=b#c' }));
    await settle();
    expect(launcher.opened).toEqual([{ url: innBucksLink('12&a=b#c'), mode: 'default' }]);
    // Only the end of the link is matched, because scheme and host come from build settings.
    expect(innBucksLink('12&a=b#c')).toMatch(/\?pymInnCode=12%26a%3Db%23c$/);

    launcher.canOpenAnswer = false;
    handleDepositResult(okResult({ code: '123456' }));
    await settle();
    // The one opening is the first link's; the second was never launched.
    expect(launcher.opened).toHaveLength(1);
    expect(snackbars.current).toMatchObject({ title: 'Error', message: innBucksMissingMessage });
  });
});
