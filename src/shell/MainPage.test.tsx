/*
 * Tests the assembled shell page: its bars and floating buttons, its reaction to the keyboard and
 * its hold on the system back. The keyboard is a fake port whose inset the tests set by hand. The
 * first group renders MainPage alone; the back tests render it through the root NavigatorView,
 * because the page guards back only when it finds a route in its context.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { FakeKeyboard } from '../core/services/keyboard';
import { resetPorts, swapPorts } from '../core/services/ports';
import { NavigatorView } from '../toolkit/NavigatorView';
import { MainPage } from './MainPage';
import { player, preloadedPages, setUpShell } from './shellTestKit';

describe('MainPage', () => {
  let keyboard: FakeKeyboard;
  beforeEach(() => {
    keyboard = new FakeKeyboard();
    swapPorts({ keyboard });
  });
  afterEach(() => resetPorts());

  it('frames the shell navigator with both bars and the chat tab', () => {
    setUpShell();
    render(<MainPage />);
    expect(screen.getByText('page /')).toBeTruthy();
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHAT' })).toBeTruthy();
  });

  it.each([
    ['signed in', player(), ['/payment']],
    ['signed out', null, []],
  ])('asks for the payment page code as the drawer opens, %s', (_case, user, asked) => {
    setUpShell({ user });
    render(<MainPage />);
    // The preload runs synchronously in the tap handler, before the drawer's own code is imported,
    // so the check need not wait for the drawer.
    act(() => screen.getByRole('button', { name: 'Menu' }).click());
    expect(preloadedPages).toEqual(asked);
  });

  it('hides the bottom bar while the keyboard is open', () => {
    setUpShell();
    render(<MainPage />);
    const bottom = screen.getByTestId('bottom-area');
    // An inset of 300 counts as an open keyboard and 0 as a closed one; act flushes the redraw
    // before the checks.
    act(() => keyboard.setInset(300));
    expect(bottom.getAttribute('aria-hidden')).toBe('true');
    // The bar is still mounted, but role queries skip anything under aria-hidden, so it is not
    // found.
    expect(screen.queryByRole('navigation', { name: 'Main' })).toBeNull();
    act(() => keyboard.setInset(0));
    expect(bottom.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeTruthy();
  });

  it.each([
    { luckyWheelEnabled: true, shown: true },
    { luckyWheelEnabled: false, shown: false },
  ])(
    'shows the lucky-wheel button only with luckyWheelEnabled $luckyWheelEnabled',
    ({ luckyWheelEnabled, shown }) => {
      // A signed-in player and wheelAvailable meet the button's own conditions, which leaves
      // luckyWheelEnabled as the one thing that differs between the cases.
      const { main } = setUpShell({ env: { luckyWheelEnabled }, user: player() });
      runInAction(() => {
        main.wheelAvailable = true;
      });
      render(<MainPage />);
      expect(screen.queryByRole('button', { name: 'RODA DA SORTE GRÁTIS' }) !== null).toBe(shown);
    },
  );
});

describe('MainPage and the system back', () => {
  beforeEach(() => swapPorts({ keyboard: new FakeKeyboard() }));
  afterEach(() => resetPorts());

  it('stays when back is pressed while the shell is the top page', () => {
    const { navigation } = setUpShell();
    // With '/' beneath it, '/main_page' could be popped; that back returns false and the stack
    // stays is therefore the work of the page's guard.
    void navigation.root.push('/main_page');
    render(
      <NavigatorView
        navigator={navigation.root}
        generate={(settings) => ({
          page: settings.name === '/main_page' ? MainPage : () => null,
          name: settings.name,
          argument: undefined,
        })}
      />,
    );
    act(() => {
      expect(navigation.back()).toBe(false);
    });
    expect(navigation.root.stack.map((e) => e.name)).toEqual(['/', '/main_page']);

    // A page over the shell still closes with back.
    act(() => void navigation.root.push('/login'));
    // The guard belongs to the entry of '/main_page', so it does not hold back the login page on
    // top of it.
    act(() => {
      expect(navigation.back()).toBe(true);
    });
    expect(navigation.root.stack.map((e) => e.name)).toEqual(['/', '/main_page']);
  });
});
