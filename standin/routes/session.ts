/** The token refresh, the user fetch and the push-token registration. */
import type { FastifyInstance } from 'fastify';
import { userJson } from '../state.js';
import { bodyObject, optionalPlayer, requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

export function registerSessionRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get('/api/v1/Auth/GetToken', async (request, reply) => {
    const header = request.headers['refresh-token'];
    // Node's header type allows a list, in which case the first value is used. A missing header
    // and an unknown token both end in the 401 below.
    const refreshToken = Array.isArray(header) ? header[0] : header;
    const tokens = refreshToken === undefined ? undefined : state.refresh(refreshToken);
    if (tokens === undefined) return reply.code(401).send({ errMsg: 'Unknown refresh token' });
    return tokens;
  });

  app.get('/api/v1/User/Get', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    // The refusal was made on the reply inside requiredPlayer. Returning the reply tells Fastify
    // that it has been dealt with.
    if (player === undefined) return reply;
    return { user: userJson(player) };
  });

  app.post('/api/v1/User/AddOrUpdateUserToken', async (request, reply) => {
    const player = optionalPlayer(state, request, reply);
    // Only undefined means refused. A signed-out caller comes back as null and goes on to the
    // token check.
    if (player === undefined) return reply;
    const { token } = bodyObject(request);
    if (typeof token !== 'string' || token === '') return reply.code(400).send({ errMsg: 'No token' });
    return {};
  });
}
