/** Live position of the player in the opened game's tournament; the hub side comes later. */
export class TournamentPositionController {
  async joinTournamentHub(_tournamentId: number): Promise<void> {}
  async closeTournamentHub(): Promise<void> {}
}
