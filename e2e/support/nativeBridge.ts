/**
 * The app run as on an Android phone: before any script of the page runs, the test installs what
 * Android's web view installs (the `androidBridge` message port, Capacitor's own `native-bridge.js`, the
 * plugin objects and headers of the Android project's plugins), so every plugin call crosses Capacitor's
 * real bridge. The test plays the native side: it answers each call as the plugin's native code does,
 * fires native events, records every call with its options, and fails on any call that side does not
 * know. The app is served from `http://localhost`, the address Android's local server gives it when
 * the project serves it over http (`server.androidScheme`), as a phone build against the stand-in, which
 * speaks http, must: the app sends tokens to an http backend only from an http page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import capacitorConfig from '../../capacitor.config.ts';
import { waitForShell } from './app';
import { test as base, expect } from './fixtures';
import { type HttpCall, NativeError, performNativeHttp } from './nativeHttp';
import { nativeSide, pluginScript } from './nativeSide';
import { players, type StandinClient } from './standin';

export const appOrigin = 'http://localhost';

export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** A request native HTTP made: by the plugin call, or by the local server's proxy for a web GET. */
export interface NativeRequest {
  via: 'CapacitorHttp' | 'proxy';
  url: string;
  method: string;
  headers: Record<string, string>;
  connectTimeout?: number;
  readTimeout?: number;
  /** Set by the app's own calls; the bridge's patched fetch (the hubs' negotiation) sets none. */
  responseType?: string;
}

type Options = Record<string, unknown>;
type Handler = (options: Options) => unknown;

interface Listener {
  plugin: string;
  event: string;
  callbackId: string;
}

interface Message {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options?: Options;
  type?: string;
}

export interface GameView {
  options: Options;
  url: string;
  frames: Options[];
}

function initScript(): string {
  const side = nativeSide();
  const plugins = (capacitorConfig.plugins ?? {}) as Record<string, { enabled?: boolean }>;
  return `(function(){
  if (window.top !== window || location.origin !== ${JSON.stringify(appOrigin)}) return;
  var harness = function(m){ try { window.__nativeHarness(m); } catch (e) {} };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  window.WEBVIEW_SERVER_URL = ${JSON.stringify(appOrigin)};
  window.androidBridge = { postMessage: function(json){ window.__nativeCall(String(json)); }, onmessage: null };
  window.CapacitorHttpAndroidInterface = { isEnabled: function(){ return ${plugins.CapacitorHttp?.enabled === true}; } };
  window.CapacitorCookiesAndroidInterface = { isEnabled: function(){ return ${plugins.CapacitorCookies?.enabled === true}; }, setCookie: function(){} };
  harness({ type: 'start' });
${side.bridgeScript}
${pluginScript(side.headers)}
  // A call that neither a native method nor the plugin's own Android code answers fails in the page
  // with "UNIMPLEMENTED"; it is reported to the test, which fails on it.
  (function(cap){
    var real;
    var watch = function(name, proxy){
      return new Proxy(proxy, { get: function(t, prop){
        var v = t[prop];
        if (typeof v !== 'function' || typeof prop !== 'string') return v;
        return function(){
          var r = v.apply(t, arguments);
          if (r && typeof r.then === 'function') r.then(undefined, function(e){
            if (e && e.code === 'UNIMPLEMENTED') harness({ type: 'unimplemented', plugin: name, method: prop });
          });
          return r;
        };
      } });
    };
    Object.defineProperty(cap, 'registerPlugin', { configurable: true,
      get: function(){ return real; },
      set: function(fn){ real = function(name, impls){ return watch(name, fn(name, impls)); }; } });
  })(window.Capacitor);
})();`;
}

export class NativePhone {
  readonly calls: PluginCall[] = [];
  readonly requests: NativeRequest[] = [];
  readonly faults: string[] = [];
  /** The Keystore behind the secure-storage plugin, by prefixed key. */
  readonly secure = new Map<string, string>();
  readonly preferences = new Map<string, string>();
  deviceId = '5f3c9a1e7b2d4c60';
  appInfo = { name: 'Zelvora', id: 'com.zelvora.app', build: '412', version: '1.0.0' };
  pushToken = 'fcm-device-token-0001';
  launchUrl: string | null = null;
  online = true;
  /** The in-app browser's open web view, if any. */
  gameView: GameView | null = null;
  private listeners: Listener[] = [];
  private readonly retained = new Map<string, unknown[]>();
  private readonly answers = new Map<string, Handler>();

  constructor(
    readonly page: Page,
    private readonly request: APIRequestContext,
    private readonly standinUrl: string,
  ) {
    this.answerDefaults();
  }

  async install(): Promise<void> {
    // Chromium asks before a page reaches the loopback address (the stand-in); a phone's web view does not.
    await this.page.context().grantPermissions(['local-network-access'], { origin: appOrigin });
    await this.page.exposeBinding('__nativeCall', (_source, json: string) => this.receive(json));
    await this.page.exposeBinding('__nativeHarness', (_source, note: Options) => this.note(note));
    await this.page.addInitScript({ content: initScript() });
    await this.page.route(`${appOrigin}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/_capacitor_http_interceptor_')) {
        await route.fulfill(await this.proxy(route.request().method(), url, route.request().headers()));
        return;
      }
      const response = await route.fetch({ url: `${this.standinUrl}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
  }

  /** Opens the app at `path` of its local address, as the phone's launcher does. */
  async start(path = '/'): Promise<void> {
    await this.page.goto(`${appOrigin}${path}`);
  }

  /** Replaces the native side's answer to one method. */
  answer(plugin: string, method: string, handler: Handler): void {
    this.answers.set(`${plugin}.${method}`, handler);
  }

  callsOf(plugin: string, method?: string): PluginCall[] {
    return this.calls.filter(
      (call) => call.plugin === plugin && (method === undefined || call.method === method),
    );
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.filter((l) => l.plugin === plugin && l.event === event).length;
  }

  /**
   * A native event, as the plugin's `notifyListeners` sends it; `retain` keeps it for the first
   * listener when none is there yet (App's link and back events). Gives the listeners reached.
   */
  async fire(plugin: string, event: string, data: unknown, retain = false): Promise<number> {
    const known = nativeSide().events.get(plugin);
    if (known !== undefined && known.size > 0 && !known.has(event))
      this.faults.push(`the test fired ${plugin} "${event}", which the plugin never sends`);
    const reached = this.listeners.filter((l) => l.plugin === plugin && l.event === event);
    if (reached.length === 0 && retain) {
      const key = `${plugin}.${event}`;
      this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
    }
    for (const listener of reached)
      await this.deliver({
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        save: true,
        data,
      });
    return reached.length;
  }

  /**
   * The phone's back button. The in-app browser's view, a dialog over the app, takes it first and
   * closes (its `onBackPressed`); then App's "backButton" with a listener, the web view's history without.
   */
  async pressBack(): Promise<void> {
    const view = this.gameView;
    if (view !== null) {
      this.gameView = null;
      await this.fire('InAppBrowser', 'closeEvent', { url: view.url });
      return;
    }
    if (this.listenerCount('App', 'backButton') === 0) {
      await this.page.goBack();
      return;
    }
    const canGoBack = await this.page.evaluate(() => history.length > 1);
    await this.fire('App', 'backButton', { canGoBack });
    await this.page.evaluate(() =>
      (
        window as unknown as { Capacitor?: { triggerEvent?(name: string, target: string): void } }
      ).Capacitor?.triggerEvent?.('backbutton', 'document'),
    );
  }

  /** The phone loses or regains its network: the web view, native HTTP and the Network plugin. */
  async setOnline(online: boolean): Promise<void> {
    this.online = online;
    await this.page.context().setOffline(!online);
    await this.fire('Network', 'networkStatusChange', this.networkStatus());
  }

  /** The keyboard opening (its height in CSS pixels) or closing, as the Keyboard plugin tells it. */
  async keyboard(height: number): Promise<void> {
    if (height > 0) {
      await this.fire('Keyboard', 'keyboardWillShow', { keyboardHeight: height });
      await this.fire('Keyboard', 'keyboardDidShow', { keyboardHeight: height });
    } else {
      await this.fire('Keyboard', 'keyboardWillHide', {});
      await this.fire('Keyboard', 'keyboardDidHide', {});
    }
  }

  private networkStatus() {
    return this.online
      ? { connected: true, connectionType: 'wifi' }
      : { connected: false, connectionType: 'none' };
  }

  private note(note: Options): void {
    if (note.type === 'start') {
      // A new document: the old page's listeners and pending calls are gone.
      this.listeners = [];
    } else if (note.type === 'unimplemented') {
      this.faults.push(`${String(note.plugin)}.${String(note.method)}() is not implemented on Android`);
    }
  }

  private async receive(json: string): Promise<void> {
    const message = JSON.parse(json) as Message;
    if (message.type === 'js.error') return;
    const { callbackId, pluginId: plugin, methodName: method } = message;
    const options = message.options ?? {};
    this.calls.push({ plugin, method, options });
    const header = nativeSide().headers.find((h) => h.name === plugin);
    if (header === undefined || !header.methods.some((m) => m.name === method)) {
      this.faults.push(`${plugin}.${method}() reached a native side that has no such method`);
      return;
    }
    if (method === 'addListener') {
      this.addListener(plugin, String(options.eventName), callbackId);
      return;
    }
    if (method === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.callbackId !== String(options.callbackId));
      return;
    }
    const handler =
      method === 'removeAllListeners'
        ? () => {
            this.listeners = this.listeners.filter((l) => l.plugin !== plugin);
          }
        : this.answers.get(`${plugin}.${method}`);
    if (handler === undefined) {
      this.faults.push(`${plugin}.${method}() was called, and the test does not answer it`);
      await this.reply(callbackId, plugin, method, undefined, new NativeError('not answered', 'UNANSWERED'));
      return;
    }
    try {
      await this.reply(callbackId, plugin, method, await handler(options));
    } catch (error) {
      const failure = error instanceof NativeError ? error : new NativeError(String(error));
      await this.reply(callbackId, plugin, method, undefined, failure);
    }
  }

  private async addListener(plugin: string, event: string, callbackId: string): Promise<void> {
    const known = nativeSide().events.get(plugin);
    if (known !== undefined && known.size > 0 && !known.has(event))
      this.faults.push(`the app listens for ${plugin} "${event}", which the plugin never sends`);
    this.listeners.push({ plugin, event, callbackId });
    const key = `${plugin}.${event}`;
    const kept = this.retained.get(key) ?? [];
    this.retained.delete(key);
    for (const data of kept) await this.fire(plugin, event, data);
  }

  private async reply(
    callbackId: string,
    plugin: string,
    method: string,
    data: unknown,
    error?: NativeError,
  ): Promise<void> {
    if (callbackId === '-1') return;
    await this.deliver({
      callbackId,
      pluginId: plugin,
      methodName: method,
      save: false,
      ...(error === undefined
        ? { success: true, ...(data === undefined ? {} : { data }) }
        : { success: false, error: { message: error.message, ...(error.code ? { code: error.code } : {}) } }),
    });
  }

  private async deliver(result: Record<string, unknown>): Promise<void> {
    const text = JSON.stringify(result);
    await this.page
      .evaluate((message) => {
        const port = (window as unknown as { androidBridge?: { onmessage?: (e: { data: string }) => void } })
          .androidBridge;
        port?.onmessage?.({ data: message });
      }, text)
      .catch(() => {});
  }

  private async proxy(method: string, url: URL, requestHeaders: Record<string, string>) {
    const target = url.searchParams.get('u') ?? '';
    const headers = { ...requestHeaders };
    if (headers['x-cap-user-agent'] !== undefined) headers['user-agent'] = headers['x-cap-user-agent'];
    delete headers['x-cap-user-agent'];
    this.requests.push({ via: 'proxy', url: target, method, headers });
    if (!this.online) return { status: 502, body: '' };
    const reply = await this.request.fetch(target, { method, headers, failOnStatusCode: false });
    return { status: reply.status(), headers: reply.headers(), body: await reply.body() };
  }

  private answerDefaults(): void {
    const set = (plugin: string, methods: Record<string, Handler>) => {
      for (const [method, handler] of Object.entries(methods)) this.answer(plugin, method, handler);
    };
    set('CapacitorHttp', {
      request: async (options) => {
        const call = options as unknown as HttpCall;
        this.requests.push({
          via: 'CapacitorHttp',
          url: call.url,
          method: (call.method ?? 'GET').toUpperCase(),
          headers: { ...(call.headers ?? {}) },
          ...(call.connectTimeout === undefined ? {} : { connectTimeout: call.connectTimeout }),
          ...(call.readTimeout === undefined ? {} : { readTimeout: call.readTimeout }),
          ...(call.responseType === undefined ? {} : { responseType: call.responseType }),
        });
        if (!this.online)
          throw new NativeError(`Unable to resolve host "${new URL(call.url).host}"`, 'UnknownHostException');
        return performNativeHttp(this.request, call);
      },
    });
    set('App', {
      getInfo: () => this.appInfo,
      getLaunchUrl: () => (this.launchUrl === null ? undefined : { url: this.launchUrl }),
      getState: () => ({ isActive: true }),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
    });
    set('Device', {
      getId: () => ({ identifier: this.deviceId }),
      getLanguageCode: () => ({ value: 'pt' }),
      getLanguageTag: () => ({ value: 'pt-PT' }),
    });
    set('SecureStorage', {
      internalGetItem: ({ prefixedKey }) => ({ data: this.secure.get(String(prefixedKey)) ?? null }),
      internalSetItem: ({ prefixedKey, data }) => {
        this.secure.set(String(prefixedKey), String(data));
      },
      internalRemoveItem: ({ prefixedKey }) => ({ success: this.secure.delete(String(prefixedKey)) }),
      getPrefixedKeys: ({ prefix }) => ({
        keys: [...this.secure.keys()].filter((key) => key.startsWith(String(prefix ?? ''))),
      }),
      clearItemsWithPrefix: ({ _prefix }) => {
        for (const key of [...this.secure.keys()])
          if (key.startsWith(String(_prefix ?? ''))) this.secure.delete(key);
      },
    });
    set('Preferences', {
      configure: () => undefined,
      get: ({ key }) => ({ value: this.preferences.get(String(key)) ?? null }),
      set: ({ key, value }) => {
        this.preferences.set(String(key), String(value));
      },
      remove: ({ key }) => {
        this.preferences.delete(String(key));
      },
      keys: () => ({ keys: [...this.preferences.keys()] }),
      clear: () => this.preferences.clear(),
    });
    set('ScreenOrientation', {
      lock: () => undefined,
      unlock: () => undefined,
      orientation: () => ({ type: 'portrait-primary' }),
    });
    set('Network', { getStatus: () => this.networkStatus() });
    set('Keyboard', { show: () => undefined, hide: () => undefined });
    set('FirebaseMessaging', {
      requestPermissions: () => ({ receive: 'granted' }),
      checkPermissions: () => ({ receive: 'granted' }),
      getToken: () => ({ token: this.pushToken }),
    });
    set('FirebaseAnalytics', { logEvent: () => undefined, setEnabled: () => undefined });
    set('FirebaseCrashlytics', { recordException: () => undefined, log: () => undefined });
    // Every app the test names is installed; from Android 11 the package manager still answers only
    // for web addresses and the schemes the manifest declares.
    set('AppLauncher', {
      canOpenUrl: ({ url }) => {
        const scheme = /^([a-z][\w+.-]*):/i.exec(String(url))?.[1]?.toLowerCase() ?? '';
        return { value: scheme === 'http' || scheme === 'https' || nativeSide().visibleSchemes.has(scheme) };
      },
      openUrl: () => ({ completed: true }),
    });
    set('Browser', { open: () => undefined, close: () => undefined });
    set('Clipboard', { write: () => undefined });
    set('InAppBrowser', {
      openWebView: (options) => {
        this.gameView = { options, url: String(options.url), frames: [] };
        // The page has loaded by the time the call resolves (`isPresentAfterPageLoad`).
        setTimeout(() => void this.fire('InAppBrowser', 'browserPageLoaded', {}), 0);
        return undefined;
      },
      updateDimensions: (options) => {
        if (this.gameView === null) throw new NativeError('WebView is not initialized');
        this.gameView.frames.push(options);
      },
      close: async () => {
        const view = this.gameView;
        if (view === null) return;
        await this.fire('InAppBrowser', 'closeEvent', { url: view.url });
        this.gameView = null;
      },
      clearCache: () => undefined,
      clearAllCookies: () => undefined,
    });
  }
}

/** Starts the phone app with a player's tokens in secure storage, as after an earlier sign-in. */
export async function startSignedIn(phone: NativePhone, standin: StandinClient): Promise<void> {
  const { accessToken, refreshToken } = await standin.tokens(players.first);
  phone.secure.set('capacitor-storage_accessToken', accessToken);
  phone.secure.set('capacitor-storage_refreshToken', refreshToken);
  await phone.start();
  await waitForShell(phone.page);
}

interface PhoneFixtures {
  phone: NativePhone;
}

export const test = base.extend<PhoneFixtures>({
  phone: async ({ page, request, baseURL, consoleLines }, use) => {
    const phone = new NativePhone(page, request, baseURL ?? '');
    await phone.install();
    await use(phone);
    // Capacitor's patched fetch times every request in the web view's console, address and all (the
    // hubs' negotiation carries the token in its query). The project copies no console line to the
    // device log (`loggingBehavior: 'none'`), so these stay inside the web view.
    for (let i = consoleLines.length - 1; i >= 0; i--)
      if (/^CapacitorHttp (fetch|XMLHttpRequest) \d+ /.test(consoleLines[i] ?? '')) consoleLines.splice(i, 1);
    expect(phone.faults, 'plugin calls and events the native side does not know').toEqual([]);
  },
});

export { expect };
