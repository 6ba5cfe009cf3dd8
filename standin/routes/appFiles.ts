/** The built app, its environment document (pointed at us) and the operator's remote copy with its modes. */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fallbackEnvDocument } from '../fixtures/env.js';
import type { StandinContext } from './context.js';

const packedEnvInSource = path.resolve(import.meta.dirname, '..', '..', 'public', 'assets', 'env.json');

const buildFirstPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Zelvora</title></head>
<body style="font-family:sans-serif;padding:2em"><h1>Zelvora stand-in</h1>
<p>The app has not been built yet. Run <code>npx vite build</code> (or <code>npm start</code>) and reload.</p></body></html>`;

/** The packed document (built copy first, then the source copy, then our own) with "baseUrl" set to us. */
export function envDocument(dist: string, baseUrl: string): Record<string, unknown> {
  let document = fallbackEnvDocument;
  for (const file of [path.join(dist, 'assets', 'env.json'), packedEnvInSource]) {
    if (!existsSync(file)) continue;
    try {
      document = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      break;
    } catch {
      // A half-written file during a build: try the next copy.
    }
  }
  return { ...document, baseUrl };
}

/** The remote copy as the current mode has it; `undefined` means the reply is never sent. */
function sendRemoteEnv(context: StandinContext, reply: FastifyReply): FastifyReply | undefined {
  const document = envDocument(context.dist, context.urls.app);
  const colours = typeof document.colors === 'object' && document.colors !== null ? document.colors : {};
  switch (context.state.modes.remoteEnv) {
    case 'ok':
      return reply.send(document);
    case '404':
      return reply.code(404).send({ errMsg: 'Not found' });
    case 'timeout':
      return undefined;
    case 'not-a-map':
      return reply.send([document]);
    case 'no-colors': {
      const { colors: _dropped, ...rest } = document;
      return reply.send(rest);
    }
    case 'bad-colour':
      return reply.send({ ...document, colors: { ...colours, primary: '0xZZ' } });
    case 'missing-phone-code': {
      const { phoneCode: _dropped, ...rest } = document;
      return reply.send(rest);
    }
    case 'status-201':
      return reply.code(201).send(document);
    case 'status-304':
      return reply.code(304).send(document);
  }
}

const apiPrefixes = ['/api/', '/appversion', '/remote/', '/__standin/', '/img/'];

/** Hashed build files never change under their name; everything else is checked on each load. */
export function cacheControlFor(filePath: string): string {
  return /[\\/]static[\\/]/.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function registerAppFileRoutes(app: FastifyInstance, context: StandinContext): void {
  const distIndex = path.join(context.dist, 'index.html');
  if (existsSync(context.dist)) {
    app.register(fastifyStatic, {
      root: context.dist,
      wildcard: true,
      index: ['index.html'],
      // The build writes .br and .gz copies; they are sent by the request's Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlFor(filePath)),
    });
  }

  app.get('/assets/env.json', async (_request, reply) =>
    reply.header('cache-control', 'no-cache').send(envDocument(context.dist, context.urls.app)),
  );

  app.get('/remote/app-env.json', (_request, reply) => {
    reply.header('cache-control', 'no-store');
    // In "timeout" mode the request stays open until the client gives up or the server closes.
    sendRemoteEnv(context, reply);
  });

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isApi = apiPrefixes.some((prefix) => pathname.startsWith(prefix));
    // A missing file (a path with an extension) is a 404, never the app's page in its place.
    const isFile = /\.[^/]*$/.test(pathname);
    if (request.method !== 'GET' || isApi || isFile || pathname.startsWith('/assets/')) {
      return reply.code(404).send({ errMsg: 'Not found' });
    }
    // Client-side routes and incoming links (/?at=…&rt=…) get the app's page.
    if (!existsSync(distIndex)) return reply.type('text/html; charset=utf-8').send(buildFirstPage);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(readFileSync(distIndex));
  });
}
