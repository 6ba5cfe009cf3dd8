/*
 * Shows one page of commission records in a table, with the balance above and a pager below. It
 * holds no state and sends no requests: the rows, page and page count live in the controller that
 * the commission page registered, and that page starts the load before opening this one. The
 * pager's buttons call the controller, whose observable changes redraw the table and the pager.
 */
import { observer } from 'mobx-react-lite';
import { EnvService } from '../../core/config/EnvService';
import { decimalText } from '../../core/config/numberText';
import { tr } from '../../core/config/translations';
import { AutoFitText } from '../../shell/controls/AutoFitText';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { formatIsoDate } from '../../toolkit/isoDate';
import { sp } from '../../toolkit/scale';
import { CommissionController } from './CommissionController';
import styles from './CommissionRecordsPage.module.css';
import type { CommissionRecord } from './commissionRecords';

/** The shell route "/commision_record": the records of the commission page below it, 20 a page. */
export const CommissionRecordsPage = observer(function CommissionRecordsPage() {
  // The commission page below keeps the controller registered; without it there is nothing to show.
  const controller = container.maybeFind(CommissionController);
  const currency = EnvService.config.currency;
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Voltar"
          onClick={() => AppNavigation.instance.popShellNavigator()}
        >
          <MaterialIcon code={0xf570} size={sp(20)} color="var(--c-primary)" />
        </button>
        <h1 className={styles.title}>{tr('earn')}</h1>
      </header>
      <div className={styles.body}>
        <p className={styles.balance}>
          {currency} {decimalText(controller?.info?.balance ?? 0)}
        </p>
        <hr className={styles.line} />
        <table className={styles.table}>
          <thead>
            <tr>
              <th scope="col">{tr('phone')}</th>
              <th scope="col">{tr('deposit')}</th>
              <th scope="col">{tr('date')}</th>
            </tr>
          </thead>
          <tbody>
            {(controller?.rows ?? []).map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's rows never reorder and have no id
              <RecordRow key={index} record={record} currency={currency} />
            ))}
          </tbody>
        </table>
        {controller !== undefined && controller.pageCount >= 1 && <RecordsPager controller={controller} />}
      </div>
    </div>
  );
});

/**
 * Missing values leave their cell in place so the columns stay aligned. A null phone or date gives
 * an empty text, but a null amount still shows the currency: with "MT" the cell reads "MT " and no
 * number.
 */
function RecordRow({ record, currency }: { record: CommissionRecord; currency: string }) {
  const cells = [
    record.phone ?? '',
    `${currency} ${record.amount === null ? '' : decimalText(record.amount)}`,
    record.date === null ? '' : formatIsoDate(record.date),
  ];
  return (
    <tr>
      {cells.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three cells are fixed columns
        <td key={index}>
          <AutoFitText text={text} size={13} minSize={8} className={styles.cell} />
        </td>
      ))}
    </tr>
  );
}

/**
 * Shown only from one page up. After a failed reload the controller keeps its page count while its
 * rows are empty, so the pager can stand under an empty table, and each of its pages is then empty
 * too. The previous and next buttons are not disabled at the ends, because the controller ignores
 * a step below page 1 or past the last page.
 */
const RecordsPager = observer(function RecordsPager({ controller }: { controller: CommissionController }) {
  // Read during the render of an observer, so a change of either value redraws the chips without
  // the parent passing it down.
  const { page, pageCount } = controller;
  return (
    <nav className={styles.pager} aria-label={tr('earn')}>
      <button type="button" className={styles.step} onClick={() => controller.previousCommissionPage()}>
        Prev
      </button>
      <div className={styles.chips}>
        {Array.from({ length: pageCount }, (_, index) => {
          // Page numbers start at 1 and the index at 0: a count of 3 gives the chips 1, 2 and 3. A
          // chip can therefore pass its number straight to showCommissionPage, which has no upper
          // limit of its own.
          const number = index + 1;
          return (
            <button
              key={number}
              type="button"
              className={number === page ? `${styles.chip} ${styles.current}` : styles.chip}
              aria-current={number === page ? 'page' : undefined}
              onClick={() => controller.showCommissionPage(number)}
            >
              {number}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.step} onClick={() => controller.nextCommissionPage()}>
        {tr('next')}
      </button>
    </nav>
  );
});
