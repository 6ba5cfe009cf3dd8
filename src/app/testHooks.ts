/**
 * Test-only controls for the end-to-end build (`VITE_TEST_HOOKS=1`). Normal builds replace the flag
 * with nothing, so the whole block is dropped from the bundle.
 */
import { AppNavigation } from '../toolkit/AppNavigation';
import { handleIncomingLink } from './incomingLinks';

export interface ZelvoraTestHooks {
  /** Opens a page of the shell navigator, as the app's own entries do. */
  openShellRoute(name: string, argument?: unknown): void;
  /** Hands the running app a link, as a phone does when a link opens the app. */
  openLink(url: string): void;
  /** The argument the root navigator's top entry was pushed with. */
  rootArgument(): unknown;
}

declare global {
  interface Window {
    __zelvoraTest?: ZelvoraTestHooks;
  }
}

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  window.__zelvoraTest = {
    openShellRoute(name, argument) {
      void AppNavigation.instance.nested.push(name, argument === undefined ? {} : { argument });
    },
    openLink: handleIncomingLink,
    rootArgument: () => AppNavigation.instance.root.current?.argument,
  };
}
