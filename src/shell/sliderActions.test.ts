/*
 * Runs banner links through a test shell and checks where each tap leads: a page on the root or
 * shell navigator, a dialog, a lobby category, or nowhere. The table covers links whose outcome
 * can be read from those places, with a player signed in or out, and an outcome missing from a row
 * means the default state is expected. Separate cases follow for promotions, the game handed to
 * its preview, phone links and a lobby that cannot react.
 */
import { runInAction } from 'mobx';
import type { SliderLink } from '../core/net/SliderItem';
import { openExternalLink } from './openExternalLink';
import {
  openedPromotions,
  player,
  providers,
  registerLobby,
  rootNames,
  sampleGame,
  setUpShell,
  shellStack,
  slots,
  testDialogs,
  topOverlayType,
} from './shellTestKit';
import { onBannerTap, openSliderLink } from './sliderActions';

// Vitest hoists this above the imports, so sliderActions gets the fake as well. It returns a
// promise because the tel branch awaits the call.
vi.mock('./openExternalLink', () => ({ openExternalLink: vi.fn(async () => {}) }));

const knownGame = sampleGame('game-7');
interface Case {
  link: SliderLink;
  signedIn: boolean;
  root?: string[];
  shell?: string[];
  dialog?: unknown;
  selected?: unknown;
}

/**
 * Turns one link into two rows. The signed-out row sets only `root`, so it also demands an
 * untouched shell stack and no dialog: a deposit link gives ['/', '/payment'] on the shell when
 * signed in, and ['/', '/login'] on the root when not.
 */
const signedInAndOut = (link: SliderLink, signedIn: Omit<Case, 'link' | 'signedIn'>): Case[] => [
  { link, signedIn: true, ...signedIn },
  { link, signedIn: false, root: ['/', '/login'] },
];

describe('openSliderLink', () => {
  it.each<Case>([
    ...signedInAndOut({ type: 'deposit', argument: null }, { shell: ['/', '/payment'] }),
    ...signedInAndOut({ type: 'luckyWheel', argument: null }, { dialog: testDialogs.luckyWheel }),
    ...signedInAndOut({ type: 'luckyCard', argument: null }, { dialog: testDialogs.dailyBonus }),
    ...signedInAndOut({ type: 'commission', argument: null }, { shell: ['/', '/commision'] }),
    { link: { type: 'game', argument: 'game-7' }, signedIn: false, root: ['/', '/game_preview'] },
    { link: { type: 'game', argument: 'unknown' }, signedIn: true },
    { link: { type: 'provider', argument: null }, signedIn: false, selected: providers },
    { link: { type: 'gameCategory', argument: slots }, signedIn: false, selected: slots },
    { link: { type: 'none', argument: 'x' }, signedIn: true },
  ])(
    '$link.type $link.argument (signed in: $signedIn)',
    async ({ link, signedIn, root, shell, dialog, selected }) => {
      const { main } = setUpShell({ user: signedIn ? player() : null });
      runInAction(() => {
        main.providersCategory = providers;
      });
      // The key 'unknown' yields null, which must open no page.
      vi.spyOn(main, 'openGameByKey').mockImplementation(async (key) =>
        key === 'game-7' ? knownGame : null,
      );
      const selectCategory = registerLobby();

      await openSliderLink(link);

      expect(topOverlayType()).toBe(dialog);
      // Rows with a dialog skip the root check; the others expect the lone '/' unless they name a
      // stack.
      if (dialog === undefined) expect(rootNames()).toEqual(root ?? ['/']);
      expect(shellStack().names).toEqual(shell ?? ['/']);
      if (selected === undefined) expect(selectCategory).not.toHaveBeenCalled();
      else expect(selectCategory).toHaveBeenCalledExactlyOnceWith(selected);
    },
  );

  it('hands a promotion link to the promotions feature by its key', async () => {
    setUpShell();
    await openSliderLink({ type: 'promotion', argument: 'double-up' });
    expect(openedPromotions).toEqual(['double-up']);
    expect(shellStack().names).toEqual(['/']);
  });

  it('hands a game preview its game', async () => {
    const { main, navigation } = setUpShell();
    vi.spyOn(main, 'openGameByKey').mockResolvedValue(knownGame);
    await openSliderLink({ type: 'game', argument: 'game-7' });
    expect(navigation.root.current?.argument).toBe(knownGame);
  });

  it('calls the number of a tel link and completes once the dialer was asked', async () => {
    setUpShell();
    let launched = false;
    // The flag is set a microtask after the call, not during it, so true below means the fake ran
    // to its end.
    vi.mocked(openExternalLink).mockImplementationOnce(async () => {
      await Promise.resolve();
      launched = true;
    });
    await onBannerTap({ Path: '/img/banner.png', link: { type: 'tel', argument: '+258841234567' } });
    expect(openExternalLink).toHaveBeenCalledWith('tel:+258841234567');
    expect(launched).toBe(true);
  });

  it('leaves the lobby alone when it is not registered or the providers category is unknown', async () => {
    setUpShell();
    await expect(openSliderLink({ type: 'gameCategory', argument: slots })).resolves.toBeUndefined();
    // Registered only now, so the tap above found no lobby; from here the missing providers
    // category alone holds back the selection.
    const selectCategory = registerLobby();
    await openSliderLink({ type: 'provider', argument: null });
    expect(selectCategory).not.toHaveBeenCalled();
  });
});
