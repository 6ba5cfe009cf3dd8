/** The analytics port: one event is logged, "app_open" at start. */
import { errorText, log } from '../log';

export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/** Not awaited by start-up; a failure is only logged. */
export function logAppOpen(port: AnalyticsPort): void {
  try {
    port.logEvent('app_open').catch((error: unknown) => log(`Analytics failed: ${errorText(error)}`));
  } catch (error) {
    log(`Analytics failed: ${errorText(error)}`);
  }
}
