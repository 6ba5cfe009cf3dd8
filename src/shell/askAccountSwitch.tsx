import { when } from 'mobx';
import { tr } from '../core/config/translations';
import { AppNavigation } from '../toolkit/AppNavigation';
import { showAppDialog } from '../toolkit/dialogs';
import { LogoutDialog } from './controls/LogoutDialog';

/**
 * Asks whether a link may replace the signed-in account; closing the dialog any other way says no.
 * On a cold start it waits for the splash to go, since the splash's hand-over to the shell replaces
 * everything on the root navigator.
 */
export async function askAccountSwitch(maskedPhone: string): Promise<boolean> {
  await when(() => AppNavigation.instance.root.currentPageName !== '/');
  return new Promise((resolve) => {
    void showAppDialog(
      () => (
        <LogoutDialog
          title={tr('switch-account-text').replace('[phone]', maskedPhone)}
          confirmLabel={tr('switch-account')}
          onConfirm={() => resolve(true)}
          onCancel={() => resolve(false)}
        />
      ),
      { label: tr('switch-account') },
    ).then(() => resolve(false));
  });
}
