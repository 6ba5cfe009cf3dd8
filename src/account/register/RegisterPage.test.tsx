/*
 * Checks that registration pages stacked over one another keep separate steps. Both tests drive
 * the real root navigator through `NavigatorView`, cover one registration page with sign-in and a
 * second registration page, pop those two, and then look at the page left showing. The first test
 * goes on to submit the form against a faked reply, while the second starts the lower page at the
 * code step through its route argument.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { NavigatorView } from '../../toolkit/NavigatorView';
import type { RouteGenerator } from '../../toolkit/routing';
import { startAccountTest } from '../accountTestKit';
import { RegisterPage } from './RegisterPage';

const generate: RouteGenerator = (settings) => ({
  page: settings.name === '/register' ? RegisterPage : () => <p>{settings.name}</p>,
  name: settings.name,
  argument: settings.argument,
});

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

it('moves the page left showing to the code step after another registration page over it closed', async () => {
  const { net } = await startAccountTest(['/main_page', '/register']);
  net.on('POST', '/api/v1/Auth/Register', { status: 200, json: { token: 'vt-1' } });
  const root = AppNavigation.instance.root;
  render(<NavigatorView navigator={root} generate={generate} />);
  // Sign-in, registration again, then both closed: the first page shows again.
  act(() => void root.push('/login'));
  act(() => void root.push('/register'));
  act(() => root.pop());
  // Closing the upper registration page marks only its own opening as closed. The lower opening is
  // still open, so `showStep` accepts the reply to the submit below.
  act(() => root.pop());

  await userEvent.type(screen.getByLabelText('Telemóvel'), '871234567');
  await userEvent.type(screen.getByLabelText('Palavra Passe'), '5555');
  await userEvent.click(screen.getByRole('checkbox'));
  await userEvent.click(screen.getByRole('button', { name: 'SEGUINTE' }));

  // The reply carries a `token`, which sends `submitRegistration` to the code step rather than to
  // signing in.
  expect(await screen.findByText("We've sent a verification code to")).toBeTruthy();
  expect(net.sent('/api/v1/Auth/Register')).toHaveLength(1);
});

it('keeps the step of a covered page while another opening of it shows the form', async () => {
  await startAccountTest(['/main_page']);
  const root = AppNavigation.instance.root;
  render(<NavigatorView navigator={root} generate={generate} />);
  // An argument with step 1 skips the form, as a sign-in does for an account not verified yet.
  act(() => void root.push('/register', { argument: { step: 1, token: 'vt-9', phone: '869998888' } }));
  act(() => void root.push('/login'));
  act(() => void root.push('/register'));
  expect(screen.getByRole('button', { name: 'SEGUINTE' })).toBeTruthy();
  act(() => root.pop());
  act(() => root.pop());
  // The upper page opened without an argument and so with an empty phone; these digits can only
  // come from the lower opening.
  expect(screen.getByText('+258869998888')).toBeTruthy();
});
