import { tr } from '../core/config/translations';
import { showAppDialog } from '../toolkit/dialogs';
import { LogoutDialog } from './controls/LogoutDialog';

/** Asks whether a link may replace the signed-in account; closing the dialog any other way says no. */
export function askAccountSwitch(maskedPhone: string): Promise<boolean> {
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
