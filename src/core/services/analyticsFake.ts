/*
 * Keeps the events in memory in call order; with `failWith` set, a call still records its event
 * before it rejects.
 */
import type { AnalyticsPort } from './analytics';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  failWith: Error | null = null;

  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    this.events.push({ name, params });
    if (this.failWith !== null) throw this.failWith;
  }
}
