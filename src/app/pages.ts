/**
 * The feature pages the route tables open, each loaded lazily, so the first screen ships only what it
 * needs. The app's own pages (the splash, the shell) are in SplashPage.tsx and firstPages.ts.
 */
import { setPositionBars } from '../lobby/game/PositionBarsSlot';
import { lazyPage } from './lazyPage';

export const LobbyPage = lazyPage(() => import('../lobby/LobbyPage'), 'LobbyPage');
export const WinnersPage = lazyPage(() => import('../lobby/winners/WinnersPage'), 'WinnersPage');
export const JackpotPage = lazyPage(() => import('../lobby/winners/JackpotPage'), 'JackpotPage');
export const GamePreviewPage = lazyPage(() => import('../lobby/game/GamePreviewPage'), 'GamePreviewPage');
export const GamePage = lazyPage(() => import('../lobby/game/GamePage'), 'GamePage');
export const SearchScreen = lazyPage(() => import('../lobby/search/SearchScreen'), 'SearchScreen');
export const PaymentPage = lazyPage(() => import('../wallet/PaymentPage'), 'PaymentPage', {
  warm: (page) => (page as typeof import('../wallet/PaymentPage')).fetchOperatorsAhead(),
});
export const LoginPage = lazyPage(() => import('../account/LoginPage'), 'LoginPage');
export const RegisterPage = lazyPage(() => import('../account/register/RegisterPage'), 'RegisterPage');
export const ForgotPasswordPage = lazyPage(
  () => import('../account/forgotPassword/ForgotPasswordPage'),
  'ForgotPasswordPage',
);
export const TransactionsPage = lazyPage(
  () => import('../account/transactions/TransactionsPage'),
  'TransactionsPage',
);
export const CommissionPage = lazyPage(
  () => import('../account/commissions/CommissionPage'),
  'CommissionPage',
);
export const CommissionRecordsPage = lazyPage(
  () => import('../account/commissions/CommissionRecordsPage'),
  'CommissionRecordsPage',
);
export const AccountPage = lazyPage(() => import('../account/AccountPage'), 'AccountPage');
export const ChangePasswordPage = lazyPage(
  () => import('../account/ChangePasswordPage'),
  'ChangePasswordPage',
);
export const PromotionsPage = lazyPage(() => import('../promotions/PromotionsPage'), 'PromotionsPage');
export const PromotionDetailsPage = lazyPage(
  () => import('../promotions/PromotionDetailsPage'),
  'PromotionDetailsPage',
);
export const BlogListPage = lazyPage(() => import('../promotions/blog/BlogListPage'), 'BlogListPage');
export const BlogPostPage = lazyPage(() => import('../promotions/blog/BlogPostPage'), 'BlogPostPage');

// The game preview and the game page float the tournaments' bars; their code loads with the first game.
setPositionBars(lazyPage(() => import('../tournaments/PositionBars'), 'PositionBars', { part: true }));
