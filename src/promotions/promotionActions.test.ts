/*
 * Tests where a promotion's button leads and how the details page is entered and left. Each action
 * case starts on the details page, over the promotion list, and runs one link. The outcome is read
 * from three places: the dialog on top, the root stack with its full-screen pages, and the shell's
 * nested stack. The navigation tests then check that pages are replaced rather than piled up.
 */
import { runInAction } from 'mobx';
import type { PromotionLink, PromotionRecord } from '../core/net/PromotionRecord';
import {
  player,
  providers,
  rootNames,
  sampleGame,
  setUpShell,
  shellStack,
  slots,
  testDialogs,
  topOverlayType,
} from '../shell/shellTestKit';
import { AppNavigation } from '../toolkit/AppNavigation';
import { openPromotionPage } from './openPromotionPage';
import { backToPromotions } from './PromotionDetailsPage';
import { runPromotionAction } from './runPromotionAction';

/**
 * A promotion with filler texts; the link is spread last and supplies linkType and linkArgument.
 */
const promotion = (link: PromotionLink): PromotionRecord => ({
  Title: 'Promo',
  ShortDesc: '',
  BigDesc: '',
  FullDesc: '',
  BtnText: 'Go',
  MediaID: 1,
  Games: null,
  ...link,
});

/** The shell shows a promotion's details over the list, as after a card's "more info". */
function onDetailsPage(signedIn: boolean) {
  // Setting the route alone leaves the nested stack as it was, so the two pushes below build the
  // matching history.
  const shell = setUpShell({ user: signedIn ? player() : null, route: '/single_promo' });
  void AppNavigation.instance.nested.push('/promotions');
  void AppNavigation.instance.nested.push('/single_promo');
  return shell;
}

/**
 * What one link should do. An expectation left out means no change: the root stack is the shell
 * alone, the nested stack still ends in the details page, and no dialog is open.
 */
interface Case {
  link: PromotionLink;
  signedIn: boolean;
  root?: string[];
  shell?: string[];
  argument?: unknown;
  dialog?: unknown;
}

/**
 * The nested stack before the action, and after it for links that open a dialog, open a root page
 * or do nothing.
 */
const details = ['/', '/promotions', '/single_promo'];
const game = sampleGame('fruit-party');

describe('runPromotionAction', () => {
  it.each<Case>([
    { link: { linkType: 'luckyWheel', linkArgument: null }, signedIn: true, dialog: testDialogs.luckyWheel },
    { link: { linkType: 'luckyWheel', linkArgument: null }, signedIn: false, root: ['/', '/login'] },
    { link: { linkType: 'luckyCard', linkArgument: null }, signedIn: true, dialog: testDialogs.dailyBonus },
    { link: { linkType: 'luckyCard', linkArgument: null }, signedIn: false, root: ['/', '/login'] },
    {
      link: { linkType: 'deposit', linkArgument: null },
      signedIn: true,
      shell: ['/', '/promotions', '/payment'],
    },
    { link: { linkType: 'deposit', linkArgument: null }, signedIn: false, root: ['/', '/login'] },
    {
      link: { linkType: 'commision', linkArgument: null },
      signedIn: true,
      shell: ['/', '/promotions', '/commision'],
    },
    { link: { linkType: 'commision', linkArgument: null }, signedIn: false, root: ['/', '/login'] },
    { link: { linkType: 'signUp', linkArgument: null }, signedIn: true, shell: ['/', '/promotions', '/'] },
    { link: { linkType: 'signUp', linkArgument: null }, signedIn: false, root: ['/', '/register'] },
    {
      link: { linkType: 'gameCategory', linkArgument: slots },
      signedIn: false,
      shell: ['/', '/promotions', '/'],
      argument: slots,
    },
    {
      link: { linkType: 'providers', linkArgument: providers },
      signedIn: true,
      shell: ['/', '/promotions', '/'],
      argument: providers,
    },
    { link: { linkType: 'providers', linkArgument: null }, signedIn: true },
    {
      link: { linkType: 'game', linkArgument: 'fruit-party' },
      signedIn: false,
      root: ['/', '/game_preview'],
    },
    { link: { linkType: 'game', linkArgument: 'unknown' }, signedIn: true },
    { link: { linkType: 'game', linkArgument: null }, signedIn: true },
  ])('$link.linkType $link.linkArgument (signed in: $signedIn)', async ({ link, signedIn, ...expected }) => {
    const { main } = onDetailsPage(signedIn);
    // Stands in for the lookup by key: one game is found and other keys give null, which must open
    // nothing.
    const openGame = vi
      .spyOn(main, 'openGameByKey')
      .mockImplementation(async (key) => (key === 'fruit-party' ? game : null));

    // Shell pages take the place of the details page: for a signed-in deposit, "/single_promo"
    // becomes "/payment" and "/promotions" stays below. Login, registration and the game preview
    // go on the root stack instead and leave the details page where it was.
    await runPromotionAction(promotion(link));

    // Runs for each case, so a link with no expected dialog also proves that none was opened.
    expect(topOverlayType()).toBe(expected.dialog);
    // An open dialog is itself an entry on the root stack, so the names are compared only when
    // none is expected.
    if (expected.dialog === undefined) expect(rootNames()).toEqual(expected.root ?? ['/']);
    expect(shellStack().names).toEqual(expected.shell ?? details);
    // Checks identity, not equal content: the lobby must receive the very object the link carried.
    if (expected.argument !== undefined) expect(shellStack().argument).toBe(expected.argument);
    // Without a key there is nothing to look up, so no lookup may be made.
    if (link.linkType === 'game' && link.linkArgument === null) expect(openGame).not.toHaveBeenCalled();
    if (expected.root?.includes('/game_preview'))
      expect(AppNavigation.instance.root.current?.argument).toBe(game);
  });
});

describe('promotion navigation', () => {
  it('back from details returns to the list below it, or else puts a new list in its place', () => {
    // The list is under the details page here, so going back just uncovers it.
    onDetailsPage(false);
    backToPromotions();
    expect(shellStack().names).toEqual(['/', '/promotions']);

    setUpShell({ route: '/single_promo' });
    // Leaves the details page as the only entry, with no list to return to; the list must then
    // replace it, giving one entry and not two.
    AppNavigation.instance.nested.replaceAll('/single_promo');
    backToPromotions();
    expect(shellStack().names).toEqual(['/promotions']);
  });

  it('a promotion fetched by key replaces the page shown, unless the details page is already shown', () => {
    setUpShell({ route: '/' });
    openPromotionPage(promotion({ linkType: 'none', linkArgument: null }));
    expect(shellStack().names).toEqual(['/single_promo']);

    // Sets the current route by hand, so the next call sees the details page as already shown.
    runInAction(() => {
      AppNavigation.instance.currentRoute = '/single_promo';
    });
    openPromotionPage(promotion({ linkType: 'deposit', linkArgument: null }));
    openPromotionPage(null);
    // The page name would be the same either way, so the argument decides: it is still the first
    // promotion, and neither the "deposit" one nor null replaced it.
    expect(shellStack().argument).toMatchObject({ linkType: 'none' });
  });
});
