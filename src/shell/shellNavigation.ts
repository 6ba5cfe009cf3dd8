/** Navigation steps that the shell's bars, drawer and item actions share. */
import { AppNavigation } from '../toolkit/AppNavigation';

/** Pushes the sign-in page over the shell. */
export function openLoginPage(): void {
  void AppNavigation.instance.root.push('/login');
}

/**
 * Opens a shell page unless it is the page already shown. The lobby is never opened twice: round trips
 * through search and providers go back to the one on the stack, with the new selection.
 */
export function openShellRoute(name: string, argument?: unknown): void {
  const navigation = AppNavigation.instance;
  if (navigation.currentRoute === name) return;
  if (name === '/' && navigation.nested.bringBack(name, argument)) return;
  void navigation.nested.push(name, argument === undefined ? {} : { argument });
}

/** Puts a shell page in place of the one shown, unless it is the page already shown. */
export function replaceShellRoute(name: string, argument?: unknown): void {
  const navigation = AppNavigation.instance;
  if (navigation.currentRoute === name) return;
  void navigation.nested.replace(name, argument === undefined ? {} : { argument });
}
