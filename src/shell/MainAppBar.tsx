/*
 * Draws the shell's top bar: a logo button, an account area and the menu button that opens the
 * drawer through the caller. The account area follows MainController.user, offering sign-in and
 * registration without a user, or the balance and a deposit button with one. Registration is
 * pushed on the root navigator, while the deposit button goes through openShellRoute to a page
 * inside the shell, where the bars stay in place.
 */
import { observer } from 'mobx-react-lite';
import { moneyFormat } from '../core/config/AppConstants';
import type { EnvConfig } from '../core/config/EnvConfig';
import { tr } from '../core/config/translations';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { sp } from '../toolkit/scale';
import { assetUrl, casinoLogo } from './controls/assetUrl';
import { MaterialIcon } from './controls/MaterialIcon';
import styles from './MainAppBar.module.css';
import { onLogoTap } from './shellActions';
import { preloadPaymentPage } from './shellFeatures';
import { openLoginPage, openShellRoute } from './shellNavigation';

export interface MainAppBarProps {
  env: EnvConfig;
  /** Opens the side drawer. */
  onMenuTap: () => void;
}

export function MainAppBar({ onMenuTap }: MainAppBarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.logoButton} onClick={onLogoTap} aria-label="Zelvora">
        <img className={styles.logo} src={assetUrl(casinoLogo)} alt="" width={280} height={70} />
      </button>
      <div className={styles.spacer} />
      <AccountArea />
      <button type="button" className={styles.menuButton} onClick={onMenuTap} aria-label="Menu">
        <MaterialIcon code={0xf8b6} size={sp(24)} color="var(--c-white)" />
      </button>
    </header>
  );
}

/**
 * An observer of its own, so a new balance or a change of user redraws this area and leaves the
 * logo and the menu button alone.
 */
const AccountArea = observer(function AccountArea() {
  const user = container.find(MainController).user;
  // Returning here for a null user is what lets the code below read user.balance without a check.
  if (user === null) {
    return (
      <div className={styles.account}>
        <button type="button" className={styles.login} onClick={openLoginPage}>
          {tr('login').toUpperCase()}
        </button>
        <button
          type="button"
          className={styles.register}
          onClick={() => AppNavigation.instance.root.push('/register')}
        >
          {tr('register').toUpperCase()}
        </button>
      </div>
    );
  }
  // The deposit button beneath this label asks for the payment page's code on pointer down, which
  // comes before the click, so loading starts while the button is still held.
  const cashLabel = tr('cash mt').toUpperCase();
  return (
    <div className={styles.signedIn}>
      <dl className={styles.balanceBox}>
        <dt className={styles.cashLabel}>{cashLabel}</dt>
        <dd className={styles.balance} data-testid="app-bar-balance">
          {moneyFormat.format(user.balance)}
        </dd>
      </dl>
      <button
        type="button"
        className={styles.deposit}
        onPointerDown={preloadPaymentPage}
        onClick={() => openShellRoute('/payment')}
      >
        {tr('deposit').toUpperCase()}
      </button>
    </div>
  );
});
