/*
 * A yes-or-no dialog that reports the choice through callbacks and closes itself by stepping back
 * in the app's navigation. Both buttons go through `choose`, so they differ only in the callback
 * they run.
 */
import { AppTheme } from '../../core/config/theme';
import { tr } from '../../core/config/translations';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { h, sp, w } from '../../toolkit/scale';
import styles from './controls.module.css';

interface Props {
  title: string;
  /** The confirming button's text; "Sign Out" unless given. */
  confirmLabel?: string;
  onConfirm: () => unknown;
  onCancel: () => unknown;
}

/** The sign-out confirmation (and other yes-or-no questions): each button runs its action, then closes the dialog. */
export function LogoutDialog({ title, confirmLabel, onConfirm, onCancel }: Props) {
  // Builds a click handler for one callback; nothing runs during render.
  const choose = (act: () => unknown) => () => {
    // The callback comes before the close because askAccountSwitch also resolves to false when its
    // dialog closes, and a promise keeps its first result. A returned promise is not awaited, so
    // slow work does not hold the dialog open.
    void act();
    AppNavigation.instance.goBack();
  };
  return (
    <div className={styles.logoutDialog} style={{ padding: `${h(25)} ${w(10)}`, width: w(280) }}>
      <h2 className={styles.logoutTitle} style={{ fontSize: sp(15) }}>
        {title}
      </h2>
      <div className={styles.logoutButtons} style={{ marginTop: h(40), gap: w(10) }}>
        <button
          type="button"
          className={`${AppTheme.mainButton} ${styles.logoutConfirm}`}
          onClick={choose(onConfirm)}
        >
          {confirmLabel ?? tr('logout')}
        </button>
        <button
          type="button"
          className={`${AppTheme.outlinedButton} ${styles.logoutCancel}`}
          onClick={choose(onCancel)}
        >
          {tr('cancel')}
        </button>
      </div>
    </div>
  );
}
