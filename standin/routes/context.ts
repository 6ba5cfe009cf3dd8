import type { HubServer } from '../hub/HubServer.js';
import type { StandinState } from '../state.js';

/** What every route module gets: the state, the hubs and the addresses known once listening. */
export interface StandinContext {
  state: StandinState;
  hubs: HubServer;
  /** The app's public origin (also the advertised "baseUrl") and the game pages' origin, no trailing slash. */
  urls: { app: string; game: string };
  dist: string;
  testMode: boolean;
}
