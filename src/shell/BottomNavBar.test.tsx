/*
 * Covers the bottom bar in two halves: how its entries look for a given selectedTab, and what
 * onBottomNavTap does for indexes 0 to 4. Each test builds its shell with setUpShell, acts, then
 * reads the highlight and the page stacks. There are two stacks to tell apart: shellStack holds
 * the pages inside the shell, while rootNames lists what lies over the whole app, such as sign-in
 * and dialogs. A highlight of -1 means that no entry is selected.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { BottomNavBar } from './BottomNavBar';
import { onBottomNavTap } from './shellActions';
import {
  favourites,
  player,
  registerLobby,
  rootNames,
  setUpShell,
  shellStack,
  slots,
  testDialogs,
  topOverlayType,
} from './shellTestKit';

describe('BottomNavBar', () => {
  // The middle entry has a look of its own, rewards, which gives way to selected when its index,
  // 2, is chosen. With -1 no entry is selected.
  it.each([
    { selectedTab: -1, looks: ['plain', 'plain', 'rewards', 'plain', 'plain'] },
    { selectedTab: 0, looks: ['selected', 'plain', 'rewards', 'plain', 'plain'] },
    { selectedTab: 2, looks: ['plain', 'plain', 'selected', 'plain', 'plain'] },
    { selectedTab: 4, looks: ['plain', 'plain', 'rewards', 'plain', 'selected'] },
  ])('grounds follow selectedTab $selectedTab', ({ selectedTab, looks }) => {
    const { main } = setUpShell();
    // act lets React finish the work caused by the change, and runInAction is MobX's way to write
    // observable state.
    act(() => {
      runInAction(() => {
        main.selectedTab = selectedTab;
      });
    });
    render(<BottomNavBar />);
    const items = screen.getAllByRole('button');
    expect(items.map((item) => item.dataset.look)).toEqual(looks);
  });

  it('labels the five entries in the current language', async () => {
    setUpShell({ env: { rewardsEnabled: true } });
    render(<BottomNavBar />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Pesquisar',
      'Os Meus Jogos',
      'My Rewards',
      'Caixa de Entrada',
      'Promoções',
    ]);
    // The click goes through the real tap handler, so this also shows that the bar redraws when
    // selectedTab becomes 0.
    await userEvent.click(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(screen.getByRole('button', { name: 'Pesquisar' }).getAttribute('aria-current')).toBe('page');
  });
});

describe('onBottomNavTap', () => {
  it('0 opens search and highlights it', () => {
    const { main } = setUpShell();
    onBottomNavTap(0);
    expect(main.selectedTab).toBe(0);
    expect(shellStack().names).toEqual(['/', '/search_screen']);
  });

  // Sign-in goes on the root stack, above the shell. The highlight stays at -1 because the games
  // page was not reached.
  it('1 signed out opens sign-in and keeps the highlight', () => {
    const { main } = setUpShell({ categories: [slots, favourites] });
    onBottomNavTap(1);
    expect(rootNames()).toEqual(['/', '/login']);
    expect(main.selectedTab).toBe(-1);
  });

  it('1 on the lobby selects the last category there', () => {
    const { main } = setUpShell({ user: player(), categories: [slots, favourites] });
    const selectCategory = registerLobby(slots);
    onBottomNavTap(1);
    // Favourites is chosen for being last in the list, not for its kind. The lobby is already
    // showing, so it switches category in place and the stack does not grow.
    expect(selectCategory).toHaveBeenCalledExactlyOnceWith(favourites);
    expect(main.selectedTab).toBe(1);
    expect(shellStack().names).toEqual(['/']);
  });

  it('1 on another page opens the lobby with the last category', () => {
    const { main, navigation } = setUpShell({
      user: player(),
      categories: [slots, favourites],
      route: '/account',
    });
    // Makes the account page the only one in the shell, so the lobby pushed by the tap is easy to
    // see as the second entry.
    navigation.nested.replaceAll('/account');
    onBottomNavTap(1);
    // With no lobby on screen to call, the category travels as the new page's argument.
    expect(shellStack()).toEqual({ names: ['/account', '/'], argument: favourites });
    expect(main.selectedTab).toBe(1);
  });

  // With an empty list there is no last category, so neither the highlight nor the stack may
  // change, even for a signed-in player away from the lobby.
  it('1 does nothing without categories', () => {
    const { main } = setUpShell({ user: player(), categories: [], route: '/account' });
    onBottomNavTap(1);
    expect(main.selectedTab).toBe(-1);
    expect(shellStack().names).toEqual(['/']);
  });

  // Rewards open as a dialog on the root stack, which then holds two entries. With the feature off
  // nothing opens, and in both cases the highlight stays at -1, since a dialog is not a tab's
  // page.
  it.each([
    { rewardsEnabled: true, dialog: testDialogs.rewards },
    { rewardsEnabled: false, dialog: undefined },
  ])('2 with rewardsEnabled $rewardsEnabled', ({ rewardsEnabled, dialog }) => {
    const { main } = setUpShell({ env: { rewardsEnabled } });
    onBottomNavTap(2);
    expect(topOverlayType()).toBe(dialog);
    expect(main.selectedTab).toBe(-1);
    expect(rootNames()).toHaveLength(dialog === undefined ? 1 : 2);
  });

  // Both stacks and the highlight are checked, so a page, a dialog or a stray selection would each
  // fail the test.
  it('3 does nothing', () => {
    const { main } = setUpShell();
    onBottomNavTap(3);
    expect(main.selectedTab).toBe(-1);
    expect(shellStack().names).toEqual(['/']);
    expect(rootNames()).toEqual(['/']);
  });

  it('4 opens promotions unless they are shown', () => {
    const { main, navigation } = setUpShell();
    onBottomNavTap(4);
    expect(main.selectedTab).toBe(4);
    expect(shellStack().names).toEqual(['/', '/promotions']);

    // The current route is written by hand to say that promotions are showing. Resetting the
    // highlight to -1 makes a second tap visible: had it done anything, selectedTab would be 4
    // again or the stack would have a third page.
    runInAction(() => {
      navigation.currentRoute = '/promotions';
      main.selectedTab = -1;
    });
    onBottomNavTap(4);
    expect(main.selectedTab).toBe(-1);
    expect(shellStack().names).toEqual(['/', '/promotions']);
  });
});
