/** Crash tournaments; the lists and requests come later. */
export class CrashTournamentController {}
