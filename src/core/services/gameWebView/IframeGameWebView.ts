/**
 * The web adapter: the game runs in a sandboxed iframe on its own origin. Its console cannot be read
 * from here, so the close message also arrives as a `postMessage` from the frame's own window; a
 * navigation back to the app's origin is seen on the frame's `load` event, where that page's location
 * becomes readable. The app's own origin is never a game: a frame that reaches it is blanked and the
 * page closes, whatever the address holds.
 */
import type { GameNavigationDelegate, GameWebView, JavaScriptMode } from './GameWebView';
import type { ScreenBand } from './nativeViewFrame';
import { noopDelegate } from './noopDelegate';

// Never allow-top-navigation: a game must not replace the app.
const sandboxWithScripts = 'allow-scripts allow-same-origin allow-forms allow-popups';
const sandboxWithoutScripts = 'allow-same-origin allow-forms allow-popups';
// Scripts together with our own origin could lift the sandbox and read the app's storage (the tokens).
const sandboxOwnOrigin = 'allow-scripts allow-forms allow-popups';

export class IframeGameWebView implements GameWebView {
  readonly frame: HTMLIFrameElement;
  private delegate: GameNavigationDelegate = noopDelegate;
  private consoleHandler: (message: string) => void = () => {};
  private closedHandler: () => void = () => {};
  private readonly channels = new Map<string, (message: string) => void>();
  private requestedUrl: string | null = null;
  private scripts = true;
  private disposed = false;

  constructor(private readonly win: Window = window) {
    this.frame = win.document.createElement('iframe');
    this.frame.setAttribute('sandbox', sandboxWithScripts);
    this.frame.setAttribute('title', 'Game');
    this.frame.setAttribute('allow', 'autoplay; fullscreen');
    Object.assign(this.frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    this.frame.addEventListener('load', this.onLoad);
    win.addEventListener('message', this.onMessage);
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.scripts = mode === 'unrestricted';
    this.frame.setAttribute('sandbox', this.scripts ? sandboxWithScripts : sandboxWithoutScripts);
  }

  setOnConsoleMessage(handler: (message: string) => void): void {
    this.consoleHandler = handler;
  }

  setBackgroundColor(argb: number): void {
    const alpha = ((argb >>> 24) & 0xff) / 255;
    this.frame.style.background = `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
  }

  // The frame's cache and storage belong to the game's origin, which the app cannot reach; the app's
  // own storage must never be touched here.
  async clearCache(): Promise<void> {}

  async clearLocalStorage(): Promise<void> {}

  setNavigationDelegate(delegate: GameNavigationDelegate): void {
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    if (this.disposed) return;
    this.requestedUrl = url;
    if (this.scripts && this.isOwnOrigin(url)) this.frame.setAttribute('sandbox', sandboxOwnOrigin);
    this.frame.src = url;
    // A web view reports the start after the load call has returned, once its caller holds the view
    // (the game page adds its channel then).
    await Promise.resolve();
    if (this.disposed) return;
    this.delegate.onPageStarted(url);
    this.delegate.onProgress(0);
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  // The web build has no close button of its own; the frame reaching the app's origin closes it.
  setOnClosed(handler: () => void): void {
    this.closedHandler = handler;
  }

  // The frame is part of the page, so the app's bars and dialogs already lie over it.
  leaveToApp(_bands: readonly ScreenBand[]): void {}

  attach(host: HTMLElement): void {
    if (this.frame.parentElement !== host) host.appendChild(this.frame);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.win.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url, this.win.location.href).origin === this.win.location.origin;
    } catch {
      return false;
    }
  }

  private readonly onLoad = (): void => {
    if (this.disposed || this.requestedUrl === null) return;
    const sameOrigin = readableLocation(this.frame);
    if (sameOrigin === 'about:blank') return;
    // A readable location means the frame left the game's origin for ours: that is a navigation to
    // decide, unless it is the very address the app asked for.
    if (sameOrigin !== null && sameOrigin !== this.requestedUrl) {
      if (this.isOwnOrigin(sameOrigin)) {
        this.frame.src = 'about:blank';
        this.closedHandler();
        return;
      }
      if (this.delegate.onNavigationRequest(sameOrigin) === 'prevent') {
        this.frame.src = 'about:blank';
        return;
      }
      this.delegate.onUrlChange(sameOrigin);
      this.delegate.onPageStarted(sameOrigin);
    }
    this.delegate.onProgress(100);
    this.delegate.onPageFinished(sameOrigin ?? this.requestedUrl);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || event.source === null || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data === 'string') {
      this.consoleHandler(data);
      return;
    }
    if (typeof data === 'object' && data !== null) {
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (typeof channel === 'string' && typeof message === 'string') this.channels.get(channel)?.(message);
    }
  };
}

/** The frame's address when it is on our origin; null while it shows another origin. */
function readableLocation(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}
