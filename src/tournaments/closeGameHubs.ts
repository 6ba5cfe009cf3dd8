import { container } from '../toolkit/container';
import { CrashPositionController } from './CrashPositionController';
import { TournamentPositionController } from './TournamentPositionController';

/** Ends both tournament hubs of the game being left; neither stop is awaited. */
export function closeGameHubs(): void {
  void container.maybeFind(TournamentPositionController)?.leaveTournamentHub();
  void container.maybeFind(CrashPositionController)?.closeCrashTournamentHub();
}
