/** Named stand-ins for the pages of features that are still being built, so every route opens something. */
import { placeholderPage } from './PlaceholderPage';

/**
 * Each page is made once, when the module loads, and keeps its identity from then on. Calling the
 * maker inside a render would hand React a new component type each time, so the page would remount
 * and lose its state. The second text in each call repeats the constant's own name, so a rename
 * has to change both places.
 */
export const LoginPage = placeholderPage('Login', 'LoginPage');
export const RegisterPage = placeholderPage('Register', 'RegisterPage');
export const ForgotPasswordPage = placeholderPage('Forgot password', 'ForgotPasswordPage');
export const AccountPage = placeholderPage('Account', 'AccountPage');
export const ChangePasswordPage = placeholderPage('Change password', 'ChangePasswordPage');
export const TransactionsPage = placeholderPage('Transactions', 'TransactionsPage');
export const PaymentPage = placeholderPage('Payment', 'PaymentPage');
export const CommissionPage = placeholderPage('Commissions', 'CommissionPage');
export const CommissionRecordsPage = placeholderPage('Commission records', 'CommissionRecordsPage');
export const PromotionsPage = placeholderPage('Promotions', 'PromotionsPage');
/**
 * Singular here and plural one line up: the title is what tells a single promotion from the list
 * of them.
 */
export const PromotionDetailsPage = placeholderPage('Promotion', 'PromotionDetailsPage');
export const BlogPostPage = placeholderPage('Blog', 'BlogPostPage');
/**
 * The same split as with promotions, "Blogs" for the list and "Blog" for one post.
 */
export const BlogListPage = placeholderPage('Blogs', 'BlogListPage');
// Until their own files land.
export const MainPage = placeholderPage('Main page', 'MainPage');
export const LobbyPage = placeholderPage('Lobby', 'LobbyPage');
export const WinnersPage = placeholderPage('Winners', 'WinnersPage');
export const JackpotPage = placeholderPage('Jackpot', 'JackpotPage');
export const GamePreviewPage = placeholderPage('Game preview', 'GamePreviewPage');
export const GamePage = placeholderPage('Game', 'GamePage');
export const SearchScreen = placeholderPage('Search', 'SearchScreen');
