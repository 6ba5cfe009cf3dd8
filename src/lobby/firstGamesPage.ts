/**
 * The lobby's first games page, asked for as soon as the categories are known rather than once the
 * lobby has mounted: the start-up then waits for the campaign's second while the reply travels, and
 * the first banner and covers travel too.
 */
import { when } from 'mobx';
import type { GameCategory } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { preloadImage } from '../shell/controls/RemoteImage';
import { container } from '../toolkit/container';
import { bannerUrl } from './BannerCarousel';
import { GamesApi, type PagedGames } from './GamesApi';
import { gameCoverUrl } from './GameTile';

/** The covers of the first rows, which show without scrolling. */
const coversAhead = 6;
const bannerWaitMs = 10_000;

/** Index 1 with the Big Five first, else 0; the Big Five itself is never the default. */
export function defaultCategoryOf(list: readonly GameCategory[], bigFive: boolean): GameCategory | undefined {
  return list[bigFive ? 1 : 0];
}

interface Prefetched {
  categoryId: number;
  /** Favourites are per player: a reply fetched for another session is not used. */
  accessToken: string | null;
  reply: Promise<PagedGames | null>;
}

let held: Prefetched | undefined;

export function prefetchFirstGamesPage(main: MainController = container.find(MainController)): void {
  const category = defaultCategoryOf(main.categories, main.env.bigFive.enabled);
  if (category === undefined) return;
  const api = container.put(new GamesApi(), GamesApi);
  const reply = api.fetchGamesPage(String(category.ID), 1, null);
  // Whoever takes it handles a failure; one nobody takes must not be reported as unhandled.
  reply.then(
    (page) => {
      for (const game of page?.games.slice(0, coversAhead) ?? []) {
        const cover = gameCoverUrl(game);
        if (cover !== null) preloadImage(cover);
      }
    },
    () => {},
  );
  held = { categoryId: category.ID, accessToken: main.user?.accessToken ?? null, reply };
  when(
    () => main.sliderItems.length > 0,
    () => {
      const first = main.sliderItems[0];
      if (first !== undefined) preloadImage(bannerUrl(first));
    },
    { timeout: bannerWaitMs, onError: () => {} },
  );
}

/** The prefetched reply for this first page, once; afterwards (or for anything else) none. */
export function takeFirstGamesPage(
  categoryId: number,
  accessToken: string | null,
): Promise<PagedGames | null> | undefined {
  const taken = held;
  held = undefined;
  return taken?.categoryId === categoryId && taken.accessToken === accessToken ? taken.reply : undefined;
}
