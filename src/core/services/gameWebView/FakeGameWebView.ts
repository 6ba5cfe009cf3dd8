/** A recording game web view for tests: every operation is logged, and tests play the view's events. */
import type { GameNavigationDelegate, GameWebView, JavaScriptMode, NavigationDecision } from './GameWebView';
import type { ScreenBand } from './nativeViewFrame';
import { noopDelegate } from './noopDelegate';

/**
 * The operation's name, then the arguments a test may want to compare. Handlers and delegates are
 * left out of the entry, so `setNavigationDelegate` is logged as a one-item tuple.
 */
export type FakeCall = readonly [operation: string, ...args: unknown[]];

export class FakeGameWebView implements GameWebView {
  readonly calls: FakeCall[] = [];
  /**
   * Public, so a test can play page events such as `onPageFinished` straight on it; `loadRequest`
   * here triggers none by itself.
   */
  delegate: GameNavigationDelegate = noopDelegate;
  readonly channels = new Map<string, (message: string) => void>();
  private consoleHandler: (message: string) => void = () => {};
  private closedHandler: () => void = () => {};

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.calls.push(['setJavaScriptMode', mode]);
  }
  setOnConsoleMessage(handler: (message: string) => void): void {
    this.calls.push(['setOnConsoleMessage']);
    this.consoleHandler = handler;
  }
  setBackgroundColor(argb: number): void {
    this.calls.push(['setBackgroundColor', argb]);
  }
  async clearCache(): Promise<void> {
    this.calls.push(['clearCache']);
  }
  async clearLocalStorage(): Promise<void> {
    this.calls.push(['clearLocalStorage']);
  }
  setNavigationDelegate(delegate: GameNavigationDelegate): void {
    this.calls.push(['setNavigationDelegate']);
    this.delegate = delegate;
  }
  async loadRequest(url: string): Promise<void> {
    this.calls.push(['loadRequest', url]);
  }
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.calls.push(['addJavaScriptChannel', name]);
    // A second handler under the same name replaces the first. Tests post to a channel by calling
    // the function stored here.
    this.channels.set(name, onMessage);
  }
  setOnClosed(handler: () => void): void {
    // Stored without a log entry, so an expected `calls` list must not name it.
    this.closedHandler = handler;
  }
  leaveToApp(bands: readonly ScreenBand[]): void {
    // The bands are logged as JSON text, which freezes their values at the time of the call:
    // expect the string `[{"top":60,"bottom":100}]`, not an array.
    this.calls.push(['leaveToApp', JSON.stringify(bands)]);
  }

  attach(_host: HTMLElement): void {
    this.calls.push(['attach']);
  }
  dispose(): void {
    // Handlers stay in place, so `closeByPlayer` still reaches the page after this.
    this.calls.push(['dispose']);
  }

  /** The game asks to navigate; returns the page's decision. */
  navigate(url: string): NavigationDecision {
    return this.delegate.onNavigationRequest(url);
  }
  console(message: string): void {
    this.consoleHandler(message);
  }
  closeByPlayer(): void {
    this.closedHandler();
  }
  operations(): string[] {
    // Names in call order, repeats kept.
    return this.calls.map(([operation]) => operation);
  }
}
