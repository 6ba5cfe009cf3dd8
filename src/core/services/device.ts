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

/** Reads both values once; later calls keep the first answer. */
export async function initDeviceIdentity(port: DevicePort): Promise<DeviceIdentity> {
  if (held !== undefined) return held;
  const [buildNumber, deviceId] = await Promise.all([port.buildNumber(), port.deviceId()]);
  held ??= { buildNumber, deviceId };
  return held;
}

export function deviceIdentity(): DeviceIdentity {
  return held ?? unread;
}

/** Tests only. */
export function resetDeviceIdentity(): void {
  held = undefined;
}
