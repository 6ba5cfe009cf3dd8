/** The blog list and one article with its related articles. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type BlogFixture, blogFixtures } from '../fixtures/blog.js';
import type { Language } from '../fixtures/catalog.js';
import { notFound, optionalPlayer } from './access.js';
import type { StandinContext } from './context.js';

/** The blog has no language in its path: a client that sends "Accept-Language: en…" reads English. */
function languageOfRequest(request: FastifyRequest): Language {
  // Only the start of the header counts, not the weights: "en-US,en;q=0.9" reads English, while
  // "pt,en" and a missing header read Portuguese.
  const accepted = request.headers['accept-language'];
  return typeof accepted === 'string' && accepted.toLowerCase().startsWith('en') ? 'en' : 'pt';
}

/**
 * Calls itself for the related posts with `withRelated` false, so it stops after one level even
 * when two posts name each other. Related ids that match no post are dropped.
 */
function postJson(post: BlogFixture, language: Language, withRelated: boolean): Record<string, unknown> {
  return {
    id: post.id,
    mediaID: post.mediaID,
    date: post.date,
    top: post.top,
    title: post.title[language],
    bigDescription: post.body[language],
    relativeBlogs: withRelated
      ? post.related
          .map((id) => blogFixtures.find((other) => other.id === id))
          .filter((other) => other !== undefined)
          .map((other) => postJson(other, language, false))
      : [],
    coverMediaID: null,
    tags: null,
    shortDescription: post.shortDescription[language],
  };
}

export function registerBlogRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get('/api/v1/Blog/GetBlogList', async (request, reply) => {
    // Undefined means the request ends here with the reply. Null, a request without a player, goes
    // on, since the blog needs no account.
    if (optionalPlayer(state, request, reply) === undefined) return reply;
    const language = languageOfRequest(request);
    return blogFixtures.map((post) => postJson(post, language, false));
  });

  app.get<{ Querystring: { id?: string } }>('/api/v1/Blog/Get', async (request, reply) => {
    if (optionalPlayer(state, request, reply) === undefined) return reply;
    // The ids are compared as text: "3" finds post 3, while "03" or a missing id finds none and
    // answers as not found.
    const post = blogFixtures.find((item) => String(item.id) === request.query.id);
    if (post === undefined) return notFound(reply);
    return postJson(post, languageOfRequest(request), true);
  });
}
