/** Named stand-ins for the pages of features still being built, so every route opens something. */
import { PlaceholderPage } from './PlaceholderPage';

export function RegisterPage() {
  return <PlaceholderPage title="Register" />;
}

export function ForgotPasswordPage() {
  return <PlaceholderPage title="Forgot password" />;
}

export function TransactionsPage() {
  return <PlaceholderPage title="Transactions" />;
}

export function CommissionPage() {
  return <PlaceholderPage title="Commissions" />;
}

export function CommissionRecordsPage() {
  return <PlaceholderPage title="Commission records" />;
}
