/** Live position of the player in the crash tournament; the hub side comes later. */
export class CrashPositionController {
  async joinCrashHub(): Promise<void> {}
  async closeCrashTournamentHub(): Promise<void> {}
}
