/**
 * Feature pages load lazily. On the web their code comes over the network, and a fetch that fails
 * (offline) must not leave a blank page, nor a failure that `lazy` would keep for the rest of the run.
 */
import { type ComponentType, lazy, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { errorText, log } from '../core/log';
import { CenteredLoading } from '../shell/controls/LoadingIndicator';
import { RouteContext } from '../toolkit/routing';
import { showStartupFailure } from './startupFailure';

// biome-ignore lint/suspicious/noExplicitAny: a module of any shape, read by export name
type PageModule = Promise<any>;

export interface LazyPageOptions {
  /** False while the browser knows it has no connection. */
  isOnline?: () => boolean;
  /** Starts the app again from the server. */
  reload?: () => void;
  /** A part of a page, not a page: code that cannot be fetched shows nothing and closes nothing. */
  part?: boolean;
  /** Runs with the page's module once a preload has fetched it: work the first opening would wait for. */
  warm?: (module: Record<string, unknown>) => void;
}

const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;
const reloadApp = () => window.location.reload();

export type LazyPage = ComponentType & {
  /** Fetches the page's code ahead of its first opening (not while offline). */
  preload(): void;
};

/**
 * A page loaded on first use. Once its code is here it renders at once, without suspending: React
 * would otherwise show the fallback and hold the page back for up to 300 ms. When its code cannot be
 * fetched the entry closes itself and the next opening fetches again; a page that cannot close (the
 * root's only page) shows the start-up failure page with its retry.
 *
 * Browsers keep a failed module fetch in their module map for the life of the document, so a fetch
 * is not even tried while the browser knows it is offline, and a page whose fetch failed twice with a
 * connection reloads the app: nothing short of a new document fetches that code again.
 */
export function lazyPage(
  load: () => PageModule,
  name: string,
  { isOnline = browserOnline, reload = reloadApp, part = false, warm }: LazyPageOptions = {},
): LazyPage {
  let current: ComponentType;
  let ready: ComponentType | undefined;
  let module: Record<string, unknown> | undefined;
  const loadPage = async (): Promise<ComponentType> => {
    const loaded: Record<string, unknown> = await load();
    module = loaded;
    const Page = loaded[name] as ComponentType;
    ready = Page;
    return Page;
  };
  let failedOnline = false;
  const retry = () => {
    current = fresh();
  };
  const unloaded = (error: unknown): { default: ComponentType } => ({
    default: part ? UnloadedPart : () => <UnloadedPage retry={retry} error={error} />,
  });
  // The loader whose fetch failed: the next mount that would render it fetches again instead.
  let failed: ComponentType | undefined;
  const fresh = (): ComponentType => {
    const page = lazy(async (): Promise<{ default: ComponentType }> => {
      if (!isOnline()) {
        log(`ERROR page ${name} not loaded: offline`);
        failed = page;
        return unloaded(new Error('offline'));
      }
      try {
        return { default: ready ?? (await loadPage()) };
      } catch (error) {
        log(`ERROR page ${name} not loaded: ${errorText(error)}`);
        failed = page;
        // A part is never worth a reload: it sits inside a page the player is using.
        if (failedOnline && isOnline() && !part) {
          reload();
        } else {
          failedOnline = isOnline();
        }
        return unloaded(error);
      }
    });
    return page;
  };
  const retryAfterFailure = () => {
    if (current === failed) retry();
  };
  retry();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  function LazyPage() {
    // Once per mount: a fetch that failed while no page was there to see it is tried again here.
    useState(retryAfterFailure);
    const Page = ready ?? current;
    return <Page />;
  }
  return Object.assign(LazyPage, {
    preload: () => {
      if (ready === undefined && isOnline())
        loadPage().then(
          () => warm?.(module ?? {}),
          () => {},
        );
      else if (ready !== undefined) warm?.(module ?? {});
    },
  });
}

function UnloadedPage({ retry, error }: { retry: () => void; error: unknown }) {
  const route = useContext(RouteContext);
  const host = useRef<HTMLDivElement>(null);
  const closes = route !== null && (route.navigator.navigatorId !== 0 || route.navigator.stack.length > 1);
  useEffect(() => {
    retry();
    if (closes) route.close();
    else if (host.current !== null) showStartupFailure(error, host.current);
  }, [retry, route, closes, error]);
  return closes ? null : <div ref={host} style={{ height: '100%' }} />;
}

/** Shows nothing; the part's next mount fetches again. */
function UnloadedPart() {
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
