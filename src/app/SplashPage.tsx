import { useEffect, useRef } from 'react';
import { CenteredLoading } from '../shell/controls/LoadingIndicator';
import { runStartupSequence } from './startupSequence';

/** The first page of every start: the logo while the start-up chain runs. */
export function SplashPage() {
  const started = useRef(false);
  useEffect(() => {
    // Once per start, even when React runs effects twice in development.
    if (started.current) return;
    started.current = true;
    void runStartupSequence();
  }, []);
  return <CenteredLoading />;
}
