/*
 * Tests which ways in the login page offers and what it remembers. The openLogin helper prepares
 * the shell and renders the page; the tests then act on its controls and read the result from the
 * fake launcher, the route stack or the form kept in the container.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeLauncher } from '../core/services/launcherFake';
import { resetPorts, swapPorts } from '../core/services/ports';
import { testUser } from '../core/testKit';
import { rootNames, setSignedIn, setUpShell } from '../shell/shellTestKit';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { LoginFormController } from './LoginFormController';
import { LoginPage } from './LoginPage';

const telegram = (enabled: boolean) => ({
  telegram: { enabled, botUrl: 'https://t.me/bot', restorePswdWithTelegram: false },
});

function openLogin(enabled = false) {
  const shell = setUpShell({ env: telegram(enabled) });
  const root = AppNavigation.instance.root;
  // The Telegram button ends by going back, so a page has to lie beneath "/login" for the stack to
  // return to.
  root.replaceAll('/main_page');
  void root.push('/login');
  const page = render(<LoginPage />);
  return { ...shell, page };
}

it.each([
  [true, 1],
  [false, 0],
])('offers the Telegram bot only when enabled (%s)', (enabled, count) => {
  openLogin(enabled);
  // The queryAll variant gives an empty list instead of throwing, so one assertion serves both
  // counts.
  expect(screen.queryAllByRole('button', { name: /Telegram/ })).toHaveLength(count);
});

it('opens the Telegram bot and then closes the page', async () => {
  const launcher = new FakeLauncher();
  resetPorts();
  swapPorts({ launcher });
  openLogin(true);
  await userEvent.click(screen.getByRole('button', { name: /Telegram/ }));
  expect(launcher.opened).toEqual([{ url: 'https://t.me/bot', mode: 'default' }]);
  expect(rootNames()).toEqual(['/main_page']);
});

it('forgets the password, never the phone, when the page closes and when the player signs out', async () => {
  const { main, page } = openLogin();
  // The controller's reaction fires only on a change of user, so a player must be signed in before
  // the sign-out below can clear "4321".
  setSignedIn(main, testUser());
  await userEvent.type(screen.getByLabelText('Telemóvel'), '841234567');
  await userEvent.type(screen.getByLabelText('Palavra Passe'), '1234');
  page.unmount();
  const form = container.find(LoginFormController).form;
  expect(form.value).toEqual({ phone: '841234567', password: null });
  form.controls.password.setValue('4321');
  setSignedIn(main, null);
  expect(form.value).toEqual({ phone: '841234567', password: null });
});
