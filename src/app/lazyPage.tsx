/**
 * Feature pages load lazily. On the web their code comes over the network, and a fetch that fails
 * (offline) must not leave a blank page, nor a failure that `lazy` would keep for the rest of the run.
 */
import { type ComponentType, lazy, Suspense, useContext, useEffect } from 'react';
import { errorText, log } from '../core/log';
import { CenteredLoading } from '../shell/controls/LoadingIndicator';
import { RouteContext } from '../toolkit/routing';

// biome-ignore lint/suspicious/noExplicitAny: a module of any shape, read by export name
type PageModule = Promise<any>;

/**
 * A page loaded on first use. When its code cannot be fetched the entry closes itself (a navigator's
 * only page stays, empty) and the next opening fetches again.
 */
export function lazyPage(load: () => PageModule, name: string): ComponentType {
  let current: ComponentType;
  const retry = () => {
    current = fresh();
  };
  const fresh = (): ComponentType =>
    lazy(async (): Promise<{ default: ComponentType }> => {
      // A fetch that fails offline stays failed in the browser's module map, for this chunk and for
      // every chunk it would preload: not trying keeps the next opening able to load.
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        log(`ERROR page ${name} not loaded: offline`);
        return { default: () => <UnloadedPage retry={retry} /> };
      }
      try {
        return { default: (await load())[name] as ComponentType };
      } catch (error) {
        log(`ERROR page ${name} not loaded: ${errorText(error)}`);
        return { default: () => <UnloadedPage retry={retry} /> };
      }
    });
  retry();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  return function LazyPage() {
    const Page = current;
    return <Page />;
  };
}

function UnloadedPage({ retry }: { retry: () => void }): null {
  const route = useContext(RouteContext);
  useEffect(() => {
    retry();
    route?.close();
  }, [retry, route]);
  return null;
}

/**
 * A dialog loaded on first use. Dialogs have no loading boundary of their own, so the placeholder
 * shows inside the dialog until its code has come.
 */
export function lazyDialog(load: () => PageModule, name: string): ComponentType {
  const Dialog = lazyPage(load, name);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per dialog, at module level
  return function LazyDialog() {
    return (
      <Suspense fallback={<CenteredLoading />}>
        <Dialog />
      </Suspense>
    );
  };
}
