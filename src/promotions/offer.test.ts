/*
 * Tests the offer pop-up check and the action behind an offer's button against a test shell. The
 * check is driven through spies on the home API, and its effect is read from the overlays on the
 * root navigator. The actions are run directly, and their effect is read from two stacks: the root
 * one, which holds full-screen pages, and the nested one inside the shell.
 */
import { runInAction } from 'mobx';
import { ShapeError } from '../core/net/json';
import type { OfferLink, OfferRecord } from '../core/net/OfferRecord';
import {
  player,
  registerLobby,
  rootNames,
  sampleGame,
  setUpShell,
  shellStack,
  slots,
} from '../shell/shellTestKit';
import { AppNavigation } from '../toolkit/AppNavigation';
import { OverlayRequest } from '../toolkit/dialogs';
import { checkOfferPopup } from './checkOfferPopup';
import { runOfferAction } from './runOfferAction';

/**
 * The id is the value markOfferSeen must receive; only the link differs between cases.
 */
const offer = (link: OfferLink): OfferRecord => ({ id: 12, mediaID: 346, link });

/**
 * Counts dialogs alone: a page pushed on the same stack has no OverlayRequest as its argument.
 */
function overlays(): number {
  return AppNavigation.instance.root.stack.filter((entry) => entry.argument instanceof OverlayRequest).length;
}

/**
 * A test shell whose backend answers with the given offer, with none, or, when given an Error, by
 * rejecting.
 */
function offerShell(found: OfferRecord | null | Error, signedIn = true) {
  const shell = setUpShell({ user: signedIn ? player() : null });
  const fetchOffer = vi.spyOn(shell.main.homeApi, 'fetchOffer').mockImplementation(async () => {
    if (found instanceof Error) throw found;
    return found;
  });
  const markOfferSeen = vi.spyOn(shell.main.homeApi, 'markOfferSeen').mockResolvedValue(true);
  return { ...shell, fetchOffer, markOfferSeen };
}

describe('checkOfferPopup', () => {
  it('shows one pop-up at a time and marks the offer seen once it has closed', async () => {
    const { fetchOffer, markOfferSeen } = offerShell(offer({ type: 'none', value: null }));
    // Kept without awaiting, because it resolves only after the pop-up has closed.
    const first = checkOfferPopup();
    // Polls, since the pop-up's module is imported on demand and the overlay appears some turns
    // later.
    await vi.waitFor(() => expect(overlays()).toBe(1));
    // Returns at once while the first check is still running, so the fetch count stays at 1.
    await checkOfferPopup();
    expect(fetchOffer).toHaveBeenCalledOnce();
    expect(markOfferSeen).not.toHaveBeenCalled();

    AppNavigation.instance.goBack();
    // Waits for the first check to finish, which marks the offer and lets a new check start. The
    // next call then fetches a second time.
    await first;
    expect(markOfferSeen).toHaveBeenCalledExactlyOnceWith(12);
    void checkOfferPopup();
    await vi.waitFor(() => expect(overlays()).toBe(1));
    expect(fetchOffer).toHaveBeenCalledTimes(2);
  });

  it.each(['/register', '/game_preview'])('shows nothing and marks nothing over %s', async (route) => {
    const { markOfferSeen } = offerShell(offer({ type: 'deposit', value: null }));
    // Pushed on the root navigator because the check reads the page name there, not in the shell's
    // nested stack.
    void AppNavigation.instance.root.push(route);
    await checkOfferPopup();
    expect(overlays()).toBe(0);
    expect(markOfferSeen).not.toHaveBeenCalled();
  });

  it.each([
    ['no offer', null],
    ['an offer of the wrong shape', new ShapeError('"id" is required')],
  ])('shows nothing for %s', async (_case, found) => {
    offerShell(found);
    // The check logs a failure instead of throwing, so callers that do not wait for it get no
    // unhandled rejection.
    await expect(checkOfferPopup()).resolves.toBeUndefined();
    expect(overlays()).toBe(0);
  });
});

describe('runOfferAction', () => {
  const game = sampleGame('fruit-party');

  // A case names only the stack it changes. Without root the expected stack is the shell alone;
  // without shell it is the lobby with "/winners" above it, as set up below.
  it.each<{ link: OfferLink; signedIn: boolean; root?: string[]; shell?: string[] }>([
    { link: { type: 'game', value: 'fruit-party' }, signedIn: false, root: ['/', '/game_preview'] },
    { link: { type: 'game', value: 'unknown' }, signedIn: true },
    { link: { type: 'game', value: null }, signedIn: true },
    { link: { type: 'commision', value: null }, signedIn: false, shell: ['/', '/winners', '/commision'] },
    { link: { type: 'deposit', value: null }, signedIn: false, root: ['/', '/login'] },
    { link: { type: 'deposit', value: null }, signedIn: true, shell: ['/', '/winners', '/payment'] },
    {
      link: { type: 'gameCategory', value: slots },
      signedIn: true,
      // The lobby below is brought back with the category rather than opened a second time.
      shell: ['/'],
    },
    { link: { type: 'none', value: null }, signedIn: true },
  ])('$link.type $link.value (signed in: $signedIn)', async ({ link, signedIn, root, shell }) => {
    const { main } = offerShell(null, signedIn);
    // Puts a page over the lobby, so a case can show whether it was replaced, covered or left.
    void AppNavigation.instance.nested.push('/winners');
    runInAction(() => {
      AppNavigation.instance.currentRoute = '/winners';
    });
    // Only "fruit-party" is found; another key gives null, as for a game that does not exist.
    vi.spyOn(main, 'openGameByKey').mockImplementation(async (key) => (key === 'fruit-party' ? game : null));
    await runOfferAction(offer(link));
    expect(rootNames()).toEqual(root ?? ['/']);
    expect(shellStack().names).toEqual(shell ?? ['/', '/winners']);
  });

  it('selects the category in a registered lobby instead of opening one', async () => {
    // No page is pushed here, so the lobby is on top and the stack must still be just "/"
    // afterwards.
    offerShell(null);
    const selectCategory = registerLobby();
    await runOfferAction(offer({ type: 'gameCategory', value: slots }));
    expect(selectCategory).toHaveBeenCalledExactlyOnceWith(slots);
    expect(shellStack().names).toEqual(['/']);
  });
});
