/**
 * The daily free-spins campaign: each player's claims are kept, so a reopened dialog shows them, and
 * after a claim no other box opens until the next (UTC) day.
 */
import type { FastifyInstance } from 'fastify';
import { bonusCampaignFixture } from '../fixtures/home.js';
import type { Player } from '../state.js';
import { bodyObject, notFound, optionalPlayer, requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

export function registerBonusRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // Without a player or a first claim this is a new empty set, so callers can ask `has` without a
  // check.
  const claimedBy = (player: Player | null): ReadonlySet<number> =>
    player === null ? new Set() : (state.claimedBonus.get(player.phone) ?? new Set());
  // The first ten characters of the ISO text are year, month and day in UTC, so the day changes at
  // UTC midnight whatever the server's time zone.
  const today = () => new Date().toISOString().slice(0, 10);
  // One day per player is enough, as only the latest claim can fall on today.
  const claimedToday = (player: Player | null): boolean =>
    player !== null && state.bonusClaimDay.get(player.phone) === today();

  app.get<{ Params: { id: string } }>('/api/v1/GetBonusCompaign/:id', async (request, reply) => {
    const player = optionalPlayer(state, request, reply);
    if (player === undefined) return reply;
    if (request.params.id !== String(bonusCampaignFixture.id)) return notFound(reply);
    const claimed = claimedBy(player);
    // Worked out once for the whole reply: a claim today makes every box unavailable, while
    // `claimed` stays a matter of the single box.
    const spentToday = claimedToday(player);
    return {
      ...bonusCampaignFixture,
      elements: bonusCampaignFixture.elements.map((element) => ({
        ...element,
        claimed: element.claimed || claimed.has(element.id),
        available: element.available && !spentToday,
      })),
    };
  });

  app.post('/api/v1/ClaimBonus', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { id } = bodyObject(request);
    // Compared strictly, so the id must come as a number; the text "2" finds no box.
    const element = bonusCampaignFixture.elements.find((item) => item.id === id);
    if (element === undefined) return notFound(reply);
    const claimed = state.claimedBonus.get(player.phone) ?? new Set<number>();
    if (!element.available || element.claimed || claimed.has(element.id) || claimedToday(player))
      return reply.code(400).send({ errMsg: 'This card cannot be claimed' });
    // Both records are needed: the set keeps this box claimed on later days, and the day holds
    // back the other boxes until tomorrow. The set is put back because on a first claim it is not
    // in the map yet.
    claimed.add(element.id);
    state.claimedBonus.set(player.phone, claimed);
    state.bonusClaimDay.set(player.phone, today());
    return { ok: true };
  });
}
