/**
 * Renders a navigator's whole stack. Every entry stays mounted so covered pages keep their state; they
 * are hidden and made inert instead. Modal entries draw over the page below.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { OverlayRequest } from './dialogs';
import { ErrorBoundary } from './ErrorBoundary';
import type { Navigator, RouteEntry } from './Navigator';
import styles from './NavigatorView.module.css';
import { type PageRoute, RouteContext, type RouteGenerator, type RouteInfo } from './routing';
import { reportUiError } from './uiErrors';

interface Props {
  navigator: Navigator;
  generate: RouteGenerator;
  /** Shown while a lazily loaded page arrives. */
  fallback?: ReactNode;
}

type Built = ({ route: PageRoute | null } | { failed: unknown }) & { readonly from: RouteEntry };

export const NavigatorView = observer(function NavigatorView({
  navigator,
  generate,
  fallback = null,
}: Props) {
  // Routes are built once per entry, as a navigator builds a route when it is pushed, and again when
  // the entry is brought back with a new argument.
  const built = useRef(new Map<number, Built>());
  const stack = navigator.stack;
  for (const entry of stack) {
    if (built.current.get(entry.id)?.from === entry || entry.argument instanceof OverlayRequest) continue;
    built.current.set(entry.id, buildRoute(generate, entry));
  }
  useEffect(() => {
    const live = new Set(stack.map((entry) => entry.id));
    for (const id of built.current.keys()) if (!live.has(id)) built.current.delete(id);
  });

  let topPage = 0;
  stack.forEach((entry, index) => {
    if (!entry.modal) topPage = index;
  });

  return (
    <div className={styles.navigator}>
      {stack.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          built={built.current.get(entry.id)}
          covered={index < topPage}
          inert={index < stack.length - 1}
          isTop={index === stack.length - 1}
          animate={index > 0}
          fallback={fallback}
        />
      ))}
    </div>
  );
});

function buildRoute(generate: RouteGenerator, entry: RouteEntry): Built {
  try {
    return { route: generate({ name: entry.name, argument: entry.argument }), from: entry };
  } catch (error) {
    reportUiError(error);
    return { failed: error, from: entry };
  }
}

interface LayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  built: Built | undefined;
  covered: boolean;
  inert: boolean;
  isTop: boolean;
  animate: boolean;
  fallback: ReactNode;
}

function Layer({ entry, navigator, built, covered, inert, isTop, animate, fallback }: LayerProps) {
  const overlay = entry.argument instanceof OverlayRequest ? entry.argument : null;
  const route = built !== undefined && 'route' in built ? built.route : null;
  const info = useMemo<RouteInfo>(
    () => ({
      id: entry.id,
      name: overlay ? entry.name : (route?.name ?? null),
      argument: overlay ? undefined : route?.argument,
      navigator,
      close: (result?: unknown) => {
        navigator.removeEntry(entry.id, result);
      },
    }),
    [entry, navigator, overlay, route],
  );

  // "First" once per built route: a page brought back with a new argument is shown anew.
  const shownRoute = useRef<PageRoute | null>(null);
  useLayoutEffect(() => {
    if (!isTop || route?.onShown === undefined) return;
    route.onShown(shownRoute.current !== route);
    shownRoute.current = route;
  }, [isTop, route]);

  // The entering slide belongs to the mount: a page that came first (the splash, a page made ready
  // under it) does not slide in when something is put beneath it.
  const [enters] = useState(animate);
  const classes = [styles.layer];
  if (overlay) classes.push(styles.overlay, overlay.options.placement === 'fill' ? styles.overlayFill : '');
  else classes.push(styles.page, enters ? styles.entering : '');
  if (covered) classes.push(styles.covered);

  return (
    <div
      className={classes.join(' ')}
      inert={inert}
      data-route={entry.name}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={info}>
        <ErrorBoundary>
          {overlay ? (
            <OverlayFrame request={overlay} navigator={navigator} />
          ) : route ? (
            <Suspense fallback={fallback}>
              <route.page />
            </Suspense>
          ) : null}
        </ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

function OverlayFrame({ request, navigator }: { request: OverlayRequest; navigator: Navigator }) {
  const { barrier = 'dim', barrierDismissible = false, placement = 'center', label } = request.options;
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the dialog so keyboard and screen-reader users land on it.
    panel.current?.focus({ preventScroll: true });
  }, []);
  const barrierClass = `${styles.barrier} ${barrier === 'dim' ? styles.dim : ''}`;
  return (
    <>
      {barrierDismissible ? (
        <button
          type="button"
          className={barrierClass}
          aria-label="Fechar"
          tabIndex={-1}
          onClick={() => navigator.back()}
        />
      ) : (
        <div className={barrierClass} data-testid="dialog-barrier" />
      )}
      <div
        ref={panel}
        className={placement === 'fill' ? styles.panelFill : styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {request.render()}
      </div>
    </>
  );
}
