/**
 * The home data the lobby and the shell need before any feature page: the wheel's sectors, the
 * providers, the categories and the banners, loaded together and applied in a fixed order.
 */

import type { Broadcast } from '../../toolkit/Broadcast';
import { container } from '../../toolkit/container';
import type { EnvConfig } from '../config/EnvConfig';
import { ConnectivityController } from '../connectivity/ConnectivityController';
import { logFailure } from '../log';
import { bigFiveCategory } from '../net/bigFive';
import type { HomeApi } from '../net/HomeApi';
import type { GameCategory, ProviderRecord } from '../net/records';
import type { SliderItem } from '../net/SliderItem';
import type { WheelSector } from '../net/WheelSector';

/** What the load reads and the handlers it reports to: the session controller's home-data half. */
export interface HomeData {
  readonly homeApi: HomeApi;
  readonly env: EnvConfig;
  readonly categoryStream: Broadcast<GameCategory[]>;
  categories: GameCategory[];
  providersCategoryId: number;
  providersCategory: GameCategory | null;
  onWheelSectorsLoaded(sectors: readonly WheelSector[]): void;
  onProvidersLoaded(providers: ProviderRecord[]): void;
  onCategoriesLoaded(list: GameCategory[]): void;
  onSliderItemsLoaded(items: SliderItem[]): void;
}

/** Completes when the categories have been handled; the wheel and the banners follow on their own. */
export async function loadHomeData(home: HomeData): Promise<void> {
  if (container.maybeFind(ConnectivityController)?.online === false) return;
  home.homeApi.fetchWheelSectors().then(
    (sectors) => home.onWheelSectorsLoaded(sectors),
    (error: unknown) => {
      logFailure(error);
      home.onWheelSectorsLoaded([]);
    },
  );
  // Both requests go out together; their replies are still applied providers first.
  const providers = home.homeApi.fetchProviders();
  const categories = home.homeApi.fetchCategories();
  categories.catch(() => {});
  try {
    home.onProvidersLoaded(await providers);
  } catch (error) {
    logFailure(error);
  }
  try {
    home.onCategoriesLoaded(await categories);
  } catch (error) {
    logFailure(error);
  }
  home.homeApi.fetchSliderItems(home.categories).then((items) => home.onSliderItemsLoaded(items), logFailure);
}

/** The categories as the lobby shows them (the Big Five first when it is on), streamed to its tabs. */
export function applyCategories(home: HomeData, list: GameCategory[]): void {
  if (home.env.bigFive.enabled) list.unshift(bigFiveCategory());
  home.categories = list;
  home.categoryStream.emit(list);
  const providers = list.find((category) => category.Key === 'providers');
  if (providers !== undefined) {
    home.providersCategoryId = providers.ID;
    home.providersCategory = providers;
  }
}
