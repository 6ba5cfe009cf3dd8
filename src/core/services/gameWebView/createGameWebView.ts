import { Capacitor } from '@capacitor/core';
import type { GameWebView, GameWebViewFactory } from './GameWebView';
import { IframeGameWebView } from './IframeGameWebView';
import { NativeGameWebView } from './NativeGameWebView';

let override: GameWebViewFactory | null = null;

/** A new game web view: native on phones, an iframe in browsers, or the factory a test installed. */
export function createGameWebView(): GameWebView {
  if (override !== null) return override();
  return Capacitor.isNativePlatform() ? new NativeGameWebView() : new IframeGameWebView();
}

/** Tests only: null restores the platform's adapter. */
export function setGameWebViewFactory(factory: GameWebViewFactory | null): void {
  override = factory;
}
