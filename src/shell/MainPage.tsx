import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import type { EnvConfig } from '../core/config/EnvConfig';
import { EnvService } from '../core/config/EnvService';
import { tr } from '../core/config/translations';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { NavigatorView } from '../toolkit/NavigatorView';
import { RouteContext } from '../toolkit/routing';
import { BottomNavBar } from './BottomNavBar';
import { LiveChatButton } from './LiveChatButton';
import { LuckyWheelButton } from './LuckyWheelButton';
import { MainAppBar } from './MainAppBar';
import styles from './MainPage.module.css';
import { openFeatureDialog, preloadPaymentPage, shellFeatures } from './shellFeatures';
import { useKeyboardOpen } from './useKeyboardOpen';

/**
 * The drawer's code loads on the first tap of the menu button, not with the shell. A signed-in player
 * who opens the drawer may well be heading for its deposit entry: that page's code comes meanwhile.
 */
function openSideDrawer(): void {
  if (container.find(MainController).user !== null) preloadPaymentPage();
  void import('./SideDrawer').then((drawer) => drawer.openSideDrawer());
}

function openLuckyWheel(): void {
  void openFeatureDialog('luckyWheel');
}

/** The shell around every feature page: app bar, shell navigator, floating buttons and bottom bar. */
export const MainPage = observer(function MainPage() {
  const [env] = useState<EnvConfig>(() => EnvService.config);
  const keyboardOpen = useKeyboardOpen();
  const route = useContext(RouteContext);
  // Shell pages bring their own back controls; the system back never leaves the shell.
  useEffect(() => route?.navigator.guardBack(route.id, () => false), [route]);
  return (
    <div className={styles.page}>
      <MainAppBar env={env} onMenuTap={openSideDrawer} />
      <main className={styles.body}>
        <NavigatorView navigator={AppNavigation.instance.nested} generate={shellFeatures().openShellPage} />
        {env.luckyWheelEnabled ? (
          <LuckyWheelButton
            onTap={openLuckyWheel}
            image="assets/img/wheel/wheel.png"
            label={tr('free-lucky-spin')}
          />
        ) : null}
        <LiveChatButton />
      </main>
      <div
        className={`${styles.bottom} ${keyboardOpen ? styles.bottomHidden : ''}`}
        data-testid="bottom-area"
        aria-hidden={keyboardOpen || undefined}
      >
        <BottomNavBar />
      </div>
    </div>
  );
});
