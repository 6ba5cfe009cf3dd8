/** The root view: title, theme, locale, the initial binding, the root navigator and the snackbars. */
import { useEffect, useState } from 'react';
import { buildAppTheme } from '../core/config/theme';
import { setLocale, startLocale } from '../core/config/translations';
import { ports } from '../core/services/ports';
import { CenteredLoading } from '../shell/controls/LoadingIndicator';
import { AppNavigation } from '../toolkit/AppNavigation';
import { NavigatorView } from '../toolkit/NavigatorView';
import { SnackbarHost } from '../toolkit/SnackbarHost';
import { wireBackStep } from './backWiring';
import { registerAppControllers } from './binding';
import { handleIncomingLink, handleStartAddress } from './incomingLinks';
import { openRootPage } from './routes';

export const appTitle = 'Zelvora';

let bound = false;

/** Tests only: lets the next `RootApp` register the controllers again. */
export function resetRootAppBinding(): void {
  bound = false;
}

export function RootApp() {
  useState(() => {
    document.title = appTitle;
    buildAppTheme();
    setLocale(startLocale);
    if (!bound) {
      bound = true;
      registerAppControllers();
    }
    return true;
  });

  useEffect(() => {
    const navigation = AppNavigation.instance;
    const events = ports().appEvents;
    // The phone's button and the browser's Back take one step alike: on the shell, which refuses the
    // back step, one page back; on the lobby, nothing.
    const stopBack = wireBackStep(() => navigation.browserBack(), events);
    const stopLinks = events.onUrlOpen(handleIncomingLink);
    handleStartAddress();
    return () => {
      stopBack();
      stopLinks();
    };
  }, []);

  return (
    <>
      <NavigatorView
        navigator={AppNavigation.instance.root}
        generate={openRootPage}
        fallback={<CenteredLoading />}
      />
      <SnackbarHost />
    </>
  );
}
