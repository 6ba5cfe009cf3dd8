/** Compares the backend's minimum app version with this build; filled in below. */
export async function checkAppVersion(lobby: {
  gamesApi: { fetchAppVersion(): Promise<string> };
}): Promise<void> {
  void lobby;
}
