/*
 * Drives the whole lucky wheel dialog through a real navigator while scripted service replies and
 * a fake clock take the place of network and time. beforeEach registers the service and a partial
 * main controller before anything renders, since the dialog's controller is made during its first
 * render. Each test then sets its replies, opens the wheel, clicks by accessible name and moves
 * the clock with pass. The depth of the root stack tells whether the dialog is open: 1 is the
 * shell page alone, 2 is the shell with the dialog above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLocale } from '../../core/config/translations';
import type { WheelSector } from '../../core/net/WheelSector';
import { MainController } from '../../core/session/MainController';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { showAppDialog } from '../../toolkit/dialogs';
import { NavigatorView } from '../../toolkit/NavigatorView';
import type { SpinStatus } from './CanSpinApi';
import { LuckyWheelController } from './LuckyWheelController';
import { LuckyWheelDialog } from './LuckyWheelDialog';
import { type SpinResult, WheelApi } from './WheelApi';

const sectors: WheelSector[] = [
  { ID: 1, Name: '10 free spins' },
  { ID: 2, Name: '50 MT' },
  { ID: 3, Name: 'Try again' },
];

/**
 * The overrides are instance fields, so they shadow the methods of WheelApi. They read status and
 * result when called, which lets a test change either one after beforeEach has registered the
 * object.
 */
class ScriptedWheelApi extends WheelApi {
  status: SpinStatus | null = { can: true, nextSpinTime: null };
  result: SpinResult | null = { id: 2, won: true };
  override requestCanSpin = async () => this.status;
  override fetchWheelList = async () => sectors;
  override requestSpin = async () => this.result;
}

let api: ScriptedWheelApi;
/**
 * Lives at module level so that the failed-spin test can count calls on the same function that
 * beforeEach hands to the controller object.
 */
const showErrorSnackbar = vi.fn();

beforeEach(() => {
  // Noon local time on 5 March 2026 (months count from 0). The countdown test's target, 12:00:10
  // without a zone, is ten seconds after it.
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0, 0) });
  setLocale('en_US');
  AppNavigation.reset();
  api = new ScriptedWheelApi();
  // Registered under the base class, the key that asks for a WheelApi, although the object is the
  // scripted subclass.
  container.put(api, WheelApi);
  container.put(
    { showErrorSnackbar, refreshUser: async () => {} } as unknown as MainController,
    MainController,
  );
  render(
    <NavigatorView
      navigator={AppNavigation.instance.root}
      generate={() => ({ page: () => <p>shell</p>, name: '/main_page', argument: undefined })}
    />,
  );
});

afterEach(() => vi.useRealTimers());

const rootSize = () => AppNavigation.instance.root.stack.length;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async advance also lets pending promises settle, so pass(0) is enough to take in a service
 * reply without moving the clock.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openWheel(): Promise<void> {
  await act(async () => void showAppDialog(() => <LuckyWheelDialog />));
  await pass(300);
}

it('spins to the won sector with the header inert until the wheel stops, then opens the prize', async () => {
  await openWheel();
  expect(screen.queryByRole('timer')).toBeNull();
  fireEvent.click(button('Spin'));
  await pass(0);
  expect(screen.queryByRole('button', { name: 'Spin' })).toBeNull();

  // Both buttons stay in the page during a spin, so the clicks do land. The busy check in their
  // handlers is what keeps the info page shut and the stack at 2.
  fireEvent.click(button('Informação'));
  fireEvent.click(button('Fechar'));
  expect(rootSize()).toBe(2);
  expect(screen.queryByText('THANK YOU')).toBeNull();

  await pass(5000);
  // The wheel has stopped after its 5 s, yet the prize is not open; it takes up to 300 ms more.
  // The name shown is that of the sector with ID 2, matched by ID and not by position.
  expect(screen.queryByRole('status')).toBeNull();
  await pass(300);
  expect(screen.getByRole('status').textContent).toBe('50 MT');
  fireEvent.click(button('OK'));
  expect(rootSize()).toBe(1);
  expect(container.isRegistered(LuckyWheelController)).toBe(false);
});

it('shows the countdown in place of the spin button while a spin is not allowed', async () => {
  api.status = { can: false, nextSpinTime: '2026-03-05T12:00:10' };
  await openWheel();
  expect(screen.queryByRole('button', { name: 'Spin' })).toBeNull();
  await pass(1000);
  // The clock stands at about 12:00:01.3. A tick later than 12:00:01 leaves less than nine whole
  // seconds, which rounds down to 08.
  expect(screen.getByRole('timer').textContent).toBe('Next spin in 00 : 00 : 08');
  await pass(20_000);
  expect(screen.getByRole('timer').textContent).toBe('Next spin in 00 : 00 : 00');
  // Reaching zero does not bring the button back by itself: the timer stays at zero and no spin is
  // offered.
  expect(screen.queryByRole('button', { name: 'Spin' })).toBeNull();
});

it('leaves info and close working after a failed spin', async () => {
  // No sector has ID 99, so the spin counts as failed even though the reply says it was won.
  api.result = { id: 99, won: true };
  await openWheel();
  fireEvent.click(button('Spin'));
  await pass(0);
  expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
  fireEvent.click(button('Informação'));
  expect(screen.getByText('THANK YOU')).toBeTruthy();
  fireEvent.click(button('THANK YOU'));
  fireEvent.click(button('Fechar'));
  expect(rootSize()).toBe(1);
  // Nothing may keep ticking once the dialog has closed.
  expect(vi.getTimerCount()).toBe(0);
});
