/**
 * Test-only controls for the end-to-end build (`VITE_TEST_HOOKS=1`). Normal builds replace the flag
 * with nothing, so the whole block is dropped from the bundle.
 */
import { NativeHttp } from '../core/services/httpNative';
import { swapPorts } from '../core/services/ports';
import { AppNavigation } from '../toolkit/AppNavigation';
import { handleIncomingLink } from './incomingLinks';

export interface ZelvoraTestHooks {
  /** Opens a page of the shell navigator, as the app's own entries do. */
  openShellRoute(name: string, argument?: unknown): void;
  /** Hands the running app a link, as a phone does when a link opens the app. */
  openLink(url: string): void;
  /** The argument the root navigator's top entry was pushed with. */
  rootArgument(): unknown;
  /**
   * From now on requests take the phones' path (`NativeHttp`), with a stand-in for the native plugin
   * that answers through the browser's fetch and records the headers each request handed it.
   */
  recordPhoneHttp(): void;
  /** The headers handed to the plugin's stand-in since `recordPhoneHttp`. */
  phoneHttpHeaders(): Record<string, string>[];
}

declare global {
  interface Window {
    __zelvoraTest?: ZelvoraTestHooks;
  }
}

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  const handed: Record<string, string>[] = [];
  window.__zelvoraTest = {
    openShellRoute(name, argument) {
      void AppNavigation.instance.nested.push(name, argument === undefined ? {} : { argument });
    },
    openLink: handleIncomingLink,
    rootArgument: () => AppNavigation.instance.root.current?.argument,
    recordPhoneHttp() {
      const plugin = async (options: {
        url: string;
        method?: string;
        headers?: Record<string, string>;
        data?: unknown;
      }) => {
        handed.push({ ...options.headers });
        const reply = await fetch(options.url, {
          method: options.method ?? 'GET',
          headers: options.headers ?? {},
          ...(options.data === undefined ? {} : { body: JSON.stringify(options.data) }),
        });
        return {
          status: reply.status,
          data: await reply.text(),
          headers: Object.fromEntries(reply.headers.entries()),
          url: reply.url,
        };
      };
      swapPorts({ http: new NativeHttp(plugin) });
    },
    phoneHttpHeaders: () => handed,
  };
}
