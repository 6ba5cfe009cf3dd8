/** The staged tournament's pages, the crash tournament's leaderboards and wins, and the spin hook. */
import type { FastifyInstance } from 'fastify';
import { hostileHtml } from '../fixtures/hostileHtml.js';
import {
  crashTournament,
  crashWins,
  qualifyingSpins,
  stagedAbout,
  stagedHistory,
  stagedPrizePool,
  stagedRewards,
  stagedRivals,
  stagedTitle,
  stagedTournamentId,
} from '../fixtures/tournaments.js';
import { driftRivals, recordTournamentSpin } from '../tournaments.js';
import { languageOf, notFound, optionalPlayer } from './access.js';
import type { StandinContext } from './context.js';
import { findGame } from './games.js';

const driftEveryMs = 12_000;

export function registerTournamentRoutes(app: FastifyInstance, context: StandinContext): void {
  const { state, hubs } = context;

  // A single handler slot: assigning it again would replace this one. Practice spins, unknown
  // games and sessions without a phone earn no tournament points.
  state.onSpin = (session, bet, win) => {
    const game = findGame(session.gameKey);
    if (game !== undefined && session.mode === 'real' && session.phone !== null)
      recordTournamentSpin(hubs, state, game, session.phone, bet, win);
  };
  // The timer runs whatever the mode, and feeds is read at each tick, so switching it takes effect
  // within 12 seconds without a restart.
  const drift = setInterval(() => {
    if (state.modes.feeds) driftRivals(hubs, state);
  }, driftEveryMs);
  // Without unref this timer alone would keep the Node process alive. The close hook below also
  // stops it, so a closed server changes no more points.
  drift.unref();
  app.addHook('onClose', async () => clearInterval(drift));

  app.get<{ Params: { lang: string; id: string } }>(
    '/api/v1/:lang/Tournament/About/:id',
    async (request, reply) => {
      const language = languageOf(request.params.lang);
      // An id that is not a number becomes NaN, which equals nothing, so it gets the same 404 as
      // an unknown id or language.
      if (language === undefined || Number(request.params.id) !== stagedTournamentId) return notFound(reply);
      return { content: state.modes.hostileHtml ? hostileHtml('Sobre hostil') : stagedAbout[language] };
    },
  );

  app.get<{ Params: { lang: string; id: string } }>(
    '/api/v1/:lang/Tournament/PrizePool/:id',
    async (request, reply) => {
      const language = languageOf(request.params.lang);
      if (language === undefined || Number(request.params.id) !== stagedTournamentId) return notFound(reply);
      return {
        content: state.modes.hostileHtml ? hostileHtml('Prémios hostis') : stagedPrizePool[language],
      };
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/Tournament/GetList/:id', async (request, reply) => {
    const player = optionalPlayer(state, request, reply);
    // Undefined means the request was already refused. A signed-out caller is null and still gets
    // the rivals' list.
    if (player === undefined) return reply;
    if (Number(request.params.id) !== stagedTournamentId) return notFound(reply);
    const book = state.tournaments;
    const rows = stagedRivals.map((rival) => ({
      userID: rival.userID,
      phone: rival.phone,
      point: book.rivalPoints(rival.points),
    }));
    // The player joins the board only from qualifyingSpins spins on; until then the list holds the
    // rivals alone.
    if (player !== null && book.play(player.phone).spins >= qualifyingSpins)
      rows.push({ userID: player.id, phone: player.phone, point: book.play(player.phone).points });
    // Sorting has to come before the mapping, since rank and prize are taken from the position.
    // The sort is stable and the player was added last, so on equal points a rival stays ahead.
    rows.sort((a, b) => b.point - a.point);
    // The first row gets rank 1 and stagedRewards[0]. Places beyond the end of the prize list get
    // null.
    return rows.map((row, index) => ({
      tournamentID: stagedTournamentId,
      userID: row.userID,
      title: stagedTitle,
      phone: row.phone,
      rank: index + 1,
      point: row.point,
      winAmount: stagedRewards[index] ?? null,
      endDate: book.endsAt.toISOString(),
    }));
  });

  app.post('/api/v1/TournamentUserHistory', async (request, reply) => {
    const player = optionalPlayer(state, request, reply);
    if (player === undefined) return reply;
    // Signed-out callers and players without a history both get an empty list, not an error.
    return player === null ? [] : (stagedHistory[player.phone] ?? []);
  });

  // The hostile texts go into a copy, so the shared fixture is unchanged once the mode is switched
  // off.
  app.get('/api/v1/CrashTournament', async () =>
    state.modes.hostileHtml
      ? { ...crashTournament, about: hostileHtml('Crash hostil'), terms: hostileHtml('Regras hostis') }
      : crashTournament,
  );

  app.get('/api/v1/en/Tournament/GetHistory', async (request, reply) => {
    const player = optionalPlayer(state, request, reply);
    if (player === undefined) return reply;
    return player === null ? [] : (crashWins[player.phone] ?? []);
  });

  app.get<{ Params: { period: string } }>(
    '/api/v1/en/Tournament/GetCrash/:period',
    async (request, reply) => {
      const player = optionalPlayer(state, request, reply);
      if (player === undefined) return reply;
      const period = Number(request.params.period);
      // Also turns away text that is not a number, as NaN is not in the list. Periods 1 to 3
      // become indexes 0 to 2 below, so "2" asks for board 1.
      if (![1, 2, 3].includes(period)) return notFound(reply);
      // A signed-out caller passes undefined, so the board is built without a player of its own.
      return state.tournaments.crashBoard(
        period - 1,
        player === null ? undefined : { phone: player.phone, userId: player.id },
      );
    },
  );
}
