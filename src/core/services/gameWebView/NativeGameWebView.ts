/**
 * The phone adapter on the native web view of @capgo/inappbrowser. That view lies over the whole app,
 * so it is sized to leave the bands the app shows over the game to the app (`leaveToApp`). It cannot
 * veto a navigation (a forbidden address closes the view instead) and has no console hook: a script
 * the plugin injects forwards console texts through the view's message bridge. Deep links are
 * prevented: the plugin would otherwise start any `intent:` or custom-scheme address itself, and such
 * an address never reaches the app's navigation rule.
 */

import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { BackgroundColor, InAppBrowserPlugin } from '@capgo/inappbrowser';
import { errorText, log } from '../../log';
import type { GameNavigationDelegate, GameWebView, JavaScriptMode } from './GameWebView';
import { nativeViewFrame, type ScreenBand, sameFrame, type ViewFrame } from './nativeViewFrame';
import { noopDelegate } from './noopDelegate';

/**
 * Gives the plugin inside a holder: Capacitor's plugin proxy answers every property, `then` included,
 * so a promise resolved with the proxy itself never settles on a phone.
 */
type PluginLoader = () => Promise<{ readonly InAppBrowser: InAppBrowserPlugin }>;
type ScreenSize = () => { width: number; height: number };
type Platform = () => string;

const windowSize: ScreenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

const loadPlugin: PluginLoader = () => import('@capgo/inappbrowser');

/** Forwards console texts and channel posts to the app as `{console}` / `{channel, message}` details. */
export function bridgeScript(channelNames: readonly string[]): string {
  return `(function(){
  var post = function(d){ try { window.mobileApp && window.mobileApp.postMessage({ detail: d }); } catch (e) {} };
  ['log','info','warn','error','debug'].forEach(function(k){
    var o = console[k];
    console[k] = function(){ if (arguments.length) post({ console: String(arguments[0]) }); return o.apply(console, arguments); };
  });
  ${JSON.stringify(channelNames)}.forEach(function(n){
    window[n] = { postMessage: function(m){ post({ channel: n, message: String(m) }); } };
  });
})();`;
}

export class NativeGameWebView implements GameWebView {
  private delegate: GameNavigationDelegate = noopDelegate;
  private consoleHandler: (message: string) => void = () => {};
  private closedHandler: () => void = () => {};
  private readonly channels = new Map<string, (message: string) => void>();
  private handles: PluginListenerHandle[] = [];
  private plugin: InAppBrowserPlugin | null = null;
  private currentUrl = '';
  private disposed = false;
  private bands: readonly ScreenBand[] = [];
  /** The frame the open view was last given; null until it opens. */
  private frame: ViewFrame | null = null;

  constructor(
    private readonly load: PluginLoader = loadPlugin,
    private readonly screenSize: ScreenSize = windowSize,
    private readonly platform: Platform = () => Capacitor.getPlatform(),
  ) {}

  // The native view always runs JavaScript.
  setJavaScriptMode(_mode: JavaScriptMode): void {}

  // The plugin's ground is white or black only; black, the app's own, is the nearest to see-through.
  setBackgroundColor(_argb: number): void {}

  setOnConsoleMessage(handler: (message: string) => void): void {
    this.consoleHandler = handler;
  }

  async clearCache(): Promise<void> {
    // On Android the plugin's "clearCache" deletes every cookie of the app and no cached file.
    if (this.platform() === 'android') return;
    try {
      await (await this.ensurePlugin()).plugin.clearCache();
    } catch (error) {
      log(`Game view: clearCache failed ${errorText(error)}`);
    }
  }

  // The plugin offers no storage wipe; each opening gets a fresh native view.
  async clearLocalStorage(): Promise<void> {}

  setNavigationDelegate(delegate: GameNavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  setOnClosed(handler: () => void): void {
    this.closedHandler = handler;
  }

  attach(_host: HTMLElement): void {}

  leaveToApp(bands: readonly ScreenBand[]): void {
    this.bands = bands;
    const plugin = this.plugin;
    if (plugin === null || this.frame === null || this.disposed) return;
    const next = nativeViewFrame(this.screenSize(), bands);
    if (sameFrame(this.frame, next)) return;
    this.frame = next;
    plugin.updateDimensions(next).catch((error: unknown) => {
      log(`Game view: updateDimensions failed ${errorText(error)}`);
    });
  }

  async loadRequest(url: string): Promise<void> {
    const { plugin } = await this.ensurePlugin();
    if (this.disposed) return;
    this.currentUrl = url;
    const handles = await Promise.all([
      plugin.addListener('urlChangeEvent', ({ url: next }) => this.onUrlChange(next)),
      plugin.addListener('browserPageLoaded', () => {
        this.delegate.onProgress(100);
        this.delegate.onPageFinished(this.currentUrl);
      }),
      plugin.addListener('pageLoadError', () => this.delegate.onResourceError('page load error')),
      plugin.addListener('messageFromWebview', ({ detail }) => this.onBridgeMessage(detail)),
      plugin.addListener('closeEvent', () => {
        if (!this.disposed) this.closedHandler();
      }),
    ]);
    if (this.disposed) {
      // Closed while the listeners were being added: nothing may outlive the page.
      for (const handle of handles) void handle.remove();
      return;
    }
    this.handles = handles;
    this.delegate.onPageStarted(url);
    // A size given at the opening makes the view pass touches outside it to the app; a later
    // `updateDimensions` alone would not.
    this.frame = nativeViewFrame(this.screenSize(), this.bands);
    await plugin.openWebView({
      url,
      ...this.frame,
      preventDeeplink: true,
      backgroundColor: 'black' as BackgroundColor,
      isPresentAfterPageLoad: true,
      preShowScript: bridgeScript([...this.channels.keys()]),
      preShowScriptInjectionTime: 'documentStart',
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const handle of this.handles) void handle.remove();
    this.handles = [];
    void this.plugin?.close().catch(() => {});
  }

  /** Never resolves with the plugin itself (see `PluginLoader`). */
  private async ensurePlugin(): Promise<{ plugin: InAppBrowserPlugin }> {
    if (this.plugin === null) {
      const { InAppBrowser } = await this.load();
      this.plugin = InAppBrowser;
    }
    return { plugin: this.plugin };
  }

  private onUrlChange(url: string): void {
    if (this.disposed) return;
    this.delegate.onUrlChange(url);
    if (this.delegate.onNavigationRequest(url) === 'prevent') {
      void this.plugin?.close().catch(() => {});
      return;
    }
    this.currentUrl = url;
    this.delegate.onPageStarted(url);
  }

  private onBridgeMessage(detail: Record<string, unknown>): void {
    if (this.disposed) return;
    // Some bridge versions wrap the posted object once more.
    const inner = typeof detail.detail === 'object' && detail.detail !== null ? detail.detail : detail;
    const { console: text, channel, message } = inner as Record<string, unknown>;
    if (typeof text === 'string') this.consoleHandler(text);
    else if (typeof channel === 'string' && typeof message === 'string')
      this.channels.get(channel)?.(message);
  }
}
