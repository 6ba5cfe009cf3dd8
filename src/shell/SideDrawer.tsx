/*
 * Builds the side menu and turns its taps into navigation. openSideDrawer shows SideDrawerEntry as
 * an overlay, and that passes its own route's close to SideDrawer. SideDrawer assembles fixed
 * entries, entries switched on by the environment config, and blocks that need a signed-in user.
 * The menu entries and the cashier rows share one handler factory, `go`, which closes the drawer
 * and then opens the target. The language row, the social buttons and the sign-out button handle
 * their taps themselves, without `go`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useState } from 'react';
import type { EnvConfig, SocialLink } from '../core/config/EnvConfig';
import { EnvService } from '../core/config/EnvService';
import { languageCode, tr } from '../core/config/translations';
import { MainController } from '../core/session/MainController';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { showAppDialog, showOverlay } from '../toolkit/dialogs';
import { useRoute } from '../toolkit/routing';
import { h, sp } from '../toolkit/scale';
import { LineDivider } from './controls/LineDivider';
import { LogoutDialog } from './controls/LogoutDialog';
import { MaterialIcon } from './controls/MaterialIcon';
import { DrawerMenuTile } from './DrawerMenuTile';
import { type DrawerTarget, onLanguageChanged, openDrawerTarget, openSocialLink } from './drawerActions';
import { showLanguageMenu } from './LanguageMenu';
import { OverlayLayer } from './OverlayLayer';
import { PaymentMode } from './PaymentMode';
import styles from './SideDrawer.module.css';
import { TintedIcon } from './TintedIcon';

const dividerColor = '#444444';

/** Opens the drawer as a modal entry of the root navigator, so the back step closes it. */
export function openSideDrawer(): Promise<unknown> {
  // The overlay gets a function that creates the entry, not a finished element, and the promise it
  // returns goes straight to the caller.
  return showOverlay(() => <SideDrawerEntry />, {
    barrier: 'dim',
    barrierDismissible: true,
    placement: 'fill',
    label: 'Menu',
  });
}

/**
 * A component of its own because useRoute is a hook and must run while a component renders; here
 * that is inside the overlay, so `close` belongs to the drawer's route.
 */
function SideDrawerEntry() {
  const route = useRoute();
  return (
    <OverlayLayer>
      <SideDrawer onClose={() => route.close()} />
    </OverlayLayer>
  );
}

export interface SideDrawerProps {
  /** Closes the drawer; every entry runs it before it navigates. */
  onClose: () => void;
}

/**
 * As an observer it renders again when observable state read here changes, so the cashier and
 * sign-out blocks can come and go with the user while the drawer is open.
 */
export const SideDrawer = observer(function SideDrawer({ onClose }: SideDrawerProps) {
  // The initialiser runs on the first render only: one opening of the drawer works with one config
  // object, and the next opening reads it afresh.
  const [env] = useState<EnvConfig>(() => EnvService.config);
  const main = container.find(MainController);
  const signedIn = main.user !== null;
  // Returns a handler instead of navigating, so `go('earn')` can be called while rendering and
  // acts only on the tap. The close is not awaited; the target opens in the same turn, right after
  // it.
  const go = (target: DrawerTarget) => () => {
    onClose();
    openDrawerTarget(target);
  };

  // Array order is screen order. The first two entries are unconditional, so the list is never
  // empty and the account row stays at index 0, the one place drawn without a divider above it.
  const sections: ReactNode[] = [
    <DrawerRow key="account" label={tr('my-acc')} onTap={go('account')} />,
    <DrawerMenuTile
      key="promotions"
      label="promotions"
      labelColor="var(--c-white)"
      icon={<TintedIcon src="assets/svg/promotion.svg" color="var(--c-white)" width={sp(22)} />}
      ground="var(--c-background2)"
      gradient="var(--g-promoGradient)"
      onTap={go('promotions')}
    />,
  ];
  if (env.commissions.enabled) {
    sections.push(
      <DrawerMenuTile
        key="earn"
        label="Earn"
        labelColor="var(--c-black)"
        icon={<TintedIcon src="assets/svg/earn_icn.svg" color="var(--c-white)" width={h(22)} />}
        ground="var(--c-primary)"
        onTap={go('earn')}
      />,
    );
  }
  // Appended last, so its position depends on the entry before it: with commissions off the blog
  // is at index 2, with them on at index 3. Dividers are added by index while rendering, so four
  // sections get three of them and two sections get one, with no change needed here.
  if (env.blogEnabled) {
    sections.push(
      <DrawerMenuTile
        key="blog"
        label="blog"
        labelColor="var(--c-white)"
        icon={<TintedIcon src="assets/svg/blog.svg" color="var(--c-white)" width={h(22)} />}
        ground="var(--c-background2)"
        gradient="var(--g-blogGradient)"
        onTap={go('blogs')}
      />,
    );
  }

  return (
    <nav className={styles.drawer} aria-label="Menu">
      <button
        type="button"
        className={styles.closeButton}
        aria-label="Close"
        onClick={() => AppNavigation.instance.goBack()}
      >
        <MaterialIcon code={0xe16a} size={sp(24)} color="var(--c-white)" />
      </button>
      {sections.map((section, index) => (
        <Fragment key={index === 0 ? 'first' : `divided-${index}`}>
          {index > 0 ? <Divider /> : null}
          {section}
        </Fragment>
      ))}
      <div className={styles.gap} />
      <LanguageRow />
      {signedIn ? <CashierSection go={go} /> : null}
      {env.socialLinks.socialLinks.length > 0 ? <SocialLinks links={env.socialLinks.socialLinks} /> : null}
      {signedIn ? <SignOutButton /> : null}
    </nav>
  );
});

/**
 * The gaps belong to the divider, so rows placed around it need no spacing of their own.
 */
function Divider() {
  return (
    <>
      <div className={styles.gap} />
      <LineDivider thickness={1} color={dividerColor} />
      <div className={styles.gap} />
    </>
  );
}

/**
 * Shows `label` exactly as given, so callers translate it first. The icon is optional: the account
 * row has none, the cashier rows pass one.
 */
function DrawerRow({ label, icon, onTap }: { label: string; icon?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * An observer in its own right, because it reads the language itself and should not depend on the
 * drawer rendering again.
 */
const LanguageRow = observer(function LanguageRow() {
  const open = async (event: React.MouseEvent<HTMLButtonElement>) => {
    // The button's rectangle is taken before the wait, as React clears `currentTarget` once the
    // event has been handled. An undefined result means nothing was picked, and the language stays
    // as it is.
    const locale = await showLanguageMenu(event.currentTarget.getBoundingClientRect());
    if (locale !== undefined) onLanguageChanged(locale);
  };
  // The language code doubles as a translation key: a code of `en` shows whatever `tr('en')`
  // yields, in capitals.
  const current = tr(languageCode()).toUpperCase();
  return (
    <button type="button" className={styles.language} onClick={open} aria-haspopup="menu">
      {/* The space keeps the two words apart in the button's spoken name. */}
      <span>{tr('language')}</span>{' '}
      <span className={styles.languageValue}>
        {current}
        <MaterialIcon code={0xe353} size={sp(34)} color="var(--c-primary)" />
      </span>
    </button>
  );
});

/**
 * Holds label keys, not translated text: this table is built once when the module loads, while
 * CashierSection translates on each render. Targets must stay distinct, since they also serve as
 * React keys.
 */
const cashierRows: readonly { target: DrawerTarget; icon: string; labelKey: string }[] = [
  { target: 'transactions', icon: 'assets/svg/transactions.svg', labelKey: 'transactions' },
  { target: PaymentMode.deposit, icon: 'assets/svg/deposit_funds.svg', labelKey: 'deposit-funds' },
  { target: PaymentMode.withdraw, icon: 'assets/svg/withdraw_funds.svg', labelKey: 'withdraw-funds' },
];

function CashierSection({ go }: { go: (target: DrawerTarget) => () => void }) {
  return (
    <section aria-label={tr('funds-cash')}>
      <div className={styles.gap} />
      <h2 className={styles.sectionTitle}>{tr('funds-cash')}</h2>
      {cashierRows.map((row, index) => (
        <Fragment key={row.target}>
          {index > 0 ? <Divider /> : null}
          <DrawerRow
            label={tr(row.labelKey)}
            icon={<TintedIcon src={row.icon} color="var(--c-white)" width={sp(22)} />}
            onTap={go(row.target)}
          />
        </Fragment>
      ))}
      <Divider />
    </section>
  );
}

/**
 * The caller leaves this out for an empty list, so the heading never stands alone. `type` does
 * double duty as the spoken name and the icon's file name, so a new type needs an SVG of that
 * name. The key joins type and address, which lets two links of one type coexist.
 */
function SocialLinks({ links }: { links: readonly SocialLink[] }) {
  return (
    <section aria-label={tr('find-us')}>
      <div className={styles.gap} />
      <h2 className={styles.findUs}>{tr('find-us')}</h2>
      <Divider />
      <div className={styles.socialLinks}>
        {links.map((link) => (
          <button
            key={`${link.type} ${link.url}`}
            type="button"
            className={styles.socialButton}
            aria-label={link.type}
            onClick={() => openSocialLink(link.url)}
          >
            <TintedIcon src={`assets/svg/social/${link.type}.svg`} color="var(--c-white)" width={sp(16)} />
          </button>
        ))}
      </div>
      <Divider />
    </section>
  );
}

/**
 * Tapping only asks; logout is reached through the dialog's confirm button alone.
 */
function SignOutButton() {
  const confirmSignOut = () => {
    const navigation = AppNavigation.instance;
    void showAppDialog(
      () => (
        <LogoutDialog
          title={tr('logout-text')}
          onConfirm={() => {
            navigation.goBack();
            void container.find(MainController).logout();
          }}
          onCancel={() => navigation.goBack()}
        />
      ),
      { label: tr('logout') },
    );
  };
  return (
    <button type="button" className={styles.logout} onClick={confirmSignOut}>
      {tr('logout').toUpperCase()}
    </button>
  );
}
