/*
 * Covers the cash-out history in two parts. The first group runs the real opening function with a
 * stub controller and counts the overlays on the root navigator's stack, so no rendering is
 * needed. The second renders the dialog alone inside a hand-made route and checks its empty state
 * and its Close button.
 */
import { render, screen } from '@testing-library/react';
import { setLocale } from '../../core/config/translations';
import { installEnv } from '../../core/testKit';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { OverlayRequest } from '../../toolkit/dialogs';
import { RouteContext } from '../../toolkit/routing';
import { CashOutHistoryDialog } from './CashOutHistoryDialog';
import type { CommissionController } from './CommissionController';
import { showCashOutHistory } from './showCashOutHistory';

beforeEach(() => {
  installEnv();
  setLocale('en_US');
  AppNavigation.reset();
});

const overlays = () =>
  AppNavigation.instance.root.stack.filter((entry) => entry.argument instanceof OverlayRequest);

/**
 * The cast lets a stub with only the two members the function reads stand in for a controller. An
 * empty `never[]` fits a list of whatever entry type the dialog takes.
 */
function controllerWith(load: () => Promise<never[]>, closed = false) {
  return { loadCashOutHistory: vi.fn(load), isClosed: closed } as unknown as CommissionController;
}

describe('showCashOutHistory', () => {
  it('opens one dialog for quick presses, closable by a tap outside, and another once it closed', async () => {
    const controller = controllerWith(async () => []);
    const first = showCashOutHistory(controller);
    // The first call sets the flag before its first await, so this press returns at once and the
    // load count stays at 1.
    void showCashOutHistory(controller);
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    expect(controller.loadCashOutHistory).toHaveBeenCalledTimes(1);
    const request = overlays()[0]?.argument as OverlayRequest | undefined;
    expect(request?.options.barrierDismissible).toBe(true);

    AppNavigation.instance.back();
    // The flag is cleared in the `finally` of the first call, so without this await the next press
    // could be ignored.
    await first;
    void showCashOutHistory(controller);
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    expect(controller.loadCashOutHistory).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the commission page closed while the list was on its way', async () => {
    await showCashOutHistory(controllerWith(async () => [], true));
    expect(overlays()).toHaveLength(0);
  });
});

describe('CashOutHistoryDialog', () => {
  it('says so when there is nothing to show', () => {
    const route = {
      id: 1,
      name: null,
      argument: undefined,
      navigator: AppNavigation.instance.root,
      close: vi.fn(),
    };
    render(
      <RouteContext.Provider value={route}>
        <CashOutHistoryDialog entries={[]} />
      </RouteContext.Provider>,
    );
    expect(screen.getByText('No transactions to show')).toBeTruthy();
    screen.getByRole('button', { name: 'Close' }).click();
    expect(route.close).toHaveBeenCalled();
  });
});
