/** Errors of the views and of uncaught code go to crash reporting as non-fatal, with their stacks. */
import { type CrashReportPort, crashReportOf } from '../core/services/crash';
import { setUiErrorHandler } from '../toolkit/uiErrors';

export function installErrorHook(port: CrashReportPort, target: Window = window): () => void {
  const record = (error: unknown, componentStack?: string) => {
    port.recordNonFatal(crashReportOf(error, componentStack)).catch(() => {
      // Reporting must never raise a second error.
    });
  };
  setUiErrorHandler((error, componentStack) => {
    console.error(error);
    record(error, componentStack);
  });
  const onError = (event: ErrorEvent) => record(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => record(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
