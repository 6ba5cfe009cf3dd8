/*
 * Renders the root navigator and checks what becomes of its entries on screen: covered pages keep
 * their state, dialogs leave the page below visible, and a page that cannot be built leaves the
 * rest usable. Stack changes run inside `act`, so React has applied them before the screen is
 * read. The stack belongs to the shared AppNavigation instance, which is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigation } from './AppNavigation';
import { showAppDialog } from './dialogs';
import { NavigatorView } from './NavigatorView';
import { type RouteGenerator, useRoute } from './routing';

/**
 * The label shows route name, argument and click count, so '/ undefined 1' means '/', no argument,
 * one click. The count is local state and would fall back to 0 if the page were mounted anew.
 */
function Counter() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${route.name} ${String(route.argument)} ${count}`}
    </button>
  );
}

function SelfClosing() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close('done')}>
      Close
    </button>
  );
}

const generate: RouteGenerator = (settings) => ({
  page: Counter,
  name: settings.name,
  argument: settings.argument,
});

beforeEach(() => AppNavigation.reset());

function renderRoot() {
  const root = AppNavigation.instance.root;
  render(<NavigatorView navigator={root} generate={generate} />);
  return root;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert', () => {
    const root = renderRoot();
    fireEvent.click(screen.getByRole('button', { name: '/ undefined 0' }));
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // push that settles only when the page closes.
    act(() => void root.push('/login', { argument: 7 }));

    // Looked up by text because role queries skip content under aria-hidden; finding it by role
    // after the pop shows that it is exposed again.
    const covered = screen.getByText('/ undefined 1');
    const layer = covered.closest('[data-route]') as HTMLElement;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('button', { name: '/login 7 0' })).toBeTruthy();

    act(() => void root.pop());
    expect(screen.getByRole('button', { name: '/ undefined 1' })).toBeTruthy();
  });

  it('brings a page back with a new argument: the covering pages go, its state stays', () => {
    const root = renderRoot();
    fireEvent.click(screen.getByRole('button', { name: '/ undefined 0' }));
    // Each round pops '/search' and gives the entry of '/' a new argument under its old id. After
    // three rounds one entry is left, with the last argument and the single click still counted.
    for (const round of [1, 2, 3]) {
      act(() => void root.push('/search', { argument: round }));
      act(() => void root.bringBack('/', `round ${round}`));
    }
    expect(root.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(screen.getByRole('button', { name: '/ round 3 1' })).toBeTruthy();
    expect(root.bringBack('/missing')).toBe(false);
  });

  it('shows a dialog over the page, open after a barrier tap, closed by back, resolving its promise', async () => {
    const root = renderRoot();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAppDialog(() => <p>Are you sure?</p>, { label: 'Confirm' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    // The page below stays visible under the barrier.
    const below = screen.getByText('/ undefined 0').closest('[data-route]') as HTMLElement;
    expect(below.getAttribute('aria-hidden')).toBeNull();

    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialog.isConnected).toBe(true);

    act(() => void AppNavigation.instance.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(root.stack).toHaveLength(1);
  });

  it('a dialog shown with canPop false ignores back but closes itself', () => {
    renderRoot();
    act(() => void showAppDialog(() => <SelfClosing />, { canPop: false }));
    // Back is refused here, while the page's own `close` below still removes the dialog.
    act(() => void AppNavigation.instance.back());
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a route that fails to build shows nothing instead of breaking the stack', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = AppNavigation.instance.root;
    // Only '/bad' throws, so the page under it is built as usual and can be checked after the pop.
    const failing: RouteGenerator = (settings) => {
      if (settings.name === '/bad') throw new Error('no argument');
      return generate(settings);
    };
    render(<NavigatorView navigator={root} generate={failing} />);
    act(() => void root.push('/bad'));
    // The layer exists but is empty: the entry still holds its place on the stack and can be
    // popped.
    expect(document.querySelector('[data-route="/bad"]')?.childElementCount).toBe(0);
    act(() => void root.pop());
    expect(screen.getByRole('button', { name: '/ undefined 0' })).toBeTruthy();
  });
});
