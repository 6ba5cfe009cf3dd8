/**
 * The embedded web view that runs a game. The game page drives it through this port only; the web build
 * uses an iframe, phones a native web view, tests a recording fake.
 */

import type { ScreenBand } from './nativeViewFrame';

export type NavigationDecision = 'navigate' | 'prevent';

export interface GameNavigationDelegate {
  /** Asked before the view follows a navigation to `url`. */
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Load progress in percent, 0 to 100. */
  onProgress(percent: number): void;
  onResourceError(description: string): void;
  onUrlChange(url: string): void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface GameWebView {
  setJavaScriptMode(mode: JavaScriptMode): void;
  setOnConsoleMessage(handler: (message: string) => void): void;
  /** ARGB, e.g. 0x00000000 for fully transparent. */
  setBackgroundColor(argb: number): void;
  /** Clears the view's cache, disk files included. */
  clearCache(): Promise<void>;
  /** Deletes the web storage of the pages the view has shown. */
  clearLocalStorage(): Promise<void>;
  setNavigationDelegate(delegate: GameNavigationDelegate): void;
  /** A GET of `url` with no extra headers. */
  loadRequest(url: string): Promise<void>;
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  /** Called when the view itself was closed by the player (a native close button or back gesture). */
  setOnClosed(handler: () => void): void;
  /** The page element the view draws into (the web adapter puts its frame there). */
  attach(host: HTMLElement): void;
  /**
   * The bands of the screen where the app shows something over the game; empty when there is none. A
   * view drawn inside the page (the web's frame) lies under them anyway.
   */
  leaveToApp(bands: readonly ScreenBand[]): void;
  /** Ends the view: listeners removed, native views closed. */
  dispose(): void;
}

export type GameWebViewFactory = () => GameWebView;
