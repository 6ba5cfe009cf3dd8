/**
 * The pages the route tables open. Feature pages load lazily, so the first screen ships only what it
 * needs; pages of features not yet built are named placeholders.
 */
import { lazyPage } from './lazyPage';
import * as placeholders from './placeholders';

export { SplashPage } from './SplashPage';
export const MainPage = lazyPage(() => import('../shell/MainPage'), 'MainPage');
export const LobbyPage = lazyPage(() => import('../lobby/LobbyPage'), 'LobbyPage');
export const WinnersPage = lazyPage(() => import('../lobby/winners/WinnersPage'), 'WinnersPage');
export const JackpotPage = lazyPage(() => import('../lobby/winners/JackpotPage'), 'JackpotPage');
export const GamePreviewPage = lazyPage(() => import('../lobby/game/GamePreviewPage'), 'GamePreviewPage');
export const GamePage = lazyPage(() => import('../lobby/game/GamePage'), 'GamePage');
export const SearchScreen = lazyPage(() => import('../lobby/search/SearchScreen'), 'SearchScreen');
export const PaymentPage = lazyPage(() => import('../wallet/PaymentPage'), 'PaymentPage');

export const {
  LoginPage,
  RegisterPage,
  ForgotPasswordPage,
  AccountPage,
  ChangePasswordPage,
  TransactionsPage,
  CommissionPage,
  CommissionRecordsPage,
  PromotionsPage,
  PromotionDetailsPage,
  BlogPostPage,
  BlogListPage,
} = placeholders;
