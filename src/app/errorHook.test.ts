/*
 * Drives the crash-reporting hook and the back-step wiring with events dispatched on the test
 * window, using fakes for the ports. Each test also calls the function that its installer
 * returned, which takes the window listeners off again.
 */
import { FakeAppEvents } from '../core/services/appEventsFake';
import { FakeCrashReports } from '../core/services/crashFake';
import { reportUiError } from '../toolkit/uiErrors';
import { wireBackStep } from './backWiring';
import { installErrorHook } from './errorHook';

describe('installErrorHook', () => {
  it('records view errors, window errors and unhandled rejections as non-fatal reports', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const crash = new FakeCrashReports();
    const uninstall = installErrorHook(crash);
    reportUiError(new TypeError('view broke'), '\n    at Page');
    window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('bad index') }));
    // A plain event with a `reason` is enough, since the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'lost' });
    window.dispatchEvent(rejection);
    uninstall();

    // A thrown error is reported with its type in front, a bare string such as `'lost'` as it is.
    expect(crash.reports.map((report) => report.message)).toEqual([
      'TypeError: view broke',
      'RangeError: bad index',
      'lost',
    ]);
    expect(crash.reports[0]?.stack).toContain('at Page');
  });
});

describe('wireBackStep', () => {
  it('runs the browser back and the phone button, staying in the app', () => {
    const back = vi.fn();
    const events = new FakeAppEvents();
    const stop = wireBackStep(back, events, window);
    // Taken after the wiring, so the entry that `wireBackStep` may push at the start is already
    // counted.
    const depth = history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    events.pressBack();
    expect(back).toHaveBeenCalledTimes(2);
    // The history entry that catches the next back is put back.
    expect(history.length).toBe(depth + 1);
    stop();
    events.pressBack();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(2);
  });
});
