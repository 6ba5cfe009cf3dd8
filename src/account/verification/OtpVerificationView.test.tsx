/*
 * Renders the code step inside StrictMode and checks it from the player's side: which keys the
 * field accepts, when each button works and what the countdown shows. The tests reach the
 * controller only through the rendered labels, texts and buttons.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { snackbars } from '../../toolkit/snackbar';
import { startAccountTest } from '../accountTestKit';
import { OtpVerificationView } from './OtpVerificationView';

function renderView(codeLength = 4) {
  return render(
    <StrictMode>
      <OtpVerificationView
        token="vt-1"
        phone="841234567"
        codeLength={codeLength}
        purpose="register"
        onVerified={() => {}}
      />
    </StrictMode>,
  );
}

it('takes digits only up to the code length and offers "verify" only with the whole code', async () => {
  await startAccountTest();
  renderView(6);
  expect(screen.getByText('+258841234567')).toBeTruthy();
  const field = screen.getByLabelText('Insira o código');
  const verify = screen.getByRole('button', { name: 'VERIFICAR' });

  // The letter is filtered out, leaving five digits, one short of the six that turn "verify" on.
  await userEvent.type(field, '12a345');
  expect((field as HTMLInputElement).value).toBe('12345');
  expect(verify).toHaveProperty('disabled', true);
  // The 6 completes the code; the 7 is over the limit and is dropped.
  await userEvent.type(field, '67');
  expect((field as HTMLInputElement).value).toBe('123456');
  expect(verify).toHaveProperty('disabled', false);
});

it('runs one countdown under double mounting and forgets it all when it goes', async () => {
  vi.useFakeTimers();
  try {
    await startAccountTest();
    const view = renderView();
    expect(screen.getByText('00:20')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REENVIAR' })).toHaveProperty('disabled', true);
    // StrictMode closes and restarts the step on mount; a leftover interval on the same controller
    // would tick twice a second and show 00:18 here.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:19')).toBeTruthy();
    act(() => vi.advanceTimersByTime(19_000));
    expect(screen.queryByText(/^00:/)).toBeNull();
    expect(screen.getByRole('button', { name: 'REENVIAR' })).toHaveProperty('disabled', false);

    await act(async () => screen.getByRole('button', { name: 'REENVIAR' }).click());
    expect(screen.getByText('00:20')).toBeTruthy();
    // Put up by hand so that the unmount has a message to clear.
    snackbars.show({ title: 'Error', message: 'x', background: 0, position: 'bottom', durationMs: 2000 });
    view.unmount();
    expect(snackbars.current).toBeNull();
  } finally {
    vi.useRealTimers();
  }
});
