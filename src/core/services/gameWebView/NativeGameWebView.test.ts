/*
 * Runs the native adapter against a fake plugin that records calls and frames and keeps the
 * registered listeners by event name. `setUp` joins the two with a fixed 360 by 800 screen and a
 * chosen platform. A test awaits `loadRequest`, which registers the listeners and opens the view,
 * then plays plugin events through `emit` and reads what reached the delegate, the handlers or the
 * plugin.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import type { GameNavigationDelegate } from './GameWebView';
import { NativeGameWebView } from './NativeGameWebView';

/**
 * A `never` parameter lets listeners for differently shaped events share one map.
 */
type Listener = (event: never) => void;

/** The parts of the plugin the adapter uses; events are played by the test. */
class FakePlugin {
  readonly listeners = new Map<string, Listener>();
  readonly calls: string[] = [];
  /**
   * The frame given at the opening, followed by those from `updateDimensions`, in order.
   */
  readonly frames: unknown[] = [];
  /** Holds every listener registration until it settles, when a test sets it. */
  gate: Promise<void> | null = null;
  async addListener(name: string, listener: Listener): Promise<PluginListenerHandle> {
    // Stored before the wait on `gate`, so a test can see that registration has begun while the
    // adapter still has no handle to remove.
    this.listeners.set(name, listener);
    await this.gate;
    return { remove: async () => void this.listeners.delete(name) };
  }
  readonly opened: Record<string, unknown>[] = [];
  async openWebView(options: { url: string; preShowScript?: string; width?: number }): Promise<void> {
    this.calls.push(`open ${options.url}`);
    this.opened.push(options);
    // Picks out the four frame fields, so the opening compares equal to a plain frame without the
    // other options.
    const { x, y, width, height } = options as Record<string, unknown>;
    this.frames.push({ x, y, width, height });
  }
  async updateDimensions(frame: unknown): Promise<void> {
    this.frames.push(frame);
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }
  async clearCache(): Promise<void> {
    this.calls.push('clearCache');
  }
  /** Capacitor's plugin proxy answers `then` too: a promise resolved with it never settles. */
  // biome-ignore lint/suspicious/noThenProperty: the thenable is the point of this fake
  then(): never {
    // Resolving a promise with the plugin calls `then`; the throw turns what would hang on a phone
    // into a rejection that fails the test.
    throw new Error('the plugin was handed to a promise');
  }
  emit(name: string, event: unknown): void {
    // Does nothing once the listener has been removed.
    (this.listeners.get(name) as ((event: unknown) => void) | undefined)?.(event);
  }
}

function setUp(decide: (url: string) => 'navigate' | 'prevent' = () => 'navigate', platform = 'ios') {
  const plugin = new FakePlugin();
  const view = new NativeGameWebView(
    async () => ({ InAppBrowser: plugin as unknown as InAppBrowserPlugin }),
    () => ({ width: 360, height: 800 }),
    () => platform,
  );
  const events: string[] = [];
  const delegate: GameNavigationDelegate = {
    onNavigationRequest: (url) => decide(url),
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: () => events.push('finished'),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onResourceError: () => events.push('error'),
    onUrlChange: () => {},
  };
  view.setNavigationDelegate(delegate);
  return { plugin, view, events };
}

it('opens the address, reports the load, and closes the view on a forbidden address', async () => {
  const { plugin, view, events } = setUp((url) => (url.includes('casino.test') ? 'prevent' : 'navigate'));
  await view.loadRequest('https://games.test/play');
  plugin.emit('browserPageLoaded', {});
  plugin.emit('urlChangeEvent', { url: 'https://games.test/next' });
  // The prevented address closes the view and returns before a start is reported, so the last
  // event stays the one for `/next`.
  plugin.emit('urlChangeEvent', { url: 'https://casino.test/?back=1' });
  expect(plugin.calls).toEqual(['open https://games.test/play', 'close']);
  expect(events).toEqual([
    'started https://games.test/play',
    'progress 100',
    'finished',
    'started https://games.test/next',
  ]);
});

it('hands bridged console texts and channel posts to their handlers', async () => {
  const { plugin, view } = setUp();
  const heard: string[] = [];
  view.setOnConsoleMessage((text) => heard.push(`console ${text}`));
  view.addJavaScriptChannel('GameChannel', (text) => heard.push(`channel ${text}`));
  await view.loadRequest('https://games.test/play');
  plugin.emit('messageFromWebview', { detail: { console: 'tk_sc_13_close' } });
  // The posted object wrapped once more; the adapter unwraps one level before reading the channel.
  plugin.emit('messageFromWebview', { detail: { detail: { channel: 'GameChannel', message: 'hi' } } });
  // No handler is registered under this name, so the message is dropped.
  plugin.emit('messageFromWebview', { detail: { channel: 'Other', message: 'lost' } });
  expect(heard).toEqual(['console tk_sc_13_close', 'channel hi']);
});

it('a player closing the view leaves the page; closing it ourselves does not report back', async () => {
  const { plugin, view } = setUp();
  const closes: string[] = [];
  view.setOnClosed(() => closes.push('closed'));
  await view.loadRequest('https://games.test/play');
  plugin.emit('closeEvent', {});
  view.dispose();
  // `dispose` has already removed the listener, so this second close reaches nobody.
  plugin.emit('closeEvent', {});
  expect(closes).toEqual(['closed']);
  expect(plugin.listeners.size).toBe(0);
});

it('keeps no listener when the page went away while the view was opening', async () => {
  const { plugin, view } = setUp();
  let open!: () => void;
  plugin.gate = new Promise((resolve) => {
    open = resolve;
  });
  const loading = view.loadRequest('https://games.test/play');
  // The adapter first awaits its plugin loader, so the registrations appear a little after the
  // call.
  await vi.waitFor(() => expect(plugin.listeners.size).toBeGreaterThan(0));
  view.dispose();
  // Lets the registrations settle after the disposal. The adapter then removes the handles it has
  // just received and returns without opening.
  open();
  await loading;
  await Promise.resolve();
  expect(plugin.listeners.size).toBe(0);
  expect(plugin.calls).not.toContain('open https://games.test/play');
});

it('opens over the whole screen with a size, then leaves the bands of the bars to the app', async () => {
  const { plugin, view } = setUp();
  // Before the opening the bands are only remembered. They shape the first frame: 800 - 100 leaves
  // 700 below the band against 60 above, so the view starts at y 100.
  view.leaveToApp([{ top: 60, bottom: 100 }]);
  expect(plugin.frames).toEqual([]);
  await view.loadRequest('https://games.test/play');
  // The same bands give the same frame, so no update is sent; the repeated empty list below is
  // skipped likewise.
  view.leaveToApp([{ top: 60, bottom: 100 }]);
  view.leaveToApp([]);
  view.leaveToApp([]);
  view.dispose();
  // Ignored after `dispose`, so two frames remain.
  view.leaveToApp([{ top: 60, bottom: 100 }]);
  expect(plugin.frames).toEqual([
    { x: 0, y: 100, width: 360, height: 700 },
    { x: 0, y: 0, width: 360, height: 800 },
  ]);
});

it('opens with deep links prevented on a black ground, and clears the cache only where the plugin does', async () => {
  const ios = setUp();
  await ios.view.clearCache();
  await ios.view.loadRequest('https://games.test/play');
  expect(ios.plugin.opened[0]).toMatchObject({ preventDeeplink: true, backgroundColor: 'black' });
  expect(ios.plugin.calls).toEqual(['clearCache', 'open https://games.test/play']);

  // Android's "clearCache" deletes the app's cookies instead.
  const android = setUp(() => 'navigate', 'android');
  await android.view.clearCache();
  expect(android.plugin.calls).toEqual([]);
});
