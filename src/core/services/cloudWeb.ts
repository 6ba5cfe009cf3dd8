import type { CloudBackendPort, CloudOptions } from './cloud';

/**
 * The firebase JS SDK's default app. Initialising it sends nothing over the network, so an offline
 * start neither hangs nor fails here.
 */
export class WebCloudBackend implements CloudBackendPort {
  async initDefaultApp(options: CloudOptions): Promise<void> {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().some((app) => app.name === options.appName)) return;
    const { appName: _name, ...config } = options;
    initializeApp(config);
  }
}
