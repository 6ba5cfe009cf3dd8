/** The app's own platform events: the phone's back button and links that open the app. */
export interface AppEventsPort {
  /** Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Links that open the running app, as full addresses. */
  onUrlOpen(listener: (url: string) => void): () => void;
}
