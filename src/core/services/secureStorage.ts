/** The port for the session tokens: the platform's secure storage on phones. */

export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `handler` when another copy of the app changed the storage (another tab of the browser):
   * with the key changed, or null when all was cleared. Returns the unsubscribe. Absent where only
   * one copy can run.
   */
  onChangedElsewhere?(handler: (key: string | null) => void): () => void;
}
