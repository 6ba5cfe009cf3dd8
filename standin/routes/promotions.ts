/** Promotions, one promotion by key, and the offer pop-up with its seen mark. */
import type { FastifyInstance } from 'fastify';
import { hostileHtml } from '../fixtures/hostileHtml.js';
import { offerFixture, type PromotionFixture, promotionFixtures } from '../fixtures/promotions.js';
import { bodyObject, languageOf, notFound, optionalPlayer, requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';

type LanguageParams = { Params: { l: string } };

/**
 * Builds the one record shape that both the list and the single promotion answer with, so a field
 * added here appears in both.
 */
function promotionJson(
  promotion: PromotionFixture,
  language: 'pt' | 'en',
  hostile: boolean,
): Record<string, unknown> {
  // In hostile mode only BigDesc and FullDesc are replaced, the same way in either language;
  // titles, the button text and the rest keep their normal values.
  return {
    ID: promotion.ID,
    Key: promotion.Key,
    Title: promotion.Title[language],
    ShortDesc: promotion.ShortDesc[language],
    BigDesc: hostile ? hostileHtml('Promoção hostil') : promotion.BigDesc[language],
    FullDesc: hostile ? hostileHtml('Termos hostis') : promotion.FullDesc[language],
    BtnText: promotion.BtnText[language],
    MediaID: promotion.MediaID,
    Href: promotion.Href,
    Games: promotion.Games,
  };
}

export function registerPromotionRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get<LanguageParams>('/api/v1/:l/Promos', async (request, reply) => {
    const language = languageOf(request.params.l);
    if (language === undefined) return notFound(reply);
    return {
      items: promotionFixtures.map((promotion) =>
        promotionJson(promotion, language, state.modes.hostileHtml),
      ),
    };
  });

  app.get<LanguageParams & { Querystring: { key?: string } }>('/api/v1/:l/Promo', async (request, reply) => {
    const language = languageOf(request.params.l);
    // The key must match exactly. A missing or unknown key gets the same 404 as an unknown
    // language.
    const promotion = promotionFixtures.find((item) => item.Key === request.query.key);
    if (language === undefined || promotion === undefined) return notFound(reply);
    return promotionJson(promotion, language, state.modes.hostileHtml);
  });

  // No offer is answered 204: an empty reply rather than an error the browser would report.
  app.get<LanguageParams>('/api/v1/:l/Offer', async (request, reply) => {
    if (languageOf(request.params.l) === undefined) return notFound(reply);
    const player = optionalPlayer(state, request, reply);
    if (player === undefined) return reply;
    // The null test has to come first, as the phone is read from the player in the last one. A
    // visitor without an account therefore never gets an offer.
    if (player === null || !state.modes.offers || state.offerSeen.has(player.phone))
      return reply.code(204).send();
    return offerFixture;
  });

  app.post('/api/v1/OfferSeen', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { offerID } = bodyObject(request);
    // Strict comparison, so the id must also have the same type as the fixture's.
    if (offerID !== offerFixture.id) return reply.code(400).send({ errMsg: 'Unknown offer' });
    // From now on the Offer route answers 204 to this player. The mark is held by phone in a set,
    // so sending it again changes nothing.
    state.offerSeen.add(player.phone);
    return {};
  });
}
