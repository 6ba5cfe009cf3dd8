/** The signed-in player's deposits and withdrawals, ten (or "ViewCount") a page, newest first. */
import type { FastifyInstance } from 'fastify';
import { requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

interface HistoryQuery {
  Querystring: { page?: string; ViewCount?: string; type?: string };
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function registerTransactionRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get<HistoryQuery>('/api/v1/DepositWithdraw', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { page, ViewCount, type } = request.query;
    // "type" comes bare (or not at all) for every kind.
    const kind = type === '1' ? 1 : type === '2' ? 2 : null;
    const rows = (state.ledger.get(player.phone) ?? []).filter((row) => kind === null || row.Type === kind);
    const size = Math.min(positive(ViewCount, 10), 100);
    const start = (positive(page, 1) - 1) * size;
    // "viewCount" is the number of matching rows; the app turns it into pages.
    return { viewCount: rows.length, list: rows.slice(start, start + size) };
  });
}
