/** The app's own platform events: the phone's back button, links that open the app, its return to the foreground. */
export interface AppEventsPort {
  /** Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Links that open the running app, as full addresses. */
  onUrlOpen(listener: (url: string) => void): () => void;
  /** The app comes back to the foreground (on the web: its tab is shown again). */
  onResume(listener: () => void): () => void;
}
