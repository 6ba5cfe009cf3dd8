import type { DevicePort } from './device';

const idKey = 'zelvora.deviceId';

/** Browsers have no device id: a random one is made on first use and kept in localStorage. */
export class WebDevice implements DevicePort {
  async buildNumber(): Promise<string> {
    const configured: unknown = import.meta.env.VITE_BUILD_NUMBER;
    return typeof configured === 'string' && configured !== '' ? configured : '100';
  }

  async deviceId(): Promise<string> {
    let id = localStorage.getItem(idKey);
    if (id === null || id === '') {
      id = crypto.randomUUID();
      localStorage.setItem(idKey, id);
    }
    return id;
  }
}
