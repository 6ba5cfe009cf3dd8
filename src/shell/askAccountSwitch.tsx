import { when } from 'mobx';
import { tr } from '../core/config/translations';
import { AppNavigation } from '../toolkit/AppNavigation';
import { showAppDialog } from '../toolkit/dialogs';
import { LogoutDialog } from './controls/LogoutDialog';

/**
 * Asks whether a link may sign its account in (replacing the signed-in one when `replacing`); closing
 * the dialog any other way says no.
 * On a cold start it waits for the splash to go, since the splash's hand-over to the shell replaces
 * everything on the root navigator.
 */
export async function askAccountSwitch(maskedPhone: string, replacing: boolean): Promise<boolean> {
  await when(() => AppNavigation.instance.root.currentPageName !== '/');
  return new Promise((resolve) => {
    void showAppDialog(
      () => (
        <LogoutDialog
          title={tr(replacing ? 'switch-account-text' : 'link-sign-in-text').replace('[phone]', maskedPhone)}
          confirmLabel={tr(replacing ? 'switch-account' : 'login')}
          onConfirm={() => resolve(true)}
          onCancel={() => resolve(false)}
        />
      ),
      { label: tr(replacing ? 'switch-account' : 'login') },
    ).then(() => resolve(false));
  });
}
