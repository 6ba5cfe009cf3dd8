/*
 * Lays out one parsed history record as a list item, leaving every text and the chip's colour to
 * the helpers beside the record type. It holds no state, so a row reused for another record simply
 * shows the new values.
 */
import {
  formatShortDateTime,
  type TransactionRecord,
  transactionAmountText,
  transactionKindLabel,
  transactionStatusColor,
  transactionStatusLabel,
} from './TransactionRecord';
import styles from './TransactionsPage.module.css';

/** One history row: kind, signed amount and date on the left, the status chip on the right. */
export function TransactionRow({ record, currency }: { record: TransactionRecord; currency: string }) {
  return (
    <li className={styles.row} data-testid="transaction-row">
      <div className={styles.rowText}>
        <strong>{transactionKindLabel(record.kind)}</strong>
        <span>{transactionAmountText(record, currency)}</span>
        <span className={styles.time}>{formatShortDateTime(record.time)}</span>
      </div>
      <span className={styles.chip} style={{ background: transactionStatusColor(record.status) }}>
        {transactionStatusLabel(record.status)}
      </span>
    </li>
  );
}
