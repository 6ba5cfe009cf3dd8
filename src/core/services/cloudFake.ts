/*
 * Records the options of each call, and does so before it rejects with `failWith` when that is
 * set.
 */
import type { CloudBackendPort, CloudOptions } from './cloud';

export class FakeCloudBackend implements CloudBackendPort {
  readonly inits: CloudOptions[] = [];
  failWith: Error | null = null;

  async initDefaultApp(options: CloudOptions): Promise<void> {
    this.inits.push(options);
    if (this.failWith !== null) throw this.failWith;
  }
}
