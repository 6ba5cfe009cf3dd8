import type { FirebaseApp } from 'firebase/app';
import type { CloudBackendPort, CloudOptions } from './cloud';

let pending: CloudOptions | undefined;
let app: Promise<FirebaseApp> | undefined;

/**
 * The firebase JS SDK's default app. Initialising it on the web sends nothing and shows nothing, so the
 * start only keeps its options and the SDK is fetched by the first feature that uses it (analytics with
 * a measurement id, messaging once the player allowed notifications): no firebase code on the first load.
 */
export class WebCloudBackend implements CloudBackendPort {
  async initDefaultApp(options: CloudOptions): Promise<void> {
    pending ??= options;
  }
}

/** The default app, initialised on first use with the options the start gave. */
export function webFirebaseApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ getApps, initializeApp }) => {
    const running = getApps().find((held) => held.name === '[DEFAULT]');
    if (running !== undefined) return running;
    if (pending === undefined) throw new Error('The cloud backend was not initialised');
    const { appName: _name, ...config } = pending;
    return initializeApp(config);
  });
  app.catch(() => {
    // A failed fetch (offline) is tried again by the next use.
    app = undefined;
  });
  return app;
}
