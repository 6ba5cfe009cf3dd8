/** The app's start on an Android phone, through Capacitor's own bridge (`support/nativeBridge.ts`). */
import { waitForShell } from './support/app';
import { expect, test } from './support/nativeBridge';
import { players } from './support/standin';

const secureKey = (key: string) => `capacitor-storage_${key}`;

test('a start restores the tokens from secure storage and sends the device on every native request', async ({
  page,
  phone,
  standin,
}) => {
  const { accessToken, refreshToken } = await standin.tokens(players.first);
  phone.secure.set(secureKey('accessToken'), accessToken);
  phone.secure.set(secureKey('refreshToken'), refreshToken);
  await phone.start();
  await waitForShell(page);
  await expect(page.getByRole('banner').getByText(/MT/)).toBeVisible();

  // The splash chain: orientation before the first screen, then the push prompt, the session, the token.
  const order = phone.calls.map((call) => `${call.plugin}.${call.method}`);
  const at = (name: string) => order.indexOf(name);
  expect(at('App.getInfo')).toBeGreaterThanOrEqual(0);
  expect(at('App.getInfo')).toBeLessThan(at('Device.getId'));
  expect(at('ScreenOrientation.lock')).toBeGreaterThan(at('Device.getId'));
  expect(at('FirebaseMessaging.requestPermissions')).toBeGreaterThan(at('ScreenOrientation.lock'));
  expect(phone.callsOf('ScreenOrientation', 'lock')[0]?.options).toEqual({ orientation: 'portrait' });
  // The session is restored before the push token is asked for.
  expect(at('FirebaseMessaging.getToken')).toBeGreaterThan(
    order.lastIndexOf('SecureStorage.internalGetItem'),
  );
  expect(phone.callsOf('SecureStorage', 'internalGetItem').map((c) => c.options.prefixedKey)).toEqual(
    expect.arrayContaining([secureKey('accessToken'), secureKey('refreshToken')]),
  );

  // Every REST call went through native HTTP with the app's user agent, the device and the time-outs.
  const rest = phone.requests.filter((r) => r.via === 'CapacitorHttp' && r.responseType === 'text');
  expect(rest.length).toBeGreaterThan(2);
  for (const request of rest) {
    expect(request.headers).toMatchObject({
      'User-Agent': `tarnwick-mobile/${phone.appInfo.build}`,
      'X-Unique-Key': phone.deviceId,
      'X-Mobile': '1',
    });
    expect(request.connectTimeout).toBeGreaterThan(0);
    expect(request.readTimeout).toBeGreaterThan(0);
  }
  // What the stand-in received is what the plugin was handed.
  const received = (await standin.requests()).filter(
    (r) => r.path.startsWith('/api/v1/User/') && !r.path.includes('Hub'),
  );
  expect(received.length).toBeGreaterThan(0);
  for (const entry of received)
    expect(entry.headers['user-agent']).toBe(`tarnwick-mobile/${phone.appInfo.build}`);
  // The push token went to the backend for the restored player.
  await expect
    .poll(async () =>
      (await standin.requests()).some(
        (r) => r.path.endsWith('/AddOrUpdateUserToken') && JSON.stringify(r.body).includes(phone.pushToken),
      ),
    )
    .toBe(true);
});

test('the recorded native side refuses what Android would not know', async ({ page, phone }) => {
  await phone.start();
  await waitForShell(page);
  await page.evaluate(async () => {
    const cap = (window as unknown as { Capacitor: Record<string, (...args: unknown[]) => unknown> })
      .Capacitor;
    // A plugin no Android project of ours has, and a method the App plugin's Java code lacks.
    const chat = cap.registerPlugin?.('LiveChat') as { init(options: object): Promise<void> };
    await chat.init({}).catch(() => {});
    cap.nativeCallback?.('App', 'openSettings', {});
  });
  await phone.fire('Keyboard', 'keyboardWasShown', {});
  await expect
    .poll(() => [...phone.faults].sort())
    .toEqual([
      'App.openSettings() reached a native side that has no such method',
      'LiveChat.init() is not implemented on Android',
      'the test fired Keyboard "keyboardWasShown", which the plugin never sends',
    ]);
  // Seen, so the fixture's own check passes.
  phone.faults.length = 0;
});
