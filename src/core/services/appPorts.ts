/**
 * Picks the adapters of the app-frame ports (cloud backend, analytics, crash reports, orientation,
 * URL launcher, app events); `ports.ts` does the same for storage, device, network and push.
 */
import { Capacitor } from '@capacitor/core';
import type { AnalyticsPort } from './analytics';
import { NativeAnalytics } from './analyticsNative';
import { WebAnalytics } from './analyticsWeb';
import type { AppEventsPort } from './appEvents';
import { NativeAppEvents } from './appEventsNative';
import { WebAppEvents } from './appEventsWeb';
import type { CloudBackendPort } from './cloud';
import { NativeCloudBackend } from './cloudNative';
import { WebCloudBackend } from './cloudWeb';
import type { CrashReportPort } from './crash';
import { NativeCrashReports } from './crashNative';
import { WebCrashReports } from './crashWeb';
import { NativeLauncher } from './launcherNative';
import type { LauncherPort } from './launcherPort';
import { WebLauncher } from './launcherWeb';
import type { OrientationPort } from './orientation';
import { NativeOrientation } from './orientationNative';
import { WebOrientation } from './orientationWeb';

export interface AppPorts {
  cloud: CloudBackendPort;
  analytics: AnalyticsPort;
  crash: CrashReportPort;
  orientation: OrientationPort;
  launcher: LauncherPort;
  appEvents: AppEventsPort;
}

function defaultAppPorts(): AppPorts {
  const native = Capacitor.isNativePlatform();
  return {
    cloud: native ? new NativeCloudBackend() : new WebCloudBackend(),
    analytics: native ? new NativeAnalytics() : new WebAnalytics(),
    crash: native ? new NativeCrashReports() : new WebCrashReports(),
    orientation: native ? new NativeOrientation() : new WebOrientation(),
    launcher: native ? new NativeLauncher() : new WebLauncher(),
    appEvents: native ? new NativeAppEvents() : new WebAppEvents(),
  };
}

let held: AppPorts | undefined;

export function appPorts(): AppPorts {
  held ??= defaultAppPorts();
  return held;
}

/** Replaces some adapters (tests, the end-to-end build). */
export function useAppPorts(replacements: Partial<AppPorts>): void {
  held = { ...appPorts(), ...replacements };
}

/** Tests only: the next `appPorts()` builds the defaults again. */
export function resetAppPorts(): void {
  held = undefined;
}
