/*
 * Closes the registration with a congratulation and one button that returns to the main page. It
 * holds no state and takes no props.
 */
import { AppTheme } from '../../core/config/theme';
import { tr } from '../../core/config/translations';
import { assetUrl } from '../../shell/controls/assetUrl';
import { AppNavigation } from '../../toolkit/AppNavigation';
import styles from './RegisterPage.module.css';

/** Step 2: the account is verified and the player signed in. */
export function RegisterCongratsView() {
  // The picture has an empty `alt` because it is decoration: screen readers skip it and read the
  // title and text instead.
  return (
    <div className={styles.congrats}>
      <h2 className={styles.congratsTitle}>{tr('congratulations')}</h2>
      <img className={styles.congratsPicture} src={assetUrl('assets/svg/checkbox-circle.svg')} alt="" />
      <p className={styles.congratsText}>{tr('congrats-text')}</p>
      <button
        type="button"
        className={`${AppTheme.mainButton} ${styles.thanks}`}
        onClick={() => AppNavigation.instance.returnToMainPage()}
      >
        {tr('thanks').toUpperCase()}
      </button>
    </div>
  );
}
