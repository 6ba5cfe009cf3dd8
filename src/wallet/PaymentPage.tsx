import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../core/config/translations';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import { isPaymentMode } from '../shell/PaymentMode';
import { openShellRoute } from '../shell/shellNavigation';
import { container } from '../toolkit/container';
import { useRoute, useRouteArgument } from '../toolkit/routing';
import { sp, w } from '../toolkit/scale';
import { DepositFormView } from './DepositFormView';
import { fetchOperatorsAhead as fetchAhead } from './operatorsAhead';
import { PaymentController, withdrawTab } from './PaymentController';
import styles from './PaymentPage.module.css';
import { WithdrawFormView } from './WithdrawFormView';

/** Before the page's first opening only: later openings load their list themselves. */
export function fetchOperatorsAhead(): void {
  if (!container.isRegistered(PaymentController)) fetchAhead();
}

const tabKeys = ['deposit', 'withdraw'] as const;

/** The controller outlives the page, so an opening after the first applies its own argument. */
function usePaymentController(): PaymentController {
  const mode = useRouteArgument(isPaymentMode);
  const [held] = useState(() => {
    const existed = container.isRegistered(PaymentController);
    const controller = container.put(new PaymentController(mode));
    // Before the first draw, so the page never shows the tab and title of its last opening.
    if (existed) controller.applyMode(mode);
    return { controller, existed };
  });
  useEffect(() => {
    const { controller, existed } = held;
    if (existed) controller.applyMode(mode);
  }, [held, mode]);
  // Covered pages stay mounted: the page counts as closed whenever another page is on top of it.
  const { id, navigator } = useRoute();
  useEffect(() => {
    const { controller } = held;
    let shown = false;
    const stop = reaction(
      () => navigator.current?.id === id,
      (top) => {
        if (top === shown) return;
        shown = top;
        if (top) controller.onPageOpened();
        else controller.onPageClosed();
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      if (shown) controller.onPageClosed();
    };
  }, [held, id, navigator]);
  return held.controller;
}

/** The shell route "/payment": deposit and withdraw tabs over the player's payment operators. */
export const PaymentPage = observer(function PaymentPage() {
  const controller = usePaymentController();
  const index = controller.tabController?.index ?? 0;
  const depositTabShown = index !== withdrawTab;
  return (
    <div className={styles.page}>
      <div className={styles.titleRow}>
        <span style={{ width: w(24) }} />
        <h1 className={styles.title} style={{ fontSize: sp(27) }}>
          {tr(depositTabShown ? 'deposit' : 'withdraw').toUpperCase()}
        </h1>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => openShellRoute('/')}>
          <MaterialIcon code={57706} size={sp(24)} />
        </button>
      </div>
      <div style={{ height: `calc(var(--sh) * 40px)` }} />
      <div className={styles.tabFrame}>
        <div className={styles.tabs} role="tablist">
          {tabKeys.map((key, tab) => (
            <button
              key={key}
              type="button"
              role="tab"
              id={`payment-tab-${key}`}
              aria-selected={index === tab}
              aria-controls="payment-tab-page"
              className={styles.tab}
              style={{ fontSize: sp(14) }}
              onClick={() => controller.selectTab(tab)}
            >
              {tr(key).toUpperCase()}
            </button>
          ))}
        </div>
      </div>
      {/* Keyed by tab, so each tab opens scrolled to its top. */}
      <div
        key={index}
        className={styles.tabPage}
        role="tabpanel"
        id="payment-tab-page"
        aria-labelledby={`payment-tab-${tabKeys[index] ?? 'deposit'}`}
      >
        {depositTabShown ? (
          <DepositFormView controller={controller} />
        ) : (
          <WithdrawFormView controller={controller} />
        )}
      </div>
    </div>
  );
});
