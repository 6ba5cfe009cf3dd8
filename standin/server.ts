/** Starts the stand-in backend: the app's origin (app, REST, hubs) and the game pages' origin. */
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerControlRoutes } from './control.js';
import { SlotFeeds } from './feeds.js';
import { createGameServer } from './gamePages.js';
import { HubServer } from './hub/HubServer.js';
import { addAppHubs } from './hubs.js';
import { registerAccountRoutes } from './routes/account.js';
import { registerAppFileRoutes } from './routes/appFiles.js';
import { registerBlogRoutes } from './routes/blog.js';
import { registerBonusRoutes } from './routes/bonus.js';
import { registerCommissionRoutes } from './routes/commissions.js';
import type { StandinContext } from './routes/context.js';
import { registerGameRoutes } from './routes/games.js';
import { registerHomeRoutes } from './routes/home.js';
import { registerPaymentRoutes } from './routes/payments.js';
import { registerPictureRoutes } from './routes/pictures.js';
import { registerPromotionRoutes } from './routes/promotions.js';
import { registerRegistrationRoutes } from './routes/registration.js';
import { registerRewardRoutes } from './routes/rewards.js';
import { registerSessionRoutes } from './routes/session.js';
import { registerTournamentRoutes } from './routes/tournaments.js';
import { registerTransactionRoutes } from './routes/transactions.js';
import { registerWheelRoutes } from './routes/wheel.js';
import { type ConnectionFailure, StandinState } from './state.js';

export interface StandinOptions {
  /** 0 picks any free port. Default 8080. */
  port?: number;
  /** Default: port + 1 (any free port when port is 0). */
  gamePort?: number;
  host?: string;
  testMode?: boolean;
  /** The built app; default "dist" (relative to the working directory). */
  dist?: string;
  tokenLifetimeMs?: number;
  /** The slot-hub timers; on by default. */
  feeds?: boolean;
  /** The address advertised as "baseUrl" (e.g. a dev server in front of us); default our own. */
  publicUrl?: string;
}

export interface Standin {
  /** The app's origin as advertised, without a trailing slash, e.g. http://127.0.0.1:8080 */
  url: string;
  /** The game pages' origin, without a trailing slash. */
  gameUrl: string;
  state: StandinState;
  hubs: HubServer;
  close(): Promise<void>;
}

const loggedPrefixes = ['/api/', '/appversion', '/remote/'];
/** Tests keep the backend's short token lifetime, so refreshes happen; the demo's tokens last a day. */
const testTokenLifetimeMs = 10 * 60 * 1000;
const demoTokenLifetimeMs = 24 * 60 * 60 * 1000;

function advertisedHost(host: string): string {
  return host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
}

function addJsonParser(app: FastifyInstance): void {
  // Empty bodies are common (negotiate, {}-less posts); anything else must be JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

/** A body longer than this (as JSON text) is logged by its length alone; the app's bodies are small. */
export const loggedBodyLimit = 8 * 1024;

function loggedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  const length = (typeof body === 'string' ? body : JSON.stringify(body)).length;
  return length <= loggedBodyLimit ? body : { omitted: `a body of ${length} characters` };
}

function logEntry(request: FastifyRequest) {
  const [pathname = '', search = ''] = request.url.split('?');
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const held = query[key];
    query[key] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
  }
  return {
    method: request.method,
    path: pathname,
    query,
    headers: { ...request.headers },
    body: loggedBody(request.body),
  };
}

/** Takes the reply over: no answer until the client goes, or a reply cut off or stalled mid-body. */
function failConnection(reply: FastifyReply, kind: ConnectionFailure): Promise<FastifyReply> {
  reply.hijack();
  const response = reply.raw;
  const clientGone = new Promise<FastifyReply>((resolve) => response.once('close', () => resolve(reply)));
  if (kind === 'hang') return clientGone;
  response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '64' });
  if (kind === 'stall') {
    response.write('{"status": 1, "items": [');
    return clientGone;
  }
  return new Promise((resolve) =>
    response.write('{"status": 1, "items": [', () => {
      response.socket?.destroy();
      resolve(reply);
    }),
  );
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8080;
  const state = new StandinState({
    tokenLifetimeMs:
      options.tokenLifetimeMs ?? (options.testMode === true ? testTokenLifetimeMs : demoTokenLifetimeMs),
    feeds: options.feeds ?? true,
    offers: !(options.testMode ?? false),
  });
  const hubs = new HubServer();
  const context: StandinContext = {
    state,
    hubs,
    urls: { app: '', game: '' },
    dist: path.resolve(options.dist ?? 'dist'),
    testMode: options.testMode ?? false,
  };
  const feeds = new SlotFeeds(state, hubs);
  addAppHubs(hubs, state, feeds);

  const app = Fastify({ forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  addJsonParser(app);
  // Only a header can forbid framing by other sites. The app's own game frame must still be able to
  // navigate back to the app's address, which is how a game says it is closing.
  // A pop-up that a sandboxed game frame opens inherits the sandbox, and a browser loads no page with
  // an opener policy into it; the app's own pop-ups (payment pages) stay reachable.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', "frame-ancestors 'self'");
    reply.header('cross-origin-opener-policy', 'same-origin-allow-popups');
  });
  app.addHook('preHandler', async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    if (!loggedPrefixes.some((prefix) => pathname.startsWith(prefix))) return;
    // The log holds what was sent as it was sent (tokens, passwords, PINs, codes): the journeys check
    // whose token a request carried and that no secret reached the console. Only the test controls read
    // it, so a stand-in run for players, which may be reachable on a network, keeps none.
    if (context.testMode) state.logRequest(logEntry(request));
    const failure = state.modes.failEndpoints.get(pathname);
    if (failure === undefined) return;
    if (failure.connection !== undefined) return failConnection(reply, failure.connection);
    if (failure.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    if (failure.status === undefined) return;
    const body =
      failure.rawBody ?? JSON.stringify(failure.body ?? { errMsg: 'Failure injected by the stand-in' });
    return reply.code(failure.status).type('application/json; charset=utf-8').send(body);
  });
  registerSessionRoutes(app, context);
  registerAccountRoutes(app, context);
  registerHomeRoutes(app, context);
  registerGameRoutes(app, context);
  registerPaymentRoutes(app, context);
  registerWheelRoutes(app, context);
  registerBonusRoutes(app, context);
  registerTournamentRoutes(app, context);
  registerPictureRoutes(app);
  registerPromotionRoutes(app, context);
  registerBlogRoutes(app, context);
  registerRewardRoutes(app, context);
  registerCommissionRoutes(app, context);
  registerTransactionRoutes(app, context);
  registerRegistrationRoutes(app, context);
  hubs.registerRoutes(app);
  if (context.testMode) registerControlRoutes(app, context, feeds);
  registerAppFileRoutes(app, context);

  const games = createGameServer(state, () => context.urls.app);
  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;
  hubs.attach(app.server);
  try {
    await games.listen({ port: options.gamePort ?? (port === 0 ? 0 : boundPort + 1), host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const gameAddress = games.server.address();
  const gamePort = typeof gameAddress === 'object' && gameAddress !== null ? gameAddress.port : 0;
  context.urls.app = (options.publicUrl ?? `http://${advertisedHost(host)}:${boundPort}`).replace(/\/+$/, '');
  context.urls.game = `http://${advertisedHost(host)}:${gamePort}`;
  feeds.apply();

  return {
    url: context.urls.app,
    gameUrl: context.urls.game,
    state,
    hubs,
    close: async () => {
      feeds.stop();
      hubs.close();
      await Promise.all([app.close(), games.close()]);
    },
  };
}
