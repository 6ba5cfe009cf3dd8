/**
 * The pages the route tables open. Feature pages load lazily, so the first screen ships only what it
 * needs; pages of features not yet built are named placeholders.
 */
import { type ComponentType, lazy } from 'react';
import * as placeholders from './placeholders';

// biome-ignore lint/suspicious/noExplicitAny: a module of any shape, read by export name
function lazyPage(load: () => Promise<any>, name: string): ComponentType {
  const page = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  return page as unknown as ComponentType;
}

export { SplashPage } from './SplashPage';
export const MainPage = placeholders.MainPage;
export const LobbyPage = placeholders.LobbyPage;
export const WinnersPage = placeholders.WinnersPage;
export const JackpotPage = placeholders.JackpotPage;
export const GamePreviewPage = placeholders.GamePreviewPage;
export const GamePage = placeholders.GamePage;
export const SearchScreen = placeholders.SearchScreen;

export const {
  LoginPage,
  RegisterPage,
  ForgotPasswordPage,
  AccountPage,
  ChangePasswordPage,
  TransactionsPage,
  PaymentPage,
  CommissionPage,
  CommissionRecordsPage,
  PromotionsPage,
  PromotionDetailsPage,
  BlogPostPage,
  BlogListPage,
} = placeholders;

// Kept exported while every feature page is still a placeholder.
export { lazyPage };
