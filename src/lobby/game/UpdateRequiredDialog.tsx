import { AppTheme } from '../../core/config/theme';
import { tr } from '../../core/config/translations';
import { assetUrl, casinoLogo } from '../../shell/controls/assetUrl';
import { h } from '../../toolkit/scale';
import styles from './UpdateRequiredDialog.module.css';

/** The dialog of an outdated build: the logo and one button that leads to the new version. */
export function UpdateRequiredDialog({ onGetNewVersion }: { onGetNewVersion: () => void }) {
  return (
    <div className={styles.dialog}>
      <img className={styles.logo} src={assetUrl(casinoLogo)} alt="Zelvora" style={{ height: h(100) }} />
      <button type="button" className={`${AppTheme.textButton} ${styles.button}`} onClick={onGetNewVersion}>
        {tr('GET NEW VERSION')}
      </button>
    </div>
  );
}
