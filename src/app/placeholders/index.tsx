/** Named stand-ins for the pages of features still being built, so every route opens something. */
import { PlaceholderPage } from './PlaceholderPage';

export function PaymentPage() {
  return <PlaceholderPage title="Payment" />;
}

export function CommissionPage() {
  return <PlaceholderPage title="Commissions" />;
}

export function CommissionRecordsPage() {
  return <PlaceholderPage title="Commission records" />;
}
