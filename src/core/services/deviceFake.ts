/*
 * Answers with the constructor's values; `reads` counts both methods together, so one full
 * start-up read makes it 2.
 */
import type { DevicePort } from './device';

export class FakeDevice implements DevicePort {
  reads = 0;

  constructor(
    private readonly build = '123',
    private readonly id = 'device-1',
  ) {}

  async buildNumber(): Promise<string> {
    this.reads++;
    return this.build;
  }

  async deviceId(): Promise<string> {
    this.reads++;
    return this.id;
  }
}
