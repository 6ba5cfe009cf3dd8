/** Small fixed fixtures for the session and REST tests. */
import type { EnvConfig } from '../config/EnvConfig';
import { setSessionUserSource } from '../net/sessionUser';
import { initDeviceIdentity, resetDeviceIdentity } from '../services/device';
import { FakeDevice } from '../services/deviceFake';
import { FakeNetwork } from '../services/networkFake';
import { resetPorts, swapPorts } from '../services/ports';
import { FakePush } from '../services/pushFake';
import { FakeSecureStorage } from '../services/secureStorageFake';
import { FakeKeyValue } from '../services/storageFake';
import { installEnv, testBaseUrl } from '../testKit';
import { LocalStore } from './LocalStore';
import { PushService } from './PushService';

export const baseUrl = testBaseUrl;

/**
 * `installEnv` spreads overrides at the top level, so this `bigFive` object replaces the default
 * one whole. All three of its fields must be given even when only `enabled` changes.
 */
export function installTestEnv(bigFiveEnabled = false): EnvConfig {
  return installEnv({
    bigFive: { enabled: bigFiveEnabled, gradientColors: [0xff7eb92e, 0xffffa91f], gameKye: 'big-five' },
  });
}

/**
 * The same fake objects that `installFakePorts` puts behind the ports, so what a test scripts or
 * reads here is what the code under test uses. The fake device is not among them.
 */
export interface FakePorts {
  storage: FakeKeyValue;
  secureStorage: FakeSecureStorage;
  network: FakeNetwork;
  push: FakePush;
}

/** Fresh fakes behind every port, a loaded store, the device read (build "123", id "device-1"). */
export async function installFakePorts(tokens: Record<string, string> = {}): Promise<FakePorts> {
  // Tokens passed in go to the secure storage at construction, so they are already there when the
  // store is opened below.
  const fakes: FakePorts = {
    storage: new FakeKeyValue(),
    secureStorage: new FakeSecureStorage(tokens),
    network: new FakeNetwork(['wifi']),
    push: new FakePush(),
  };
  resetPorts();
  // The fakes must be in place before `LocalStore.instance.open()`, and the resets below drop the
  // store, push service, identity and token source that an earlier test left behind.
  swapPorts({ ...fakes, device: new FakeDevice() });
  LocalStore.reset();
  PushService.reset();
  resetDeviceIdentity();
  setSessionUserSource(null);
  await initDeviceIdentity(new FakeDevice());
  await LocalStore.instance.open();
  return fakes;
}

export const userJson = {
  id: 501,
  phone: '258841234567',
  firstName: 'Ana',
  lastName: 'Silva',
  email: 'ana@example.com',
  balance: 1250.5,
  operatorID: 2,
  network: 1,
  birthDate: '1990-04-12',
  hasDeposit: true,
};
