/**
 * The root navigator's route table: the full screens, the splash first. Its generator is a plain
 * function of its settings and context, so the table tests as a table; the shell's table is in
 * shellRoutes.ts.
 */
import type { ComponentType } from 'react';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import type { PageRoute, RouteSettings } from '../toolkit/routing';
import { MainPage } from './firstPages';
import * as pages from './pages';
import { SplashPage } from './SplashPage';
import { buildPageRoute } from './shellRoutes';

export interface RootRouteContext {
  /** The name of the root navigator's current page. */
  rootRoute: string | undefined;
  /** `AppNavigation.currentRoute`. */
  shellRoute: string;
  /** Starts signing the player in with a link's tokens; not awaited. */
  acceptDeepLink: (address: URL) => void;
}

const rootTable: Readonly<Record<string, ComponentType>> = {
  '/': SplashPage,
  '/forgot_password': pages.ForgotPasswordPage,
  '/register': pages.RegisterPage,
  '/login': pages.LoginPage,
  '/main_page': MainPage,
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
  return page === undefined ? buildPageRoute(MainPage, null) : buildPageRoute(page, settings);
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

/** The root navigator's generator for the running app. */
export function openRootPage(settings: RouteSettings): PageRoute | null {
  return generateRootRoute(settings, liveRootContext());
}
