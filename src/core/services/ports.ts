/**
 * The one place that picks the platform adapters. Start-up uses the defaults; a test (or the
 * end-to-end build) swaps fakes in with `swapPorts` before the code under test runs.
 */
import { Capacitor } from '@capacitor/core';
import type { DevicePort } from './device';
import { NativeDevice } from './deviceNative';
import { WebDevice } from './deviceWeb';
import type { NetworkPort } from './network';
import { CapacitorNetwork } from './networkCapacitor';
import { NoPush, type PushPort } from './push';
import { NativePush } from './pushNative';
import { WebPush } from './pushWeb';
import type { SecureStoragePort } from './secureStorage';
import { NativeSecureStorage } from './secureStorageNative';
import { WebSecureStorage } from './secureStorageWeb';
import type { KeyValuePort } from './storage';
import { CapacitorKeyValue } from './storageCapacitor';

export interface Ports {
  storage: KeyValuePort;
  secureStorage: SecureStoragePort;
  device: DevicePort;
  network: NetworkPort;
  push: PushPort;
}

function webPushWorks(): boolean {
  return typeof window !== 'undefined' && 'serviceWorker' in navigator && 'PushManager' in window;
}

function defaultPorts(): Ports {
  const native = Capacitor.isNativePlatform();
  return {
    storage: new CapacitorKeyValue(),
    secureStorage: native ? new NativeSecureStorage() : new WebSecureStorage(),
    device: native ? new NativeDevice() : new WebDevice(),
    network: new CapacitorNetwork(),
    push: native ? new NativePush() : webPushWorks() ? new WebPush() : new NoPush(),
  };
}

let held: Ports | undefined;

export function ports(): Ports {
  held ??= defaultPorts();
  return held;
}

/** Replaces some adapters (tests, the end-to-end build). */
export function swapPorts(replacements: Partial<Ports>): void {
  held = { ...ports(), ...replacements };
}

/** Tests only: the next `ports()` builds the defaults again. */
export function resetPorts(): void {
  held = undefined;
}
