/** Picture paths that records name (game covers, category icons, banners, operators) and media by id. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bannerPicture, categoryIcon, gamePicture, mediaPicture } from '../pictures.js';
import { notFound } from './access.js';
import { findGame } from './games.js';

function sendSvg(reply: FastifyReply, body: string | undefined): FastifyReply {
  if (body === undefined) return notFound(reply);
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
}

type NameParams = { Params: { name: string } };

export function registerPictureRoutes(app: FastifyInstance): void {
  // The WebP path serves the same SVG: browsers go by the content type, not by the name.
  app.get<NameParams>('/img/games/:name', async (request, reply) => {
    const match = /^(.+)\.(svg|webp)$/.exec(request.params.name);
    const game = match?.[1] === undefined ? undefined : findGame(match[1]);
    return sendSvg(reply, game === undefined ? undefined : gamePicture(game.Key, game.Name));
  });

  app.get<NameParams>('/img/cat/:name', async (request, reply) =>
    sendSvg(reply, categoryIcon(request.params.name.replace(/\.svg$/, ''))),
  );

  app.get<NameParams>('/img/banners/:name', async (request, reply) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
    return sendSvg(reply, match?.[1] === undefined ? undefined : bannerPicture(match[1]));
  });

  app.get<NameParams>('/img/operators/:name', async (request, reply) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
    return sendSvg(reply, match?.[1] === undefined ? undefined : bannerPicture(match[1]));
  });

  app.get<{ Params: { id: string } }>('/api/v1/Media/:id', async (request, reply) => {
    const id = request.params.id;
    return sendSvg(reply, /^\d{1,9}$/.test(id) ? mediaPicture(Number(id)) : undefined);
  });
}
