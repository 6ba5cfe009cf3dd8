/** The orientation port: portrait (up and down) for the app, every orientation while a game runs. */
export type OrientationMode = 'portrait' | 'all';

export interface OrientationPort {
  setOrientations(mode: OrientationMode): Promise<void>;
}
