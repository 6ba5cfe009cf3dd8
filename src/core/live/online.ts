import { container } from '../../toolkit/container';
import { ConnectivityController } from '../session/ConnectivityController';

/** Before the connectivity controller is registered the app counts as online, as its flag starts. */
export function isOffline(): boolean {
  return container.maybeFind(ConnectivityController)?.online === false;
}
