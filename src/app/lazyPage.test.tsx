/*
 * Runs lazy pages, lazy parts and lazy dialogs inside a real `NavigatorView`, with a mocked `load`
 * in place of the dynamic import. Most of the cases open a route, let the fetch settle inside
 * `act`, and then read both the screen and the names on the root stack, because a failed page
 * shows itself by closing its entry. The sequence of results queued on `load` decides which
 * opening fails and which succeeds. The root navigator is shared, so it is reset before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { AppNavigation } from '../toolkit/AppNavigation';
import { showAppDialog } from '../toolkit/dialogs';
import { NavigatorView } from '../toolkit/NavigatorView';
import type { RouteGenerator } from '../toolkit/routing';
import { type LazyPageOptions, lazyDialog, lazyPage } from './lazyPage';

function Home() {
  return <p>home</p>;
}

function Feature() {
  return <p>feature</p>;
}

/**
 * A function, so that each use gets its own error. `errorText` turns it into the "TypeError: ..."
 * tail of the logged line.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module');

beforeEach(() => {
  AppNavigation.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The root navigator showing Home at "/" and the lazy page at "/feature". */
function setUp(load: () => Promise<unknown>, options: LazyPageOptions = {}) {
  const page = lazyPage(load, 'Feature', options);
  const generate: RouteGenerator = (settings) => ({
    page: settings.name === '/' ? Home : page,
    name: settings.name,
    argument: undefined,
  });
  const root = AppNavigation.instance.root;
  render(<NavigatorView navigator={root} generate={generate} />);
  // `void` drops what `push` returns, so `act` waits for the rendering and not for the opened
  // route.
  const open = () => act(async () => void root.push('/feature'));
  const names = () => root.stack.map((entry) => entry.name);
  return { root, open, names };
}

describe('lazyPage', () => {
  it('closes a page whose code could not be fetched and fetches again on the next opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(fetchFailure()).mockResolvedValue({ Feature });
    const { open, names } = setUp(load);

    await open();
    // The close comes from an effect of the failure page, after the lazy loader has settled, hence
    // the wait. With two entries on the stack the page may close, which leaves "/".
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(console.log).toHaveBeenCalledWith(
      'ERROR page Feature not loaded: TypeError: Failed to fetch dynamically imported module',
    );

    await open();
    expect(await screen.findByText('feature')).toBeTruthy();
    expect(names()).toEqual(['/', '/feature']);
    // One failed call and one good one. The failure replaced the loader, so the second opening ran
    // `load` again rather than meeting the first result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not fetch while offline, so the first opening online still loads', async () => {
    // `isOnline` reads this variable at every call, so changing it later takes effect on the same
    // page object.
    let online = false;
    const load = vi.fn().mockResolvedValue({ Feature });
    const { open, names } = setUp(load, { isOnline: () => online });

    await open();
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(load).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('ERROR page Feature not loaded: offline');

    online = true;
    await open();
    expect(await screen.findByText('feature')).toBeTruthy();
  });

  it('reloads the app when the code failed twice with a connection, and not before', async () => {
    const reload = vi.fn();
    const load = vi.fn().mockRejectedValue(fetchFailure());
    const { open, names } = setUp(load, { reload });

    await open();
    await waitFor(() => expect(names()).toEqual(['/']));
    // The first failure with a connection is only remembered; the second finds it remembered and
    // reloads. The mocked reload leaves the document in place, so the entry still closes both
    // times.
    expect(reload).not.toHaveBeenCalled();
    await open();
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("shows the start-up failure page when the root's only page cannot load", async () => {
    const load = vi.fn().mockRejectedValue(fetchFailure());
    const page = lazyPage(load, 'Feature');
    const root = AppNavigation.instance.root;
    render(<NavigatorView navigator={root} generate={(settings) => ({ ...settings, page })} />);
    // This leaves a single entry on the root, which has nothing to go back to. The page therefore
    // stays on the stack and draws the failure page with its retry button into its own element.
    await act(async () => root.replaceAll('/main_page'));
    expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(root.stack.map((entry) => entry.name)).toEqual(['/main_page']);
  });

  it('renders a page fetched ahead at once, without suspending, and fetches it once', async () => {
    const load = vi.fn().mockResolvedValue({ Feature });
    const page = lazyPage(load, 'Feature');
    page.preload();
    // An empty `act` lets the preload's promises settle, so the component is already stored when
    // the page first renders.
    await act(async () => {});
    render(<NavigatorView navigator={AppNavigation.instance.root} generate={(s) => ({ ...s, page })} />);
    // The synchronous `act` and `getByText` are the point here: a page still going through `lazy`
    // would suspend, and its text would not be there yet.
    act(() => AppNavigation.instance.root.replaceAll('/feature'));
    expect(screen.getByText('feature')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a preloaded module to its warm-up, also when asked again, and never one that failed', async () => {
    const warm = vi.fn();
    const module = { Feature };
    const page = lazyPage(vi.fn().mockResolvedValue(module), 'Feature', { warm });
    page.preload();
    await act(async () => {});
    page.preload();
    // The second `preload` finds the code present and passes the stored module on without
    // fetching, so the same object arrives twice.
    expect(warm.mock.calls).toEqual([[module], [module]]);

    // `mockClear` returns the same mock with its calls emptied, so the last expectation counts
    // only the failing page.
    const failing = lazyPage(vi.fn().mockRejectedValue(fetchFailure()), 'Feature', {
      warm: warm.mockClear(),
    });
    failing.preload();
    await act(async () => {});
    expect(warm).not.toHaveBeenCalled();
  });
});

/**
 * Assigned by the test below, since `Game` reads it at each render and each test needs its own
 * loader.
 */
let Part: ComponentType = () => null;

/** A page with a lazy part inside it. */
function Game() {
  return (
    <Suspense fallback={null}>
      <p>game</p>
      <Part />
    </Suspense>
  );
}

describe('a lazy part of a page', () => {
  it('shows nothing when its code could not be fetched, leaves its page open, and loads on a later mount', async () => {
    const reload = vi.fn();
    const load = vi
      .fn()
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue({ Feature });
    Part = lazyPage(load, 'Feature', { part: true, reload });
    const root = AppNavigation.instance.root;
    render(
      <NavigatorView navigator={root} generate={(s) => ({ ...s, page: s.name === '/' ? Home : Game })} />,
    );

    // Two failures with a connection would reload the app for a page; the `part` option must
    // prevent that, which is checked after the loop.
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => void root.push('/game'));
      // The text sits inside the same boundary as the part, so it appears only once the part has
      // stopped suspending. The check for a missing "feature" thus runs after the failure, not
      // during the fetch.
      expect(await screen.findByText('game')).toBeTruthy();
      expect(screen.queryByText('feature')).toBeNull();
      expect(root.stack.map((entry) => entry.name)).toEqual(['/', '/game']);
      // Popping unmounts the game, so the next pass is a new mount, and a new mount is what
      // replaces a failed loader.
      await act(async () => void root.pop());
    }
    expect(reload).not.toHaveBeenCalled();

    await act(async () => void root.push('/game'));
    expect(await screen.findByText('feature')).toBeTruthy();
  });
});

describe('lazyDialog', () => {
  it('shows the dialog once its code came, and closes it when the code could not be fetched', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Feature: typeof Feature }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Feature });
    const Dialog = lazyDialog(load, 'Feature');
    const root = AppNavigation.instance.root;
    render(
      <NavigatorView navigator={root} generate={() => ({ page: Home, name: '/', argument: undefined })} />,
    );

    await act(async () => void showAppDialog(() => <Dialog />));
    // A dialog is an entry of the root stack, so one left means that the failed dialog closed
    // itself and Home remains. The second attempt ends with two.
    await waitFor(() => expect(root.stack).toHaveLength(1));

    await act(async () => void showAppDialog(() => <Dialog />));
    expect(await screen.findByText('feature')).toBeTruthy();
    expect(root.stack).toHaveLength(2);
  });
});
