import { makeObservable, observable } from 'mobx';
import { Navigator } from './Navigator';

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

  /** The back step shared by the phone's back button, the browser's back and "go back once". */
  back(): boolean {
    return this.root.pop();
  }
}
