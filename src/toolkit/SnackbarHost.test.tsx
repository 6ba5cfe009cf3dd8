/*
 * Renders the host over a queue of its own and checks what reaches the page: the live region, the
 * texts, the placement and the colours converted from ARGB to CSS. Queue changes run inside `act`,
 * so the observer has re-rendered before the assertions read the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackbarHost } from './SnackbarHost';
import { SnackbarQueue } from './snackbar';

describe('SnackbarHost', () => {
  it('shows the current snackbar in a polite live region, with its colours and place', () => {
    const queue = new SnackbarQueue();
    render(<SnackbarHost queue={queue} />);
    // The region exists while the queue is empty; only the card inside it comes and goes.
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');

    act(() =>
      queue.show({
        title: 'BONUS',
        message: '10 free spins added',
        background: 0xff004e82,
        foreground: 0x80ffffff,
        position: 'top',
        durationMs: 3000,
        borderRadius: 10,
      }),
    );
    const title = screen.getByText('BONUS');
    const card = title.parentElement as HTMLElement;
    expect(screen.getByText('10 free spins added')).toBeTruthy();
    expect(card.dataset.position).toBe('top');
    // Marked as a band a game's native view leaves to the app.
    expect(card.dataset.appBand).toBe('');
    // The top byte is alpha: 0xff004e82 becomes #004e82ff, which is opaque and reads back as rgb.
    expect(card.style.background).toBe('rgb(0, 78, 130)');
    // 0x80ffffff becomes #ffffff80; 128/255 reads back as 0.5.
    expect(card.style.color).toBe('rgba(255, 255, 255, 0.5)');

    act(() => queue.clear());
    expect(region.textContent).toBe('');
  });

  it('writes the texts in white unless told otherwise', () => {
    const queue = new SnackbarQueue();
    render(<SnackbarHost queue={queue} />);
    act(() =>
      queue.show({
        title: 'Error',
        message: '',
        background: 0xfff44336,
        position: 'bottom',
        durationMs: 2000,
      }),
    );
    const card = screen.getByText('Error').parentElement as HTMLElement;
    expect(card.dataset.position).toBe('bottom');
    // With no `foreground`, the host falls back to 0xffffffff.
    expect(card.style.color).toBe('rgb(255, 255, 255)');
    act(() => queue.clear());
  });
});
