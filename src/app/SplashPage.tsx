import { useEffect, useRef } from 'react';
import { CenteredLoading } from '../shell/controls/LoadingIndicator';
import { runStartupSequence } from './startupSequence';

/** Fetches the shell and the lobby while the chain runs, so the first lobby frame does not wait for them. */
function preloadFirstPages(): void {
  import('./ShellPage').catch(() => {});
  import('../lobby/LobbyPage').catch(() => {});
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
