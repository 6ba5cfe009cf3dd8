import { container } from '../../toolkit/container';
import { CrashPositionController } from '../../tournaments/CrashPositionController';
import { TournamentPositionController } from '../../tournaments/TournamentPositionController';

/** Ends both tournament hubs of the game being left; neither stop is awaited. */
export function closeGameHubs(): void {
  void container.maybeFind(TournamentPositionController)?.closeTournamentHub();
  void container.maybeFind(CrashPositionController)?.closeCrashTournamentHub();
}
