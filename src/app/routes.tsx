/**
 * The two route tables: the root navigator's full screens and the shell navigator's feature pages.
 * The generators are plain functions of their settings and context, so the tables test as tables.
 */
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { GameCategory } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import type { PageRoute, RouteSettings } from '../toolkit/routing';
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

export interface RootRouteContext {
  /** The name of the root navigator's current page. */
  rootRoute: string | undefined;
  /** `AppNavigation.currentRoute`. */
  shellRoute: string;
  /** Starts signing the player in with a link's tokens; not awaited. */
  acceptDeepLink: (address: URL) => void;
}

const rootTable: Readonly<Record<string, ComponentType>> = {
  '/': pages.SplashPage,
  '/forgot_password': pages.ForgotPasswordPage,
  '/register': pages.RegisterPage,
  '/login': pages.LoginPage,
  '/main_page': pages.MainPage,
  '/game_preview': pages.GamePreviewPage,
  '/game_page': pages.GamePage,
};

const addressBase = 'http://app.invalid';

export function parseRouteAddress(name: string): URL | null {
  try {
    return new URL(name, addressBase);
  } catch {
    return null;
  }
}

export function generateRootRoute(settings: RouteSettings, context: RootRouteContext): PageRoute | null {
  let name = settings.name ?? '';
  const address = parseRouteAddress(name);
  if (address?.searchParams.has('at')) {
    context.acceptDeepLink(address);
    if (context.rootRoute !== '/main_page' && context.shellRoute !== '') return null;
    if (context.rootRoute === '/main_page') return null;
    name = address.pathname;
  }
  const page = Object.hasOwn(rootTable, name) ? rootTable[name] : undefined;
  return page === undefined ? buildPageRoute(pages.MainPage, null) : buildPageRoute(page, settings);
}

/** The context of the running app. */
export function liveRootContext(): RootRouteContext {
  const navigation = AppNavigation.instance;
  return {
    rootRoute: navigation.root.currentPageName,
    shellRoute: navigation.currentRoute,
    acceptDeepLink: (address) => {
      // Later than the route's build, which must not change observed state while it renders.
      queueMicrotask(() => void container.find(MainController).acceptDeepLinkTokens(address));
    },
  };
}

interface ShellRow {
  page: ComponentType;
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

/** The root navigator's generator for the running app. */
export function openRootPage(settings: RouteSettings): PageRoute | null {
  return generateRootRoute(settings, liveRootContext());
}
