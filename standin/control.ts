/**
 * Test controls, registered only in test mode. JSON bodies:
 *
 *   POST /__standin/reset                 fixtures, tokens, sessions, request log and modes back to start
 *   POST /__standin/mode {name, value}    remoteEnv: "ok" | "404" | "timeout" | "not-a-map" | "no-colors" |
 *                                           "bad-colour" | "missing-phone-code" | "status-201" | "status-304"
 *                                         appVersionMinimum: number   tokenLifetimeMs: number
 *                                         codeIntervalMs: number (least gap between two codes to a phone)
 *                                         feeds: boolean   offers: boolean (the offer pop-up)
 *                                         failEndpoint: {path, status, body?, rawBody?, delayMs?}
 *                                           answers status with body (any JSON value) or rawBody (text
 *                                           sent as it stands) after delayMs; delayMs without status only
 *                                           delays the endpoint's own reply; status 0 or null clears that
 *                                           path; value null clears all
 *                                         failEndpoint: {path, connection: "hang" | "drop" | "stall"}
 *                                           hang: never answers; drop: a 200 head, half a body, cut;
 *                                           stall: a 200 head, half a body, then nothing until the client goes
 *   POST /__standin/hub/push {hub, target, arguments, phone?}   phone: only that player's UserHub connections
 *   POST /__standin/hub/drop {hub, allowReconnect?}   no field: sockets cut (1006); false/true: close message
 *   POST /__standin/storm {perSecond, seconds}        winner pushes on SlotHub
 *   POST /__standin/tokens {phone}        → {accessToken, refreshToken}
 *   POST /__standin/balance {phone, balance}          sets the balance and pushes it on UserHub
 *   GET  /__standin/requests              the request log, newest last
 *   GET  /__standin/hub/connections       {hub: {count, queries: [...]}} (queries include tokens)
 *
 * Answers: 200 with a JSON object; 400 {error} for a bad body; 404 {error} for an unknown player.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SlotFeeds } from './feeds.js';
import { hubNames, userHub } from './hubs.js';
import { bodyObject } from './routes/access.js';
import type { StandinContext } from './routes/context.js';
import { connectionFailures, type EndpointFailure, type RemoteEnvMode, remoteEnvModes } from './state.js';

function bad(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}

function isHub(value: unknown): value is (typeof hubNames)[number] {
  return hubNames.includes(value as (typeof hubNames)[number]);
}

function isCount(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;
}

const maxDelayMs = 60_000;

/** A failEndpoint value; `failure` null clears the path. A text is what is wrong with the value. */
function readFailure(value: unknown): { path: string; failure: EndpointFailure | null } | string {
  const { path, status, body, rawBody, delayMs, connection } = (value ?? {}) as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '{path, status, body?, rawBody?, delayMs?}';
  if (connection !== undefined) {
    if (!connectionFailures.includes(connection as (typeof connectionFailures)[number]))
      return `connection: ${connectionFailures.join(' or ')}`;
    return { path, failure: { connection: connection as (typeof connectionFailures)[number] } };
  }
  const delayed = delayMs !== undefined;
  if (delayed && !isCount(delayMs, maxDelayMs)) return `delayMs: 0 to ${maxDelayMs}`;
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody: a text';
  if ((status === 0 || status === null || status === undefined) && !delayed) return { path, failure: null };
  const failure: EndpointFailure = {};
  if (delayed) failure.delayMs = delayMs;
  if (status !== undefined && status !== null && status !== 0) {
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
      return 'status 100 to 599, or 0/null to clear';
    failure.status = status as number;
    if (body !== undefined) failure.body = body;
    if (rawBody !== undefined) failure.rawBody = rawBody;
  }
  return { path, failure };
}

export function registerControlRoutes(app: FastifyInstance, context: StandinContext, feeds: SlotFeeds): void {
  const { state, hubs } = context;

  app.post('/__standin/reset', async () => {
    state.reset();
    feeds.apply();
    return { ok: true };
  });

  app.post('/__standin/mode', async (request, reply) => {
    const { name, value } = bodyObject(request);
    const modes = state.modes;
    switch (name) {
      case 'remoteEnv':
        if (!remoteEnvModes.includes(value as RemoteEnvMode))
          return bad(reply, `remoteEnv: ${remoteEnvModes.join(', ')}`);
        modes.remoteEnv = value as RemoteEnvMode;
        break;
      case 'appVersionMinimum':
        if (!Number.isInteger(value)) return bad(reply, 'appVersionMinimum: an integer');
        modes.appVersionMinimum = value as number;
        break;
      case 'tokenLifetimeMs':
        if (!isCount(value, Number.MAX_SAFE_INTEGER)) return bad(reply, 'tokenLifetimeMs: a number of ms');
        modes.tokenLifetimeMs = value;
        break;
      case 'codeIntervalMs':
        if (!isCount(value, Number.MAX_SAFE_INTEGER)) return bad(reply, 'codeIntervalMs: a number of ms');
        modes.codeIntervalMs = value;
        break;
      case 'feeds':
        if (typeof value !== 'boolean') return bad(reply, 'feeds: true or false');
        modes.feeds = value;
        feeds.apply();
        break;
      case 'offers':
        if (typeof value !== 'boolean') return bad(reply, 'offers: true or false');
        modes.offers = value;
        break;
      case 'hostileHtml':
        if (typeof value !== 'boolean') return bad(reply, 'hostileHtml: true or false');
        modes.hostileHtml = value;
        break;
      case 'failEndpoint': {
        if (value === null) {
          modes.failEndpoints.clear();
          break;
        }
        const failure = readFailure(value);
        if (typeof failure === 'string') return bad(reply, `failEndpoint: ${failure}`);
        if (failure.failure === null) modes.failEndpoints.delete(failure.path);
        else modes.failEndpoints.set(failure.path, failure.failure);
        break;
      }
      default:
        return bad(
          reply,
          'name: remoteEnv, appVersionMinimum, tokenLifetimeMs, codeIntervalMs, feeds, offers, hostileHtml or failEndpoint',
        );
    }
    return { ok: true };
  });

  app.post('/__standin/hub/push', async (request, reply) => {
    const { hub, target, arguments: args, phone } = bodyObject(request);
    if (!isHub(hub) || typeof target !== 'string' || !Array.isArray(args)) {
      return bad(reply, 'push: {hub, target, arguments: [...]}');
    }
    const filter =
      hub === userHub && typeof phone === 'string'
        ? (c: { player: string | undefined }) => c.player === phone
        : undefined;
    return { sent: hubs.push(hub, target, args, filter) };
  });

  app.post('/__standin/hub/drop', async (request, reply) => {
    const body = bodyObject(request);
    if (!isHub(body.hub)) return bad(reply, `hub: ${hubNames.join(', ')}`);
    const allowReconnect = body.allowReconnect;
    if (allowReconnect !== undefined && typeof allowReconnect !== 'boolean')
      return bad(reply, 'allowReconnect: boolean');
    return { dropped: hubs.drop(body.hub, allowReconnect) };
  });

  app.post('/__standin/storm', async (request, reply) => {
    const { perSecond, seconds } = bodyObject(request);
    if (!isCount(perSecond, 10_000) || !isCount(seconds, 600))
      return bad(reply, 'storm: {perSecond, seconds}');
    feeds.storm(perSecond, seconds);
    return { ok: true };
  });

  app.post('/__standin/tokens', async (request, reply) => {
    const { phone } = bodyObject(request);
    if (typeof phone !== 'string' || !state.players.has(phone))
      return reply.code(404).send({ error: 'Unknown player' });
    return state.mintTokens(phone);
  });

  app.post('/__standin/balance', async (request, reply) => {
    const { phone, balance } = bodyObject(request);
    const player = typeof phone === 'string' ? state.players.get(phone) : undefined;
    if (player === undefined) return reply.code(404).send({ error: 'Unknown player' });
    if (typeof balance !== 'number' || !Number.isFinite(balance)) return bad(reply, 'balance: a number');
    state.setBalance(player, balance);
    return { ok: true };
  });

  app.get('/__standin/requests', async () => state.requests);

  app.get('/__standin/hub/connections', async () =>
    Object.fromEntries(
      hubNames.map((name) => {
        const connections = hubs.connections(name);
        return [
          name,
          { count: connections.length, queries: connections.map((connection) => connection.query) },
        ];
      }),
    ),
  );
}
