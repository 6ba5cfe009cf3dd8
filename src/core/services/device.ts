/** The device identity port: the app's build number and the device's unique id, read once at start. */

export interface DevicePort {
  buildNumber(): Promise<string>;
  deviceId(): Promise<string>;
}

export interface DeviceIdentity {
  readonly buildNumber: string;
  readonly deviceId: string;
}

/** Before start-up has read the port the headers carry these. */
const unread: DeviceIdentity = { buildNumber: '100', deviceId: '' };
let held: DeviceIdentity | undefined;

/**
 * Reads the build number, then the device id, and keeps both for the life of the process. The values are
 * written once: a second start-up read is a fault, not a refresh.
 */
export async function initDeviceIdentity(port: DevicePort): Promise<DeviceIdentity> {
  if (held !== undefined) throw new Error('The device identity is already set');
  const buildNumber = await port.buildNumber();
  const deviceId = await port.deviceId();
  held = { buildNumber, deviceId };
  return held;
}

export function deviceIdentity(): DeviceIdentity {
  return held ?? unread;
}

/** Tests only. */
export function resetDeviceIdentity(): void {
  held = undefined;
}
