/**
 * The version check that stops an outdated build at the lobby: a dialog that neither the barrier nor
 * the back step closes, whose one button opens the download link in another app.
 */
import { createElement } from 'react';
import { deviceIdentity } from '../../core/services/device';
import { launchUrl } from '../../core/services/launcher';
import { showAppDialog } from '../../toolkit/dialogs';
import { parseDecimal, updateDemand } from './appVersion';
import { UpdateRequiredDialog } from './UpdateRequiredDialog';

export interface VersionSource {
  gamesApi: { fetchAppVersion(): Promise<string> };
}

/** Runs the check; callers do not wait for it. */
export async function checkAppVersion(lobby: VersionSource): Promise<void> {
  const installed = parseDecimal(deviceIdentity().buildNumber);
  let text = '';
  try {
    text = await lobby.gamesApi.fetchAppVersion();
  } catch {
    // The request answers "" on every failure; anything else thrown is treated the same way.
  }
  showUpdateRequiredDialog(text, installed);
}

/** Shows the dialog when the installed build is older than the text's minimum; true when shown. */
export function showUpdateRequiredDialog(versionText: string, installed: number | null): boolean {
  const demand = updateDemand(versionText, installed);
  if (demand === null) return false;
  void showAppDialog(
    () => createElement(UpdateRequiredDialog, { onGetNewVersion: () => openUpdateLink(demand.link) }),
    { canPop: false, label: 'GET NEW VERSION' },
  );
  return true;
}

/** The schemes of phone store links, besides https:, so the dialog's one button is never dead. */
const storeSchemes = ['market:', 'itms-apps:'];

/** The dialog stays open: the player can only leave the app. A missing link does nothing. */
export function openUpdateLink(link: string | null): void {
  if (link === null || link.trim() === '') return;
  void launchUrl(link.trim(), 'externalApp', { extraSchemes: storeSchemes });
}
