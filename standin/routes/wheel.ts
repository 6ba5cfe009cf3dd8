/** The lucky wheel: two spins in any 24 hours per player, each drawn at random and credited at once. */
import type { FastifyInstance } from 'fastify';
import { wheelSectorFixtures } from '../fixtures/home.js';
import type { Player, StandinState } from '../state.js';
import { requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

export const spinsPerDay = 2;
const dayMs = 24 * 60 * 60 * 1000;

/** What each sector puts on the balance; the others give free spins or nothing. */
const balancePrizes: Readonly<Record<number, number>> = { 2: 50, 5: 100, 8: 500 };

/** Local time without a zone, as the backend writes it. */
function localDateTime(millis: number): string {
  const at = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The spins of the last 24 hours, oldest first (older ones are forgotten). */
function recentSpins(state: StandinState, player: Player, now: number): number[] {
  const spins = (state.wheelSpins.get(player.phone) ?? []).filter((at) => now - at < dayMs);
  state.wheelSpins.set(player.phone, spins);
  return spins;
}

function spinStatus(state: StandinState, player: Player, now: number) {
  const spins = recentSpins(state, player, now);
  if (spins.length < spinsPerDay) return { can: true, nextSpinTime: null };
  const oldest = spins[spins.length - spinsPerDay] ?? now;
  return { can: false, nextSpinTime: localDateTime(oldest + dayMs) };
}

export function registerWheelRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.post('/api/v1/User/CanSpin', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    return spinStatus(state, player, Date.now());
  });

  app.post('/api/v1/User/SpinWheel', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const now = Date.now();
    if (!spinStatus(state, player, now).can) return reply.code(400).send({ errMsg: 'No spins left today' });
    const sector = state.wheelRandom.pick(wheelSectorFixtures);
    recentSpins(state, player, now).push(now);
    const prize = balancePrizes[sector.ID] ?? 0;
    if (prize > 0) state.setBalance(player, player.balance + prize);
    return { id: sector.ID, won: prize > 0 || sector.ID % 3 === 1 };
  });
}
