/**
 * Everything the first screen needs, in order; each step waits for the one before except the analytics
 * event. A step that fails ends start-up, so the root view never runs on half a setup.
 */
import { applyColorOverrides, installPaletteCss } from '../core/config/AppColors';
import type { EnvConfig } from '../core/config/EnvConfig';
import { EnvService } from '../core/config/EnvService';
import { errorText, log } from '../core/log';
import { type AnalyticsPort, logAppOpen } from '../core/services/analytics';
import { type CloudBackendPort, initCloudBackend } from '../core/services/cloud';
import type { CrashReportPort } from '../core/services/crash';
import { type DevicePort, initDeviceIdentity } from '../core/services/device';
import type { OrientationPort } from '../core/services/orientation';
import { installErrorHook } from './errorHook';
import { colorMapOf } from './loadEnvConfig';

export interface StartAppSteps {
  loadEnvConfig(): Promise<EnvConfig>;
  cloud: CloudBackendPort;
  initLocalStore(): Promise<unknown>;
  device: DevicePort;
  analytics: AnalyticsPort;
  crash: CrashReportPort;
  orientation: OrientationPort;
  runRootApp(): void;
}

export async function startApp(steps: StartAppSteps): Promise<void> {
  EnvService.config = await steps.loadEnvConfig();
  // The API base URL is read from `EnvService` from here on.
  applyColorOverrides(colorMapOf(EnvService.config));
  installPaletteCss();

  await initCloudBackend(steps.cloud);
  await steps.initLocalStore();
  await initDeviceIdentity(steps.device);

  logAppOpen(steps.analytics);
  installErrorHook(steps.crash);

  try {
    await steps.orientation.setOrientations('portrait');
  } catch (error) {
    // A web view that cannot lock still shows the app; the page is laid out for portrait anyway.
    log(`Orientation lock failed: ${errorText(error)}`);
  }
  // The first render in a task of its own: on a slow phone the setup above and that render would
  // otherwise be one long task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  steps.runRootApp();
}
