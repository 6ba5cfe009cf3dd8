/*
 * Exercises three small controls through what they render: a button that runs an asynchronous
 * action, a dashed divider and a network image with a fallback logo. The button tests hold the
 * action's promise open to look at the busy state, then settle it either way. The image tests fire
 * the browser's load failure by hand, so no picture has to be fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BusyButton } from './BusyButton';
import { dashCount, LineDivider } from './LineDivider';
import { RemoteImage } from './RemoteImage';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the definite assignment marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('BusyButton', () => {
  it('starts the action once for two quick taps and shows the spinner until it ends', async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(<BusyButton action={action} label="Deposit" />);
    const button = screen.getByRole('button', { name: 'DEPOSIT' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('svg')).not.toBeNull();

    // The async act waits for the promise's follow-up and the state update it causes; without it
    // the next line could still see the busy button.
    await act(async () => pending.resolve());
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(button.textContent).toBe('DEPOSIT');
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears busy when the action fails', async () => {
    // The spy keeps the expected error out of the test output and also records it for the last
    // check.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const pending = deferred();
    render(<BusyButton action={() => pending.promise} label="Pay" />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => pending.reject(new Error('offline')));
    expect(screen.getByRole('button').getAttribute('aria-busy')).toBe('false');
    expect(console.log).toHaveBeenCalledWith('ERROR Error: offline');
  });

  it('is disabled without an action and never spins', () => {
    render(<BusyButton action={null} label="Pay" />);
    const button = screen.getByRole('button', { name: 'PAY' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(button.querySelector('svg')).toBeNull();
  });
});

describe('LineDivider', () => {
  // One dash takes 4 units times the scale, and a partial dash is dropped: 103 / 4 = 25.75 gives
  // 25, 200 / (4 × 2) gives 25, and 3 / 4 gives 0.
  it.each([
    [100, 1, 25],
    [103, 1, 25],
    [200, 2, 25],
    [3, 1, 0],
    [0, 1, 0],
  ])('%ipx at width scale %f draws %i dashes', (width, scale, count) => {
    expect(dashCount(width, scale)).toBe(count);
  });

  it('draws one dash per 4 units of the measured width', () => {
    // A fixed width makes the count independent of real layout: 100 / 4 = 25.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    const { container } = render(<LineDivider thickness={1} color="#444444" />);
    expect(container.querySelectorAll('span')).toHaveLength(25);
  });
});

describe('RemoteImage', () => {
  it.each([null, undefined, ''])('with no address (%s) shows the compact logo and loads nothing', (src) => {
    render(<RemoteImage src={src} alt="Game" />);
    const images = screen.getAllByRole('img');
    // Comparing the whole list also proves that no second image is rendered beside the logo.
    expect(images.map((image) => image.getAttribute('src'))).toEqual(['/assets/svg/casino-logo-comp.svg']);
  });

  it('shows the compact logo when the image fails to load', () => {
    render(<RemoteImage src="https://media.test/1.png" alt="Game" />);
    // The failure is stored together with the address, so it sticks only while src stays the same.
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByRole('img', { name: 'Game' }).getAttribute('src')).toBe(
      '/assets/svg/casino-logo-comp.svg',
    );
  });
});

describe('RemoteImage loading', () => {
  // Without lazy the two attributes are left out altogether rather than set to a default, hence
  // null.
  it.each([
    [true, 'lazy', 'async'],
    [false, null, null],
  ])('lazy %s sets loading %s and decoding %s', (lazy, loading, decoding) => {
    render(<RemoteImage src="https://media.test/2.png" alt="Game" lazy={lazy} className={undefined} />);
    const image = screen.getByRole('img', { name: 'Game' });
    expect(image.getAttribute('loading')).toBe(loading);
    expect(image.getAttribute('decoding')).toBe(decoding);
  });
});
