/*
 * Keeps one set of listeners per event and runs them synchronously when `resume`, `pressBack` or
 * `openUrl` is called.
 */
import type { AppEventsPort } from './appEvents';

export class FakeAppEvents implements AppEventsPort {
  /**
   * Being a set, it runs a function added twice only once, and one unsubscribe removes it.
   */
  private back = new Set<() => void>();
  private urls = new Set<(url: string) => void>();
  private resumes = new Set<() => void>();

  onBackButton(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    this.urls.add(listener);
    return () => this.urls.delete(listener);
  }

  onResume(listener: () => void): () => void {
    this.resumes.add(listener);
    return () => this.resumes.delete(listener);
  }

  resume(): void {
    // Runs over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.resumes]) listener();
  }

  pressBack(): void {
    for (const listener of [...this.back]) listener();
  }

  openUrl(url: string): void {
    for (const listener of [...this.urls]) listener(url);
  }
}
