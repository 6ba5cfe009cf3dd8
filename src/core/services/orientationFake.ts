import type { OrientationMode, OrientationPort } from './orientation';

export class FakeOrientation implements OrientationPort {
  readonly calls: OrientationMode[] = [];

  async setOrientations(mode: OrientationMode): Promise<void> {
    this.calls.push(mode);
  }
}
