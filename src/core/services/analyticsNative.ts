/*
 * Hands each event to the Firebase plugin and returns the plugin's promise, so a rejection reaches
 * the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsPort } from './analytics';

export class NativeAnalytics implements AnalyticsPort {
  logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
}
