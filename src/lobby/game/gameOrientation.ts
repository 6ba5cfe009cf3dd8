import { appPorts } from '../../core/services/appPorts';
import type { OrientationMode } from '../../core/services/orientation';

/** Portrait for the app; every orientation while a loaded game runs. */
export function setGameOrientations(mode: OrientationMode): Promise<void> {
  return appPorts().orientation.setOrientations(mode);
}
