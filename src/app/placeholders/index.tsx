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

export function PaymentPage() {
  return <PlaceholderPage title="Payment" />;
}

export function CommissionPage() {
  return <PlaceholderPage title="Commissions" />;
}

export function CommissionRecordsPage() {
  return <PlaceholderPage title="Commission records" />;
}

export function PromotionsPage() {
  return <PlaceholderPage title="Promotions" />;
}

export function PromotionDetailsPage() {
  return <PlaceholderPage title="Promotion" />;
}

export function BlogPostPage() {
  return <PlaceholderPage title="Blog" />;
}

export function BlogListPage() {
  return <PlaceholderPage title="Blogs" />;
}
