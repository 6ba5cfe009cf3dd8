/** Token rules shared by the endpoints. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Player, StandinState } from '../state.js';

export function accessTokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers['access-token'];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * For endpoints that also serve signed-out players: no token gives null (the public answer); an unknown or
 * expired token is answered 401 here and gives undefined, so the caller stops.
 */
export function optionalPlayer(
  state: StandinState,
  request: FastifyRequest,
  reply: FastifyReply,
): Player | null | undefined {
  const check = state.checkAccessToken(accessTokenOf(request));
  if (check.kind === 'none') return null;
  if (check.kind === 'player') return check.player;
  refuse(reply);
  return undefined;
}

/** For endpoints that need a player: anything but a valid token is answered 401 and gives undefined. */
export function requiredPlayer(
  state: StandinState,
  request: FastifyRequest,
  reply: FastifyReply,
): Player | undefined {
  const check = state.checkAccessToken(accessTokenOf(request));
  if (check.kind === 'player') return check.player;
  refuse(reply);
  return undefined;
}

function refuse(reply: FastifyReply): void {
  reply.code(401).send({ errMsg: 'Unauthorized' });
}

export function languageOf(value: string): 'pt' | 'en' | undefined {
  return value === 'pt' || value === 'en' ? value : undefined;
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ errMsg: 'Not found' });
}

/** A JSON body as an object, or an empty one when the body is missing or of another kind. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
