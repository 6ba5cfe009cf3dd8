/**
 * The entry point: everything the first screen needs, in order, then the root view inside the screen
 * adapter. A failing step ends start-up on a plain failure page.
 */
import { createRoot } from 'react-dom/client';
import { applyColorOverrides, installPaletteCss } from '../core/config/AppColors';
import { EnvService } from '../core/config/EnvService';
import { errorText, log } from '../core/log';
import { logAppOpen } from '../core/services/analytics';
import { appPorts } from '../core/services/appPorts';
import { initCloudBackend } from '../core/services/cloud';
import { initDeviceIdentity } from '../core/services/device';
import { ports } from '../core/services/ports';
import { initLocalStore } from '../core/session/LocalStore';
import { ErrorBoundary } from '../toolkit/ErrorBoundary';
import { ScreenScaler } from '../toolkit/ScreenScaler';
import { installErrorHook } from './errorHook';
import { colorMapOf, loadEnvConfig } from './loadEnvConfig';
import { RootApp } from './RootApp';
import { showStartupFailure } from './startupFailure';

export function runRootApp(element: HTMLElement): void {
  createRoot(element).render(
    <ErrorBoundary fallback={(error) => <FailureNotice error={error} />}>
      <ScreenScaler>
        <RootApp />
      </ScreenScaler>
    </ErrorBoundary>,
  );
}

function FailureNotice({ error }: { error: unknown }) {
  return (
    <main role="alert" style={{ padding: 24, color: '#fff', fontFamily: 'Roboto, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Ocorreu um erro</h1>
      <p>{errorText(error)}</p>
      <button type="button" onClick={() => window.location.reload()}>
        Recarregar
      </button>
    </main>
  );
}

export async function main(): Promise<void> {
  // The web has no separate UI binding to initialise; the root element stands for it.
  const element = document.getElementById('root');
  if (element === null) throw new Error('No #root element');

  EnvService.config = await loadEnvConfig();
  applyColorOverrides(colorMapOf(EnvService.config));
  installPaletteCss();

  await initCloudBackend(appPorts().cloud);
  await initLocalStore();
  await initDeviceIdentity(ports().device);

  logAppOpen(appPorts().analytics);
  installErrorHook(appPorts().crash);

  try {
    await appPorts().orientation.setOrientations('portrait');
  } catch (error) {
    log(`Orientation lock failed: ${errorText(error)}`);
  }
  runRootApp(element);
}

main().catch((error: unknown) => {
  console.error(error);
  showStartupFailure(error);
});
