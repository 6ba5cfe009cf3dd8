/*
 * Calls the two route generators directly, with hand-made settings, and compares the routes they
 * return; no navigator is mounted. Root cases pass a context that collects the links handed over,
 * and shell cases pass a category list, since the highlight can depend on it. Pages are compared
 * by identity with the exports the tables use.
 */
import type { GameCategory } from '../core/net/records';
import { MainPage } from './firstPages';
import * as pages from './pages';
import { generateRootRoute, type RootRouteContext } from './routes';
import { SplashPage } from './SplashPage';
import { generateShellRoute } from './shellRoutes';

function category(ID: number): GameCategory {
  return { ID, Key: `c${ID}`, Name: `Category ${ID}`, Icon: '', gradient: null };
}

/**
 * The returned `links` is the array `acceptDeepLink` pushes to, so a test can read what was handed
 * over. Overrides are spread last, and an explicit `rootRoute: undefined` therefore does replace
 * the default.
 */
function context(overrides: Partial<RootRouteContext> = {}): RootRouteContext & { links: URL[] } {
  const links: URL[] = [];
  return { rootRoute: '/', shellRoute: '/', acceptDeepLink: (url) => links.push(url), links, ...overrides };
}

describe('generateRootRoute', () => {
  it.each([
    ['/', SplashPage],
    ['/forgot_password', pages.ForgotPasswordPage],
    ['/register', pages.RegisterPage],
    ['/login', pages.LoginPage],
    ['/main_page', MainPage],
    ['/game_preview', pages.GamePreviewPage],
    ['/game_page', pages.GamePage],
  ])('opens %s with its settings', (name, page) => {
    const argument = { game: 1 };
    const route = generateRootRoute({ name, argument }, context());
    expect(route).toMatchObject({ page, name, argument });
  });

  // The whole name is looked up, query included, so "/login?x=1" is not "/login". Without an `at`
  // parameter it is not a link either, and the shell opens with the name and argument dropped.
  it.each(['/nowhere', '/?tab=2', '/login?x=1'])('opens the shell without settings for %s', (name) => {
    const route = generateRootRoute({ name, argument: 5 }, context());
    expect(route).toMatchObject({ page: MainPage, name: null, argument: undefined });
  });

  it.each([
    ['the shell is shown', { rootRoute: '/main_page' }],
    ['the splash is shown', { rootRoute: '/' }],
    ['nothing is shown yet', { rootRoute: undefined }],
  ])('an incoming link while %s builds no route and hands over its tokens', (_case, where) => {
    const ctx = context(where);
    // The default `shellRoute` of "/" is what stops the splash and the empty case; on "/main_page"
    // the root route alone is enough.
    expect(generateRootRoute({ name: '/?at=A1&rt=R1', argument: undefined }, ctx)).toBeNull();
    expect(ctx.links.map((url) => [url.searchParams.get('at'), url.searchParams.get('rt')])).toEqual([
      ['A1', 'R1'],
    ]);
  });

  // With the root on "/login" and an empty shell route neither early return applies, so the name
  // is cut to its path, "/register", and looked up. The tokens are still handed over, once.
  it('opens the link path when neither navigator has a current route', () => {
    const ctx = context({ rootRoute: '/login', shellRoute: '' });
    const route = generateRootRoute({ name: '/register?at=A1', argument: undefined }, ctx);
    expect(route?.page).toBe(pages.RegisterPage);
    expect(ctx.links).toHaveLength(1);
  });
});

describe('generateShellRoute', () => {
  const categories = [category(1), category(2), category(3)];

  it.each([
    ['/', undefined, pages.LobbyPage, -1],
    ['/transactions', undefined, pages.TransactionsPage, -1],
    ['/blog', undefined, pages.BlogPostPage, -1],
    ['/blogs', undefined, pages.BlogListPage, -1],
    ['/payment', 'deposit', pages.PaymentPage, -1],
    ['/account', undefined, pages.AccountPage, -1],
    ['/search_screen', undefined, pages.SearchScreen, 0],
    ['/promotions', undefined, pages.PromotionsPage, 4],
    ['/single_promo', { id: 1 }, pages.PromotionDetailsPage, -1],
    ['/commision', undefined, pages.CommissionPage, -1],
    ['/commision_record', undefined, pages.CommissionRecordsPage, -1],
    ['/winners', undefined, pages.WinnersPage, 1],
    ['/change_password', undefined, pages.ChangePasswordPage, -1],
    ['/jackpot', undefined, pages.JackpotPage, -1],
  ])('%s opens its page with highlight %i', (name, argument, page, selectedTab) => {
    expect(generateShellRoute({ name, argument }, categories)).toEqual({
      page,
      argument,
      selectedTab,
      currentRoute: name,
    });
  });

  // The pair is an array, which `isGameCategory` refuses, so it gets -1 where a single category
  // gets 1.
  it.each([
    ['a category', category(2), 1],
    ['a category and a provider', [category(2), { ID: 7, Name: 'P' }], -1],
  ])('"/" with %s highlights %i', (_case, argument, selectedTab) => {
    expect(generateShellRoute({ name: '/', argument }, categories).selectedTab).toBe(selectedTab);
  });

  // Category 3 is last in the list and gives 2, category 1 gives 0. With an empty list there is no
  // last one to match, so category 3 gives 0 as well.
  it.each([
    ['the last category', category(3), categories, 2],
    ['another category', category(1), categories, 0],
    ['a category while none are loaded', category(3), [], 0],
    ['no argument', undefined, categories, -1],
  ])('an unknown name with %s opens the lobby highlighting %i', (_case, argument, list, selectedTab) => {
    // The current route becomes "/", not the unknown name, because the lobby is what is shown.
    expect(generateShellRoute({ name: '/unknown', argument }, list)).toEqual({
      page: pages.LobbyPage,
      argument,
      selectedTab,
      currentRoute: '/',
    });
  });

  it('"/single_promo" without a promotion fails', () => {
    expect(() => generateShellRoute({ name: '/single_promo', argument: undefined }, categories)).toThrow();
  });
});
