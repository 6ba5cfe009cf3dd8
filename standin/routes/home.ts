/** Home data (categories, providers, wheel, banners) and the version text. */
import type { FastifyInstance } from 'fastify';
import { categoryFixtures, providerFixtures } from '../fixtures/catalog.js';
import { appVersionLink, sliderFixtures, wheelSectorFixtures } from '../fixtures/home.js';
import { languageOf, notFound, optionalPlayer } from './access.js';
import type { StandinContext } from './context.js';

type LanguageParams = { Params: { l: string } };

/**
 * The picture route for this folder accepts only lowercase letters, digits and hyphens before the
 * extension, so a key with any other character would give a path that answers 404.
 */
export function categoryIconPath(key: string): string {
  return `/img/cat/${key}.webp`;
}

export function registerHomeRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // The language is settled before the player is looked up. An undefined player ends the handler
  // with the reply as it stands, while null means a visitor without an account and still gets the
  // list.
  app.get<LanguageParams>('/api/v1/:l/Categories', async (request, reply) => {
    const language = languageOf(request.params.l);
    if (language === undefined) return notFound(reply);
    if (optionalPlayer(state, request, reply) === undefined) return reply;
    // Name is stored per language and flattened to one text here. IDs divisible by 4, such as 4
    // and 8, get the padded icon path.
    return categoryFixtures.map((category) => ({
      ID: category.ID,
      Key: category.Key,
      Name: category.Name[language],
      // A space on either side, as some operators' data has: the app trims it.
      Icon: category.ID % 4 === 0 ? ` ${categoryIconPath(category.Key)} ` : categoryIconPath(category.Key),
      IsNew: category.IsNew,
    }));
  });

  app.get('/api/v1/Providers', async (request, reply) => {
    if (optionalPlayer(state, request, reply) === undefined) return reply;
    return providerFixtures;
  });

  app.get<LanguageParams>('/api/v1/:l/WheelList', async (request, reply) => {
    const language = languageOf(request.params.l);
    if (language === undefined) return notFound(reply);
    if (optionalPlayer(state, request, reply) === undefined) return reply;
    return wheelSectorFixtures.map((sector) => ({ ID: sector.ID, Name: sector.Name[language] }));
  });

  // The language is only checked, not used: both languages get the same banners, and no player is
  // looked up.
  app.get<LanguageParams>('/api/v1/:l/Slider', async (request, reply) => {
    if (languageOf(request.params.l) === undefined) return notFound(reply);
    return sliderFixtures;
  });

  // The minimum is read from the modes on each request, so a changed mode shows in the next
  // answer.
  app.get('/appversion', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(`${state.modes.appVersionMinimum}|${appVersionLink}`),
  );
}
