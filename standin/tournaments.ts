/**
 * The players' play in the staged and the crash tournament, and what the tournament hub pushes from it:
 * "GetPosition" on staged connections (with "TID"), "GetCrashPosition" on crash connections (without).
 */
import { stagedTournamentId } from './fixtures/tournaments.js';
import type { Admission, HubConnection, HubServer } from './hub/HubServer.js';
import { invocationMessage } from './hub/protocol.js';
import type { StandinState } from './state.js';

export const tournamentHubName = 'TournamentHub';
const greetingDelayMs = 200;

/** Any token is let in (the app sends "null" when nobody is signed in); a known one names the player. */
export function tournamentAdmission(state: StandinState, query: URLSearchParams): Admission {
  const player = state.playerOfIssuedToken(query.get('Access-Token') ?? '');
  return player === undefined ? { ok: true } : { ok: true, player: player.phone };
}

function stagedIdOf(connection: HubConnection): number | null {
  const tid = new URLSearchParams(connection.query).get('TID');
  return tid === null ? null : Number(tid);
}

/** Pushes the player's standing to his connections: staged ones of `tournamentId`, or crash ones. */
export function pushStanding(
  hubs: HubServer,
  state: StandinState,
  phone: string,
  kind: 'staged' | 'crash',
): void {
  const player = state.players.get(phone);
  if (player === undefined) return;
  const book = state.tournaments;
  if (kind === 'staged') {
    const event = JSON.stringify(book.stagedEvent(phone, player.id));
    hubs.push(
      tournamentHubName,
      'GetPosition',
      [event],
      (c) => c.player === phone && stagedIdOf(c) === stagedTournamentId,
    );
    return;
  }
  const rows = book.crashPush(phone, player.id);
  if (rows === null) return;
  hubs.push(
    tournamentHubName,
    'GetCrashPosition',
    [JSON.stringify(rows)],
    (c) => c.player === phone && stagedIdOf(c) === null,
  );
}

/** A new connection hears the player's standing at once (a crash one only once he has bet). */
export function greetTournamentConnection(state: StandinState, connection: HubConnection): void {
  const phone = connection.player;
  if (phone === undefined) return;
  const tid = stagedIdOf(connection);
  setTimeout(() => {
    const player = state.players.get(phone);
    if (player === undefined) return;
    if (tid === stagedTournamentId) {
      connection.send([
        invocationMessage('GetPosition', [JSON.stringify(state.tournaments.stagedEvent(phone, player.id))]),
      ]);
    } else if (tid === null) {
      const rows = state.tournaments.crashPush(phone, player.id);
      if (rows !== null) connection.send([invocationMessage('GetCrashPosition', [JSON.stringify(rows)])]);
    }
  }, greetingDelayMs);
}

/** A real-money spin on a tournament game counts: points for the staged one, a multiplier for crash. */
export function recordTournamentSpin(
  hubs: HubServer,
  state: StandinState,
  game: { IsCrash: boolean; TournamentID: number | null },
  phone: string,
  bet: number,
  win: number,
): void {
  const play = state.tournaments.play(phone);
  if (game.TournamentID === stagedTournamentId) {
    play.spins += 1;
    play.points = Math.round((play.points + bet + win / 2) * 100) / 100;
    pushStanding(hubs, state, phone, 'staged');
  }
  if (game.IsCrash) {
    // The crash multiplier of this round, from the game's own seeded sequence.
    const x = Math.round((1 + state.gameRandom.next() * 30) * 100) / 100;
    play.crashBets += 1;
    play.bestX = Math.max(play.bestX ?? 0, x);
    pushStanding(hubs, state, phone, 'crash');
  }
}

/** On the feeds' timer the other players gain points, so the standings of those playing move. */
export function driftRivals(hubs: HubServer, state: StandinState): void {
  state.tournaments.rivalGain += 7.5;
  const phones = new Set(
    hubs
      .connections(tournamentHubName)
      .filter((c) => stagedIdOf(c) === stagedTournamentId)
      .map((c) => c.player)
      .filter((phone): phone is string => phone !== undefined),
  );
  for (const phone of phones) pushStanding(hubs, state, phone, 'staged');
}
