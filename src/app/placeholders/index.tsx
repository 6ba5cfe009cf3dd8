/** Named stand-ins for the pages of features still being built, so every route opens something. */
import { PlaceholderPage } from './PlaceholderPage';

export function PaymentPage() {
  return <PlaceholderPage title="Payment" />;
}
