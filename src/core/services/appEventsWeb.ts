import type { AppEventsPort } from './appEvents';

/** A browser has no back button of its own (its history back is wired separately) and no app links. */
export class WebAppEvents implements AppEventsPort {
  onBackButton(): () => void {
    return () => {};
  }

  onUrlOpen(): () => void {
    return () => {};
  }
}
