import { useEffect, useRef } from 'react';
import { preloadHubClient } from '../core/live/hubConnection';
import { CenteredLoading } from '../shell/controls/LoadingIndicator';
import { preloadFirstPages } from './firstPages';
import { runStartupSequence } from './startupSequence';

/** The first page of every start: the logo while the start-up chain runs. */
export function SplashPage() {
  const started = useRef(false);
  useEffect(() => {
    // Once per start, even when React runs effects twice in development.
    if (started.current) return;
    started.current = true;
    // The first hub connection and the first lobby frame need not wait for their code.
    preloadFirstPages();
    preloadHubClient().catch(() => {});
    void runStartupSequence();
  }, []);
  return <CenteredLoading />;
}
