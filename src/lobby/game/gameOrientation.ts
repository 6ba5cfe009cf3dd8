import type { OrientationMode } from '../../core/services/orientation';
import { ports } from '../../core/services/ports';

/** Portrait for the app; every orientation while a loaded game runs. */
export function setGameOrientations(mode: OrientationMode): Promise<void> {
  return ports().orientation.setOrientations(mode);
}
