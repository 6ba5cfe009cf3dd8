import { makeObservable, observable } from 'mobx';
import { Navigator } from './Navigator';
import { snackbars } from './snackbar';

/** The root navigator (id 0), the shell's navigator (id 1) and the shell's current route name. */
export class AppNavigation {
  private static held: AppNavigation | undefined;

  readonly nested = new Navigator(1, '/');
  readonly root = new Navigator(0, '/');
  currentRoute = '/';

  constructor() {
    makeObservable(this, { currentRoute: observable });
  }

  static get instance(): AppNavigation {
    AppNavigation.held ??= new AppNavigation();
    return AppNavigation.held;
  }

  /** Tests only. */
  static reset(): void {
    AppNavigation.held = undefined;
  }

  /**
   * The back step: a showing snackbar is closed first, then the top page takes a step of its own or
   * closes; the next press goes on.
   */
  back(): boolean {
    if (snackbars.dismiss()) return true;
    return this.root.backStep();
  }

  /**
   * What the phone's back button and the browser's Back run: the back step; on the shell, which refuses
   * it, one page back on the shell's navigator, so every press goes somewhere while there is a page to leave.
   */
  browserBack(): boolean {
    if (this.back()) return true;
    return this.root.current?.name === '/main_page' && this.nested.back();
  }

  /** Goes back one step on the root navigator: closes a dialog or a page, whatever snackbar shows. */
  goBack(result?: unknown): boolean {
    return this.root.back(result);
  }

  /** Goes back one page on the shell's navigator. */
  popShellNavigator(): boolean {
    return this.nested.pop();
  }

  /** Pops the root navigator back to the shell. */
  returnToMainPage(): void {
    this.root.popUntil((entry) => entry.name === '/main_page');
  }
}
