import type { CloudBackendPort } from './cloud';

/** On phones the native SDK starts the default app from the packaged project file before the web view. */
export class NativeCloudBackend implements CloudBackendPort {
  async initDefaultApp(): Promise<void> {}
}
