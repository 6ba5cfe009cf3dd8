/** Named stand-ins for the pages of features still being built, so every route opens something. */
import { PlaceholderPage } from './PlaceholderPage';

export function PaymentPage() {
  return <PlaceholderPage title="Payment" />;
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
