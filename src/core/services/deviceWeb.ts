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
      id = randomId();
      localStorage.setItem(idKey, id);
    }
    return id;
  }
}

// randomUUID exists only in secure contexts; a page served over plain http on a LAN has none.
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
