/*
 * Checks that start-up reads the port once and in order, and that a second start-up read fails.
 */
import { deviceIdentity, initDeviceIdentity, resetDeviceIdentity } from './device';

// The identity is held at module level; left in place, it would make a later init throw.
afterEach(() => resetDeviceIdentity());

it('reads the build number, then the device id, once, and refuses a second write', async () => {
  const reads: string[] = [];
  const port = {
    buildNumber: async () => {
      reads.push('build');
      return '57';
    },
    deviceId: async () => {
      reads.push('id');
      return 'device-9';
    },
  };
  expect(deviceIdentity().deviceId).toBe('');

  await initDeviceIdentity(port);
  expect(reads).toEqual(['build', 'id']);
  expect(deviceIdentity()).toEqual({ buildNumber: '57', deviceId: 'device-9' });

  await expect(initDeviceIdentity(port)).rejects.toThrow('already set');
  // Still two: the second call throws before it reaches the port, so the held values stay.
  expect(reads).toHaveLength(2);
  expect(deviceIdentity().buildNumber).toBe('57');
});
