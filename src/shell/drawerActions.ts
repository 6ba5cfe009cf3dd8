/** What the side drawer's entries do once the drawer has been closed. */
import { type AppLocale, setLocale } from '../core/config/translations';
import { errorText, log } from '../core/log';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { openExternalLink } from './openExternalLink';
import { PaymentMode } from './PaymentMode';
import { openLoginPage, openShellRoute } from './shellNavigation';

export type DrawerTarget = 'account' | 'promotions' | 'earn' | 'blogs' | 'transactions' | PaymentMode;

const needsSignIn: ReadonlySet<DrawerTarget> = new Set([
  'account',
  'earn',
  'transactions',
  PaymentMode.deposit,
  PaymentMode.withdraw,
]);

export function openDrawerTarget(target: DrawerTarget): void {
  const main = container.find(MainController);
  if (needsSignIn.has(target) && main.user === null) {
    openLoginPage();
    return;
  }
  const navigation = AppNavigation.instance;
  switch (target) {
    case 'account':
      openShellRoute('/account');
      return;
    case 'promotions':
      openShellRoute('/promotions');
      return;
    case 'earn':
      if (navigation.currentRoute === '/commision_record') return;
      openShellRoute('/commision');
      return;
    case 'blogs':
      // The navigator itself skips a push of the page on top.
      void navigation.nested.push('/blogs');
      return;
    case 'transactions':
      openShellRoute('/transactions');
      return;
    case PaymentMode.deposit:
    case PaymentMode.withdraw:
      openShellRoute('/payment', target);
      return;
  }
}

/** Every translated text changes at once; the home data come again in the new language. */
export function onLanguageChanged(locale: AppLocale): void {
  setLocale(locale).then(
    () => container.find(MainController).loadHomeData(),
    (error: unknown) => log(`ERROR texts for ${locale} not loaded: ${errorText(error)}`),
  );
}

export function openSocialLink(url: string): void {
  void openExternalLink(url);
}
