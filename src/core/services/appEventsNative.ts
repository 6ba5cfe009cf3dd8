/*
 * Turns Capacitor's asynchronous listener registration into the synchronous unsubscribe the port
 * promises.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEventsPort } from './appEvents';

function release(handle: Promise<PluginListenerHandle>): () => void {
  // The handle may not have arrived yet, so the removal waits for it; until it is done the
  // listener can still run.
  return () => void handle.then((h) => h.remove());
}

export class NativeAppEvents implements AppEventsPort {
  onBackButton(listener: () => void): () => void {
    return release(App.addListener('backButton', () => listener()));
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    return release(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  onResume(listener: () => void): () => void {
    return release(App.addListener('resume', () => listener()));
  }
}
