import { useEffect, useRef } from 'react';
import { preloadHubClient } from '../core/live/hubConnection';
import { CenteredLoading } from '../shell/controls/LoadingIndicator';
import { runStartupSequence } from './startupSequence';

/**
 * Fetches the shell, the lobby and the hub client while the chain runs, so neither the first hub
 * connection nor the first lobby frame waits for them.
 */
function preloadFirstPages(): void {
  import('../shell/MainPage').catch(() => {});
  import('../lobby/LobbyPage').catch(() => {});
  preloadHubClient().catch(() => {});
}

/** The first page of every start: the logo while the start-up chain runs. */
export function SplashPage() {
  const started = useRef(false);
  useEffect(() => {
    // Once per start, even when React runs effects twice in development.
    if (started.current) return;
    started.current = true;
    preloadFirstPages();
    void runStartupSequence();
  }, []);
  return <CenteredLoading />;
}
