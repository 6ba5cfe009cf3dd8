import { act, render, screen } from '@testing-library/react';
import { AppNavigation } from '../toolkit/AppNavigation';
import { showAppDialog } from '../toolkit/dialogs';
import { NavigatorView } from '../toolkit/NavigatorView';
import type { RouteGenerator } from '../toolkit/routing';
import { lazyDialog, lazyPage } from './lazyPage';

function Home() {
  return <p>home</p>;
}

function Feature() {
  return <p>feature</p>;
}

beforeEach(() => AppNavigation.reset());

describe('lazyPage', () => {
  it('closes a page whose code could not be fetched and fetches again on the next opening', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Feature: typeof Feature }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Feature });
    const page = lazyPage(load, 'Feature');
    const generate: RouteGenerator = (settings) => ({
      page: settings.name === '/' ? Home : page,
      name: settings.name,
      argument: undefined,
    });
    const root = AppNavigation.instance.root;
    render(<NavigatorView navigator={root} generate={generate} />);

    await act(async () => void root.push('/feature'));
    expect(root.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(console.log).toHaveBeenCalledWith(
      'ERROR page Feature not loaded: TypeError: Failed to fetch dynamically imported module',
    );

    await act(async () => void root.push('/feature'));
    expect(await screen.findByText('feature')).toBeTruthy();
    expect(root.stack.map((entry) => entry.name)).toEqual(['/', '/feature']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not try to fetch while offline, so the fetch after it can succeed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn(async () => ({ Feature }));
    const page = lazyPage(load, 'Feature');
    const root = AppNavigation.instance.root;
    render(
      <NavigatorView
        navigator={root}
        generate={(settings) => ({
          page: settings.name === '/' ? Home : page,
          name: settings.name,
          argument: undefined,
        })}
      />,
    );

    await act(async () => void root.push('/feature'));
    expect(root.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(load).not.toHaveBeenCalled();

    online.mockReturnValue(true);
    await act(async () => void root.push('/feature'));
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
    expect(root.stack).toHaveLength(1);

    await act(async () => void showAppDialog(() => <Dialog />));
    expect(await screen.findByText('feature')).toBeTruthy();
    expect(root.stack).toHaveLength(2);
  });
});
