/*
 * Lists the cash-outs it is given as rows of amount and date, or a single line of text when there
 * are none. It fetches nothing and keeps no state, so a later cash-out appears only if the caller
 * passes new entries. The date is printed exactly as the entry holds it.
 */
import { Fragment } from 'react';
import { EnvService } from '../../core/config/EnvService';
import { decimalText } from '../../core/config/numberText';
import { tr } from '../../core/config/translations';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { useRoute } from '../../toolkit/routing';
import { sp } from '../../toolkit/scale';
import styles from './CashOutHistoryDialog.module.css';
import type { CashOutEntry } from './commissionRecords';

/** The past cash-outs as they were when the dialog opened. */
export function CashOutHistoryDialog({ entries }: { entries: readonly CashOutEntry[] }) {
  const route = useRoute();
  const currency = EnvService.config.currency;
  // A divider precedes every row but the first, so three entries get two dividers. An entry
  // without an amount leaves the cell blank, currency included, while an amount of 0 is still
  // printed; a missing date also gives an empty cell.
  return (
    <div className={styles.dialog}>
      <header className={styles.header}>
        <h2 className={styles.title}>{tr('more-info')}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => route.close()}>
          <MaterialIcon code={0xe16a} size={sp(22)} color="var(--c-buttonsColor)" />
        </button>
      </header>
      <div className={styles.columns}>
        <span>{tr('deposit')}</span>
        <span>{tr('date')}</span>
      </div>
      {entries.length === 0 ? (
        <p className={styles.empty}>{tr('no-transactions')}</p>
      ) : (
        <ul className={styles.list}>
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders; ids may be missing
            <Fragment key={index}>
              {index > 0 && <li className={styles.divider} aria-hidden />}
              <li className={styles.row}>
                <span>{entry.amount === null ? '' : `${decimalText(entry.amount)} ${currency}`}</span>
                <span>{entry.creationDate ?? ''}</span>
              </li>
            </Fragment>
          ))}
        </ul>
      )}
    </div>
  );
}
