/*
 * Shows the transaction history as three tabs over one list, with a pager when there is more than
 * one page. The page creates and registers the controller, asks for the first page on mount and
 * removes the controller on unmount. Tabs and pager buttons only call the controller; the list
 * redraws when its observable `reply`, `page` or `tabIndex` changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { EnvService } from '../../core/config/EnvService';
import { tr } from '../../core/config/translations';
import { ButtonSpinner } from '../../shell/controls/ButtonSpinner';
import { PagerBar } from '../../shell/controls/PagerBar';
import { container } from '../../toolkit/container';
import { h } from '../../toolkit/scale';
import { TransactionRow } from './TransactionRow';
import { TransactionsController } from './TransactionsController';
import styles from './TransactionsPage.module.css';

/**
 * The index of a key goes straight to `selectTab`, so this order must match `transactionTabs`:
 * all, deposits, withdrawals.
 */
const tabKeys = ['All', 'deposit', 'withdraw'] as const;

/** The shell page "/transactions": deposits and withdrawals in three tabs, ten a page. */
export const TransactionsPage = observer(function TransactionsPage() {
  const [controller] = useState(() => container.put(new TransactionsController()));
  useEffect(() => {
    // Registers it again after development's double effects; otherwise a no-op.
    container.put(controller);
    // Must follow the `put` above, since the controller gets its `api` in `onInit`, when it is
    // registered.
    void controller.loadTransactions();
    return () => {
      // Removal closes the controller, so a reply still on its way is not applied.
      container.delete(TransactionsController);
    };
  }, [controller]);

  return (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist">
        {tabKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`transactions-tab-${index}`}
            aria-selected={controller.tabIndex === index}
            aria-controls="transactions-list"
            className={styles.tab}
            onClick={() => controller.selectTab(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <TransactionsListView controller={controller} />
    </div>
  );
});

/** The visible tab's rows; only this tab requests, the others wait until they are chosen. */
const TransactionsListView = observer(function TransactionsListView({
  controller,
}: {
  controller: TransactionsController;
}) {
  const rows = useRef<HTMLUListElement>(null);
  // Null means the visible tab has had no reply yet. Changing the page leaves the old reply in
  // place, so the spinner shows on first load and after a tab change but not while paging.
  const reply = controller.reply;
  const currency = EnvService.config.currency;
  // The list is absent while the spinner or the empty text shows; the ref is then null and the
  // call does nothing.
  const toTop = () => rows.current?.scrollTo({ top: 0 });

  let body: ReactNode;
  if (reply === null) {
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="status" aria-label="A carregar…">
          <ButtonSpinner color="var(--c-primary)" />
        </span>
      </div>
    );
  } else if (reply.records.length === 0) {
    // A failed or unreadable request also ends here, because it arrives as a reply with no
    // records.
    body = <div className={styles.centre}>{tr('no-transactions')}</div>;
  } else {
    body = (
      <>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list must be reachable by keyboard */}
        <ul className={styles.rows} ref={rows} tabIndex={0}>
          {reply.records.map((record, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's rows are shown in the reply's order only
            <TransactionRow key={index} record={record} currency={currency} />
          ))}
        </ul>
        {reply.pageCount > 1 && (
          <div style={{ paddingBottom: h(60) }}>
            <PagerBar
              currentPage={controller.page}
              pageCount={reply.pageCount}
              onPrevious={() => {
                // The controller's page number changes at once, while the rows wait for the reply.
                // Scrolling now means the new rows, drawn into the same list element, appear from
                // the top.
                controller.previousPage();
                toTop();
              }}
              onNext={() => {
                controller.nextPage();
                toTop();
              }}
              onSelect={(page) => {
                controller.showTransactionsPage(page);
                toTop();
              }}
            />
          </div>
        )}
      </>
    );
  }
  return (
    <div
      className={styles.list}
      id="transactions-list"
      role="tabpanel"
      aria-labelledby={`transactions-tab-${controller.tabIndex}`}
    >
      {body}
    </div>
  );
});
