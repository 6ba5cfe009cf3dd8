/**
 * The entry point: the start-up steps with the platform's adapters, then the root view inside the screen
 * adapter. A failing step ends start-up on a plain failure page.
 */
import { createRoot } from 'react-dom/client';
import { errorText } from '../core/log';
import { ports, preloadPlatformCode } from '../core/services/ports';
import { initLocalStore } from '../core/session/LocalStore';
import { ErrorBoundary } from '../toolkit/ErrorBoundary';
import { ScreenScaler } from '../toolkit/ScreenScaler';
import { mayStartHere } from './framed';
import { takeStartLinkTokens } from './incomingLinks';
import { loadEnvConfig } from './loadEnvConfig';
import { RootApp } from './RootApp';
import { startApp } from './startApp';
import { showStartupFailure } from './startupFailure';
import './testHooks';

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
  takeStartLinkTokens();
  // The web has no separate UI binding to initialise; the root element stands for it.
  const element = document.getElementById('root');
  if (element === null) throw new Error('No #root element');
  const platform = ports();
  preloadPlatformCode();
  await startApp({
    loadEnvConfig: () => loadEnvConfig(),
    cloud: platform.cloud,
    initLocalStore,
    device: platform.device,
    analytics: platform.analytics,
    crash: platform.crash,
    orientation: platform.orientation,
    runRootApp: () => runRootApp(element),
  });
}

// Inside a frame, or in a window another page opened, the page stays blank: nothing is read, stored or sent.
if (mayStartHere()) {
  main().catch((error: unknown) => {
    console.error(error);
    showStartupFailure(error);
  });
}
