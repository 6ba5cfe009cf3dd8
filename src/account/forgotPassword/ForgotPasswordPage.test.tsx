/*
 * Renders the page through the real navigator view and submits it from the keyboard, with the
 * backend faked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { startAccountTest } from '../accountTestKit';
import { ForgotPasswordPage } from './ForgotPasswordPage';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

it('Enter in the phone field sends the reset once and opens the code step', async () => {
  const { net } = await startAccountTest(['/main_page', '/forgot_password']);
  net.on('POST', '/api/v1/User/ResetPassword', { status: 200, json: { token: 'vt-1', passwordLength: 4 } });
  render(
    <NavigatorView
      navigator={AppNavigation.instance.root}
      generate={(settings) => ({
        ...settings,
        page: settings.name === '/forgot_password' ? ForgotPasswordPage : () => null,
      })}
    />,
  );
  // No locale is set here, so the field is found by its Portuguese label.
  await userEvent.type(screen.getByLabelText('Telemóvel'), '841234567{Enter}');
  // The number with its country code appears once the reply has moved the page to the code step.
  expect(await screen.findByText('+258841234567')).toBeTruthy();
  // The form and its button can both trigger the action, so the count shows that Enter sends one
  // request.
  expect(net.sent('/api/v1/User/ResetPassword')).toHaveLength(1);
});
