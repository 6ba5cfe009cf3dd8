/**
 * Picture paths that records name (game covers, category icons, banners, operators) and media by id.
 * Covers, banners and category icons are served as WebP, as a real backend serves them (the browser
 * decodes those off the main thread; SVG it rasterises on it), from the pictures that
 * scripts/gen-standin-pictures.ts drew; their .svg paths still answer with the drawing itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bannerPicture, categoryIcon, gamePicture, mediaPicture } from '../pictures.js';
import { notFound } from './access.js';
import { findGame } from './games.js';

function sendSvg(reply: FastifyReply, body: string | undefined): FastifyReply {
  if (body === undefined) return notFound(reply);
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
}

type NameParams = { Params: { name: string } };

const rasterRoot = path.resolve(import.meta.dirname, '..', 'rasters');
const rasters = new Map<string, Buffer>();

/** A generated picture by folder and name (read once), or undefined when there is none. */
function raster(folder: string, name: string): Buffer | undefined {
  const key = `${folder}/${name}.webp`;
  if (!rasters.has(key)) {
    try {
      rasters.set(key, readFileSync(path.join(rasterRoot, key)));
    } catch {
      return undefined;
    }
  }
  return rasters.get(key);
}

function sendPicture(reply: FastifyReply, folder: string, name: string, drawing: () => string | undefined) {
  const webp = raster(folder, name);
  if (webp !== undefined)
    return reply.type('image/webp').header('cache-control', 'public, max-age=3600').send(webp);
  return sendSvg(reply, drawing());
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<NameParams>('/img/games/:name', async (request, reply) => {
    const match = /^(.+)\.(svg|webp)$/.exec(request.params.name);
    const game = match?.[1] === undefined ? undefined : findGame(match[1]);
    if (game === undefined) return notFound(reply);
    const drawing = () => gamePicture(game.Key, game.Name);
    return match?.[2] === 'webp' ? sendPicture(reply, 'games', game.Key, drawing) : sendSvg(reply, drawing());
  });

  app.get<NameParams>('/img/cat/:name', async (request, reply) => {
    const match = /^([a-z0-9-]+)\.(svg|webp)$/.exec(request.params.name);
    const key = match?.[1];
    if (key === undefined) return notFound(reply);
    const drawing = () => categoryIcon(key);
    return match?.[2] === 'webp' ? sendPicture(reply, 'cat', key, drawing) : sendSvg(reply, drawing());
  });

  app.get<NameParams>('/img/banners/:name', async (request, reply) => {
    const match = /^([a-z0-9-]+)\.(svg|webp)$/.exec(request.params.name);
    const name = match?.[1];
    if (name === undefined) return notFound(reply);
    const drawing = () => bannerPicture(name);
    return match?.[2] === 'webp' ? sendPicture(reply, 'banners', name, drawing) : sendSvg(reply, drawing());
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
