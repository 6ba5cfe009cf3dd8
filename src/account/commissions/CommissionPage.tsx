/*
 * Shows the commission balance with its cash-out button and the referral link with its copy
 * buttons, and leads to the records and the history. The page creates or joins the controller
 * registered in the container, and the observer redraws it as the controller's info and copied
 * flag change. The records page finds that same controller in the container, so it must stay
 * registered while this page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EnvService } from '../../core/config/EnvService';
import { decimalText } from '../../core/config/numberText';
import { tr } from '../../core/config/translations';
import { moneyBusy } from '../../core/session/MoneyGuard';
import { assetUrl } from '../../shell/controls/assetUrl';
import { BusyButton } from '../../shell/controls/BusyButton';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { CommissionController } from './CommissionController';
import styles from './CommissionPage.module.css';
import { showCashOutHistory } from './showCashOutHistory';

export const commissionBanner = 'assets/img/commission-banner.webp';

/** The shell route "/commision": the commission balance and its cash-out, the referral link, the records and the history. */
export const CommissionPage = observer(function CommissionPage() {
  // A second commission page opened over the first shares its controller, and leaves it to the first.
  const [{ controller, own }] = useState(() => {
    // Runs once per mount, not on each render. The container gives back a controller that is
    // already registered; comparing it with the fresh one tells whether this page is the owner.
    const fresh = new CommissionController();
    const held = container.put(fresh);
    return { controller: held, own: held === fresh };
  });
  // The effect has only a cleanup. It deletes the controller if this page owns it and it is still
  // the registered one, so a controller put there later by another page is left alone.
  useEffect(
    () => () => {
      if (own && container.maybeFind(CommissionController) === controller)
        container.delete(CommissionController);
    },
    [controller, own],
  );

  const currency = EnvService.config.currency;
  // Empty until the info arrives, and also when the reply has no link; the link button then takes
  // its accessible name from the copy label.
  const link = controller.info?.url ?? '';
  const openRecords = () => {
    // The load starts here because the records page never requests anything itself. It is not
    // awaited: the page opens at once, shows the rows of an earlier load if there are any, and
    // redraws when the reply comes.
    void controller.loadCommissionRecords();
    void AppNavigation.instance.nested.push('/commision_record');
  };
  // The promise can be dropped, as the controller catches and logs a failed clipboard write.
  const copy = () => void controller.copyReferralLink();

  return (
    <div className={styles.page}>
      <img className={styles.banner} src={assetUrl(commissionBanner)} alt="" />
      <h1 className={styles.title}>{tr('earn')}</h1>
      <section className={styles.box} aria-label={tr('withdraw')}>
        <div className={styles.balance}>
          <span className={styles.label}>{tr('earn')}</span>
          <span className={styles.amount} data-testid="commission-balance">
            {currency} {decimalText(controller.info?.balance ?? 0)}
          </span>
        </div>
        <BusyButton
          action={() => controller.cashOutCommission()}
          busy={moneyBusy('cashOut')}
          label={tr('withdraw')}
          className={styles.withdraw}
        />
      </section>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={openRecords}>
          {tr('earn').toUpperCase()}
        </button>
        <button type="button" className={styles.action} onClick={() => void showCashOutHistory(controller)}>
          {tr('more-info').toUpperCase()}
        </button>
      </div>
      <section className={styles.box} aria-labelledby="referral-title">
        <div className={styles.referral}>
          <h2 id="referral-title" className={styles.referralTitle}>
            {tr('earn')}
          </h2>
          <p className={styles.text}>{tr('earn')}</p>
          <div className={styles.linkRow}>
            <div className={styles.linkPart}>
              <span className={styles.label}>{tr('earn')}</span>
              <button
                type="button"
                className={styles.link}
                onClick={copy}
                aria-label={link === '' ? tr('copy') : undefined}
              >
                {link}
              </button>
            </div>
            <button type="button" className={styles.copy} onClick={copy} data-copied={controller.copied}>
              {tr('copy').toUpperCase()}
            </button>
          </div>
        </div>
      </section>
    </div>
  );
});
