/** The app's three hubs on one hub server. */
import { type SlotFeeds, slotHub } from './feeds.js';
import type { HubServer } from './hub/HubServer.js';
import type { Player, StandinState } from './state.js';
import { greetTournamentConnection, tournamentAdmission } from './tournaments.js';

export const userHub = 'UserHub';
export const tournamentHub = 'TournamentHub';
export const hubNames = [slotHub, userHub, tournamentHub] as const;
const greetingDelayMs = 200;

export function addAppHubs(hubs: HubServer, state: StandinState, feeds: SlotFeeds): void {
  hubs.addHub({
    name: slotHub,
    path: '/api/v1/SlotHub',
    onConnected: (connection) => {
      // A moment's wait: the client only handles pushes once its start has finished.
      setTimeout(() => {
        if (feeds.running) connection.send(feeds.greeting());
      }, greetingDelayMs);
    },
  });
  hubs.addHub({
    name: userHub,
    path: '/api/v1/UserHub',
    // The app connects with the token of its last sign-in even after refreshing it, so any token we
    // issued is let in, expired or not; only unknown tokens are refused.
    admit: (query) => {
      const player = state.playerOfIssuedToken(query.get('Access-Token') ?? '');
      return player === undefined
        ? { ok: false, status: 401, message: 'Unknown access token' }
        : { ok: true, player: player.phone };
    },
  });
  hubs.addHub({
    name: tournamentHub,
    path: '/api/v1/TournamentHub',
    admit: (query) => tournamentAdmission(state, query),
    onConnected: (connection) => greetTournamentConnection(state, connection),
  });

  state.onBalanceChanged = (player: Player) => {
    hubs.push(
      userHub,
      'Balance',
      [String(player.balance)],
      (connection) => connection.player === player.phone,
    );
  };
}
