/**
 * The shell navigator's route table: which feature page a name opens, with the bottom-bar highlight and
 * the current route it sets. The root table (routes.tsx) builds its routes the same way.
 */
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { GameCategory } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import type { PageRoute, RouteSettings } from '../toolkit/routing';
import type { LazyPage } from './lazyPage';
import * as pages from './pages';

/** A page route that keeps its page's state while covered; the navigator view animates it (300 ms). */
export function buildPageRoute(
  page: ComponentType,
  settings: RouteSettings | null,
  onShown?: (first: boolean) => void,
): PageRoute {
  return {
    page,
    name: settings?.name ?? null,
    argument: settings?.argument,
    ...(onShown === undefined ? {} : { onShown }),
  };
}

interface ShellRow {
  page: LazyPage;
  selectedTab?: number;
  requiresArgument?: boolean;
}

const shellTable: Readonly<Record<string, ShellRow>> = {
  '/': { page: pages.LobbyPage },
  '/transactions': { page: pages.TransactionsPage },
  '/blog': { page: pages.BlogPostPage },
  '/blogs': { page: pages.BlogListPage },
  '/payment': { page: pages.PaymentPage },
  '/account': { page: pages.AccountPage },
  '/search_screen': { page: pages.SearchScreen, selectedTab: 0 },
  '/promotions': { page: pages.PromotionsPage, selectedTab: 4 },
  '/single_promo': { page: pages.PromotionDetailsPage, requiresArgument: true },
  '/commision': { page: pages.CommissionPage },
  '/commision_record': { page: pages.CommissionRecordsPage },
  '/winners': { page: pages.WinnersPage, selectedTab: 1 },
  '/change_password': { page: pages.ChangePasswordPage },
  '/jackpot': { page: pages.JackpotPage },
};

export function isGameCategory(value: unknown): value is GameCategory {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Partial<GameCategory>;
  return typeof v.ID === 'number' && typeof v.Key === 'string' && typeof v.Name === 'string';
}

export interface ShellRoute {
  page: ComponentType;
  argument: unknown;
  /** What `MainController.selectedTab` becomes. */
  selectedTab: number;
  /** What `AppNavigation.currentRoute` becomes. */
  currentRoute: string;
}

/** The shell table: which page a name opens, with the bottom-bar highlight and current route it sets. */
export function generateShellRoute(settings: RouteSettings, categories: readonly GameCategory[]): ShellRoute {
  const { name, argument } = settings;
  const row = Object.hasOwn(shellTable, name) ? shellTable[name] : undefined;
  if (row === undefined) {
    let selectedTab = -1;
    if (isGameCategory(argument)) {
      const last = categories[categories.length - 1];
      selectedTab = last !== undefined && last.ID === argument.ID ? 2 : 0;
    }
    return { page: pages.LobbyPage, argument, selectedTab, currentRoute: '/' };
  }
  if (row.requiresArgument && (argument === undefined || argument === null))
    throw new Error(`${name} needs an argument`);
  const selectedTab = name === '/' ? (isGameCategory(argument) ? 1 : -1) : (row.selectedTab ?? -1);
  return { page: row.page, argument, selectedTab, currentRoute: name };
}

export function preloadShellPage(name: string): void {
  if (Object.hasOwn(shellTable, name)) shellTable[name]?.page.preload();
}

/** The shell navigator's generator: builds the page and records the highlight and the current route. */
export function openShellPage(settings: RouteSettings): PageRoute {
  const main = container.find(MainController);
  const route = generateShellRoute(settings, main.categories);
  return buildPageRoute(route.page, settings, (first) => {
    // Uncovering a page makes it current again, so "already shown" checks stay true after a back step.
    runInAction(() => {
      AppNavigation.instance.currentRoute = route.currentRoute;
      if (first) main.selectedTab = route.selectedTab;
    });
  });
}
