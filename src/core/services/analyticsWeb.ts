import type { AnalyticsPort } from './analytics';
import { webFirebaseApp } from './cloudWeb';

/**
 * Firebase analytics on the web needs a measurement id and loads its tag from the network; without the
 * build setting the event is only written to the debug console.
 */
export class WebAnalytics implements AnalyticsPort {
  constructor(private readonly measurementId: unknown = import.meta.env.VITE_FIREBASE_MEASUREMENT_ID) {}

  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    if (typeof this.measurementId !== 'string' || this.measurementId === '') {
      console.debug(`Analytics event ${name}`);
      return;
    }
    const analytics = await import('firebase/analytics');
    if (!(await analytics.isSupported())) return;
    analytics.logEvent(analytics.getAnalytics(await webFirebaseApp()), name, params);
  }
}
