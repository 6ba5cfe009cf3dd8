/**
 * The one place that picks the platform adapters. Start-up uses the defaults; a test (or the
 * end-to-end build) swaps fakes in with `swapPorts` before the code under test runs.
 */
import { Capacitor } from '@capacitor/core';
import type { AnalyticsPort } from './analytics';
import { NativeAnalytics } from './analyticsNative';
import { WebAnalytics } from './analyticsWeb';
import type { AppEventsPort } from './appEvents';
import { NativeAppEvents } from './appEventsNative';
import { WebAppEvents } from './appEventsWeb';
import type { ClipboardPort } from './clipboard';
import { NativeClipboard } from './clipboardNative';
import { WebClipboard } from './clipboardWeb';
import type { CloudBackendPort } from './cloud';
import { NativeCloudBackend } from './cloudNative';
import { WebCloudBackend } from './cloudWeb';
import type { CrashReportPort } from './crash';
import { NativeCrashReports } from './crashNative';
import { WebCrashReports } from './crashWeb';
import type { DatePickerPort } from './datePicker';
import { InputDatePicker } from './datePickerInput';
import type { DevicePort } from './device';
import { NativeDevice } from './deviceNative';
import { WebDevice } from './deviceWeb';
import { type HttpPort, WebHttp } from './http';
import { NativeHttp } from './httpNative';
import type { KeyboardPort } from './keyboard';
import { NativeKeyboard } from './keyboardNative';
import { WebKeyboard } from './keyboardWeb';
import { NativeLauncher } from './launcherNative';
import type { LauncherPort } from './launcherPort';
import { WebLauncher } from './launcherWeb';
import type { LiveChatPort } from './liveChat';
import { NativeLiveChat } from './liveChatNative';
import { RecordingLiveChat } from './liveChatWeb';
import type { NetworkPort } from './network';
import { CapacitorNetwork } from './networkCapacitor';
import type { OrientationPort } from './orientation';
import { NativeOrientation } from './orientationNative';
import { WebOrientation } from './orientationWeb';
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
  cloud: CloudBackendPort;
  analytics: AnalyticsPort;
  crash: CrashReportPort;
  orientation: OrientationPort;
  launcher: LauncherPort;
  appEvents: AppEventsPort;
  keyboard: KeyboardPort;
  liveChat: LiveChatPort;
  http: HttpPort;
  clipboard: ClipboardPort;
  datePicker: DatePickerPort;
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
    cloud: native ? new NativeCloudBackend() : new WebCloudBackend(),
    analytics: native ? new NativeAnalytics() : new WebAnalytics(),
    crash: native ? new NativeCrashReports() : new WebCrashReports(),
    orientation: native ? new NativeOrientation() : new WebOrientation(),
    launcher: native ? new NativeLauncher() : new WebLauncher(),
    appEvents: native ? new NativeAppEvents() : new WebAppEvents(),
    keyboard: native ? new NativeKeyboard() : new WebKeyboard(),
    liveChat: native ? new NativeLiveChat() : new RecordingLiveChat(false),
    http: native ? new NativeHttp() : new WebHttp(),
    clipboard: native ? new NativeClipboard() : new WebClipboard(),
    // Phones' web views open their native picker for the same input.
    datePicker: new InputDatePicker(),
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

/**
 * In the browser the storage and network plugins fetch their web code at their first call, which comes
 * only after the environment document; asking for that code now lets both travel together.
 */
export function preloadPlatformCode(): void {
  if (Capacitor.isNativePlatform()) return;
  import('@capacitor/preferences/dist/esm/web').catch(() => {});
  import('@capacitor/network/dist/esm/web').catch(() => {});
}
