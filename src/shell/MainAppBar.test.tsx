/*
 * Tests the app bar's account area and the logo's tap action against a shell built by setUpShell.
 * The bar is rendered on its own, without a navigator view, so results are read from the root and
 * shell stacks rather than from pages on screen. The logo tests call onLogoTap directly and use
 * the spy from registerLobby to see which category it selects.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import type { MainController } from '../core/session/MainController';
import { MainAppBar } from './MainAppBar';
import { onLogoTap } from './shellActions';
import {
  bigFive,
  favourites,
  player,
  preloadedPages,
  registerLobby,
  rootNames,
  setSignedIn,
  setUpShell,
  shellStack,
  slots,
} from './shellTestKit';

/**
 * Returns the menu spy, so a test can check that the bar calls out instead of opening the drawer
 * itself.
 */
function renderBar(main: MainController) {
  const onMenuTap = vi.fn();
  render(<MainAppBar env={main.env} onMenuTap={onMenuTap} />);
  return onMenuTap;
}

describe('MainAppBar account area', () => {
  it('offers sign-in and registration in capitals while signed out', async () => {
    const { main } = setUpShell();
    renderBar(main);
    await userEvent.click(screen.getByRole('button', { name: 'ENTRAR' }));
    await userEvent.click(screen.getByRole('button', { name: 'REGISTAR' }));
    // Both pages land on the root navigator, over the shell; the second push leaves '/login'
    // beneath '/register'.
    expect(rootNames()).toEqual(['/', '/login', '/register']);
    expect(screen.queryByText('CASH MT')).toBeNull();
  });

  it('shows the balance under CASH MT and follows balance changes', () => {
    const { main } = setUpShell({ user: player(1234.5) });
    renderBar(main);
    // A function, not a stored element, so the balance is looked up afresh after a change of user.
    const balance = () => screen.getByText('CASH MT').nextElementSibling?.textContent;
    expect(balance()).toBe('1,234.5');
    setSignedIn(main, { ...player(), balance: 1000000 });
    expect(balance()).toBe('1,000,000');
    // Dropping the user must swap the balance for the sign-in buttons in the bar that is already
    // rendered.
    setSignedIn(main, null);
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeTruthy();
  });

  it('opens the payment page on the shell unless it is already shown', async () => {
    const { main, navigation } = setUpShell({ user: player(), route: '/account' });
    renderBar(main);
    const deposit = screen.getByRole('button', { name: 'DEPÓSITO' });
    await userEvent.click(deposit);
    // Its code was asked for as the button went down, before the click.
    expect(preloadedPages).toEqual(['/payment']);
    expect(shellStack().names).toEqual(['/', '/payment']);
    // The current route and the stack are made to disagree on purpose: the route says '/payment'
    // while the stack holds '/account'. The stack staying as it was shows that the check goes by
    // currentRoute.
    runInAction(() => {
      navigation.currentRoute = '/payment';
    });
    navigation.nested.replaceAll('/account');
    await userEvent.click(deposit);
    expect(shellStack().names).toEqual(['/account']);
  });

  it('opens the drawer from the menu button', async () => {
    const { main } = setUpShell();
    const onMenuTap = renderBar(main);
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenuTap).toHaveBeenCalledOnce();
  });
});

describe('onLogoTap', () => {
  it('returns to the lobby from another shell page and clears the highlight', () => {
    const { main, navigation } = setUpShell({ route: '/promotions', categories: [slots, favourites] });
    void navigation.nested.push('/promotions');
    runInAction(() => {
      main.selectedTab = 4;
    });
    // The lobby has favourites selected although slots is the default, yet no category is
    // selected: coming from another page, the tap just returns to the lobby.
    const selectCategory = registerLobby(favourites);
    onLogoTap();
    expect(shellStack().names).toEqual(['/']);
    expect(main.selectedTab).toBe(-1);
    expect(selectCategory).not.toHaveBeenCalled();
  });

  // The default category sits at index 0, or at index 1 when Big Five is on. So [bigFive, slots,
  // favourites] gives slots, while [bigFive] alone has nothing at index 1 and selects nothing. A
  // want of null means that selectCategory must not be called.
  it.each([
    {
      case: 'another category selected',
      bigFiveOn: false,
      list: [slots, favourites],
      selected: favourites,
      want: slots,
    },
    {
      case: 'default already selected',
      bigFiveOn: false,
      list: [slots, favourites],
      selected: slots,
      want: null,
    },
    {
      case: 'Big Five first: index 1',
      bigFiveOn: true,
      list: [bigFive, slots, favourites],
      selected: bigFive,
      want: slots,
    },
    {
      case: 'no category at the default index',
      bigFiveOn: true,
      list: [bigFive],
      selected: null,
      want: null,
    },
    { case: 'no categories at all', bigFiveOn: false, list: [], selected: null, want: null },
  ])('on the lobby: $case', ({ bigFiveOn, list, selected, want }) => {
    setUpShell({
      env: { bigFive: { enabled: bigFiveOn, gradientColors: [], gameKye: 'big-five-safari' } },
      categories: list,
    });
    // Registers a lobby with the case's selected category; without this call there is no lobby
    // controller, which the last test covers.
    const selectCategory = registerLobby(selected);
    onLogoTap();
    if (want === null) expect(selectCategory).not.toHaveBeenCalled();
    else expect(selectCategory).toHaveBeenCalledExactlyOnceWith(want);
    expect(shellStack().names).toEqual(['/']);
  });

  it('does nothing on the lobby when no lobby controller is registered', () => {
    setUpShell({ categories: [slots] });
    expect(() => onLogoTap()).not.toThrow();
    expect(shellStack().names).toEqual(['/']);
  });
});
