/** The reward tiles and their pictures. */
import type { FastifyInstance } from 'fastify';
import { rewardFixtures } from '../fixtures/rewards.js';
import { notFound } from './access.js';
import type { StandinContext } from './context.js';

/** Where the app's rewards service reads the list (its path prefix followed by "Rewards"). */
export const rewardsPath = '/api/v1/Rewards';

/**
 * Eight sectors of 45 degrees around the centre (50, 50), with radius 44. Sector 0 runs from (94,
 * 50) to about (81.1, 81.1), clockwise because y grows downwards in SVG. Even sectors get the
 * first colour and odd ones the second.
 */
const wheelPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#ffd700" stroke="#fff" stroke-width="4"/>' +
  [0, 1, 2, 3, 4, 5, 6, 7]
    .map(
      (i) =>
        `<path d="M50 50 L${50 + 44 * Math.cos((i * Math.PI) / 4)} ${50 + 44 * Math.sin((i * Math.PI) / 4)} A44 44 0 0 1 ${50 + 44 * Math.cos(((i + 1) * Math.PI) / 4)} ${50 + 44 * Math.sin(((i + 1) * Math.PI) / 4)} Z" fill="${i % 2 === 0 ? '#7a00cb' : '#04a895'}"/>`,
    )
    .join('') +
  '<circle cx="50" cy="50" r="9" fill="#fff"/></svg>';

const gamePicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect x="12" y="22" width="76" height="56" rx="10" fill="#fff"/>' +
  '<rect x="20" y="32" width="16" height="36" rx="3" fill="#e53935"/><rect x="42" y="32" width="16" height="36" rx="3" fill="#fdd835"/>' +
  '<rect x="64" y="32" width="16" height="36" rx="3" fill="#43a047"/></svg>';

/**
 * Keys are the names the picture route accepts, without the .svg ending.
 */
const pictures: Record<string, string> = { wheel: wheelPicture, game: gamePicture };

/**
 * The list is built anew for each request, so nextSpin is counted from that moment: 90 minutes
 * asked for at 10:00 UTC gives 11:30 UTC, and a later request gives a later time. A null stays
 * null.
 */
export function registerRewardRoutes(app: FastifyInstance, { urls }: StandinContext): void {
  app.get(rewardsPath, async () =>
    rewardFixtures.map((reward) => ({
      rewardType: reward.rewardType,
      buttontext: reward.buttontext,
      imageUrl: `${urls.app}${reward.picture}`,
      bgColor: reward.bgColor,
      isActive: reward.isActive,
      gradientColors: reward.gradientColors,
      gameUrl: reward.gameUrl,
      nextSpin:
        reward.nextSpinInMinutes === null
          ? null
          : new Date(Date.now() + reward.nextSpinInMinutes * 60_000).toISOString(),
    })),
  );

  app.get<{ Params: { name: string } }>('/img/rewards/:name', async (request, reply) => {
    // Only an ending is removed, so "wheel.svg" and "wheel" find the same picture.
    const name = request.params.name.replace(/\.svg$/, '');
    // The own-key check keeps inherited names such as "constructor" from being found; they get the
    // 404.
    const body = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
    if (body === undefined) return notFound(reply);
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
  });
}
