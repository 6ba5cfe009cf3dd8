/*
 * Takes the build from the app plugin and the id from the device plugin, asking again on each
 * call.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DevicePort } from './device';

export class NativeDevice implements DevicePort {
  async buildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
