/*
 * Stacks a password reset over a registration in one navigator, so that two code steps are mounted
 * at once, and checks that each shows its own phone and posts its own token. The sign-up reply is
 * held back until the reset's code step is on screen, which makes the covered page build its step
 * last.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { NavigatorView } from '../../toolkit/NavigatorView';
import type { RouteGenerator } from '../../toolkit/routing';
import { startAccountTest } from '../accountTestKit';
import { ForgotPasswordPage } from '../forgotPassword/ForgotPasswordPage';
import { RegisterPage } from '../register/RegisterPage';

const pages: Record<string, () => ReturnType<typeof RegisterPage>> = {
  '/register': RegisterPage,
  '/forgot_password': ForgotPasswordPage,
};
/**
 * A route without a page here, such as /main_page, renders just its name.
 */
const generate: RouteGenerator = (settings) => ({
  page: pages[settings.name] ?? (() => <p>{settings.name}</p>),
  name: settings.name,
  argument: settings.argument,
});

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * The covered page stays in the document, so a label can match twice; the last match belongs to
 * the page on top.
 */
async function typeCode(code: string) {
  const field = screen.getAllByLabelText('Insira o código').at(-1)!;
  await userEvent.type(field, code);
  await userEvent.click(screen.getAllByRole('button', { name: 'VERIFICAR' }).at(-1)!);
}

it('a registration covered by a password reset keeps its own code step, phone and verification', async () => {
  const { net } = await startAccountTest(['/main_page']);
  // Replaced once the sign-up request arrives; calling it then releases the reply.
  let answerSignUp: () => void = () => {};
  net
    .on(
      'POST',
      '/api/v1/Auth/Register',
      () =>
        new Promise((resolve) => {
          answerSignUp = () => resolve({ status: 200, json: { token: 'vt-register' } });
        }),
    )
    .on('POST', '/api/v1/User/ResetPassword', { status: 200, json: { token: 'vt-reset', passwordLength: 4 } })
    .on('POST', '/api/v1/Auth/VerifyRegistration', { status: 400, json: { errMsg: 'Wrong code' } })
    .on('POST', '/api/v1/User/VerifyPasswordReset', { status: 400, json: { errMsg: 'Wrong code' } });
  const root = AppNavigation.instance.root;
  render(<NavigatorView navigator={root} generate={generate} />);

  act(() => void root.push('/register'));
  await userEvent.type(screen.getByLabelText('Telemóvel'), '871234567');
  await userEvent.type(screen.getByLabelText('Palavra Passe'), '5555');
  const terms = screen.getByRole('checkbox') as HTMLInputElement;
  // A click on a box already ticked would untick it.
  if (!terms.checked) await userEvent.click(terms);
  await userEvent.click(screen.getByRole('button', { name: 'SEGUINTE' }));

  // The sign-up is on its way; the player opens the password reset over the registration.
  act(() => void root.push('/forgot_password'));
  const resetPhone = screen.getAllByLabelText('Telemóvel').at(-1)!;
  await userEvent.clear(resetPhone);
  await userEvent.type(resetPhone, '841234567');
  await userEvent.click(screen.getByRole('button', { name: 'REDEFINIR' }));
  expect(await screen.findByText('+258841234567')).toBeTruthy();

  // The sign-up reply comes while the reset's code step shows.
  await act(async () => answerSignUp());
  // The covered registration has moved on to its code step too, while the reset stays on top.
  await vi.waitFor(() => expect(screen.getByText('+258871234567')).toBeTruthy());
  await typeCode('1234');
  // Comparing the whole list proves a single request, carrying the reset's token although the
  // registration's step was created later.
  expect(net.sent('/api/v1/User/VerifyPasswordReset').map((request) => request.body)).toEqual([
    { token: 'vt-reset', code: '1234' },
  ]);

  // The 400 reply left the reset's step open, so the pop is what uncovers the registration, still
  // holding vt-register.
  act(() => root.pop());
  expect(screen.getByText('+258871234567')).toBeTruthy();
  expect(screen.queryByText('+258841234567')).toBeNull();
  await typeCode('9876');
  expect(net.sent('/api/v1/Auth/VerifyRegistration').map((request) => request.body)).toEqual([
    { token: 'vt-register', code: '9876' },
  ]);
  // The second code added nothing here: it went to the registration check alone.
  expect(net.sent('/api/v1/User/VerifyPasswordReset')).toHaveLength(1);
});
