/** The moments a connection that is down should be tried again. */
import { reaction } from 'mobx';
import { container } from '../../toolkit/container';
import { ports } from '../services/ports';
import { ConnectivityController } from './ConnectivityController';

/**
 * Calls `retry` each time the device comes back online and each time the app returns to the
 * foreground; returns the unsubscribe. What to retry, if anything, is the caller's to judge.
 */
export function onRecoveryChance(retry: () => void): () => void {
  const connectivity = container.maybeFind(ConnectivityController);
  const stopOnline =
    connectivity === undefined
      ? () => {}
      : reaction(
          () => connectivity.online,
          (online) => {
            if (online) retry();
          },
        );
  const stopResume = ports().appEvents.onResume(retry);
  return () => {
    stopOnline();
    stopResume();
  };
}
