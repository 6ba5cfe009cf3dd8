/** Home data (categories, providers, wheel, banners), promotions and the version text. */
import type { FastifyInstance } from 'fastify';
import { categoryFixtures, providerFixtures } from '../fixtures/catalog.js';
import {
  appVersionLink,
  type PromotionFixture,
  promotionFixtures,
  sliderFixtures,
  wheelSectorFixtures,
} from '../fixtures/home.js';
import { languageOf, notFound, optionalPlayer } from './access.js';
import type { StandinContext } from './context.js';

type LanguageParams = { Params: { l: string } };

export function categoryIconPath(key: string): string {
  return `/img/cat/${key}.svg`;
}

function promotionJson(promotion: PromotionFixture, language: 'pt' | 'en'): Record<string, unknown> {
  return {
    ID: promotion.ID,
    Key: promotion.Key,
    Title: promotion.Title[language],
    ShortDesc: promotion.ShortDesc[language],
    BigDesc: promotion.BigDesc[language],
    FullDesc: promotion.FullDesc[language],
    BtnText: promotion.BtnText[language],
    MediaID: promotion.MediaID,
    Href: promotion.Href,
    Games: promotion.Games,
  };
}

export function registerHomeRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get<LanguageParams>('/api/v1/:l/Categories', async (request, reply) => {
    const language = languageOf(request.params.l);
    if (language === undefined) return notFound(reply);
    if (optionalPlayer(state, request, reply) === undefined) return reply;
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

  app.get<LanguageParams>('/api/v1/:l/Slider', async (request, reply) => {
    if (languageOf(request.params.l) === undefined) return notFound(reply);
    return sliderFixtures;
  });

  app.get<LanguageParams>('/api/v1/:l/Promos', async (request, reply) => {
    const language = languageOf(request.params.l);
    if (language === undefined) return notFound(reply);
    return { items: promotionFixtures.map((promotion) => promotionJson(promotion, language)) };
  });

  app.get<LanguageParams & { Querystring: { key?: string } }>('/api/v1/:l/Promo', async (request, reply) => {
    const language = languageOf(request.params.l);
    const promotion = promotionFixtures.find((item) => item.Key === request.query.key);
    if (language === undefined || promotion === undefined) return notFound(reply);
    return promotionJson(promotion, language);
  });

  app.get('/appversion', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(`${state.modes.appVersionMinimum}|${appVersionLink}`),
  );
}
