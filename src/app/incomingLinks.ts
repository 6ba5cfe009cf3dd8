/** Links with tokens, on the start address (web) or opening the running app (phones). */
import { errorText, log } from '../core/log';
import { AppNavigation } from '../toolkit/AppNavigation';
import { openRootPage, parseRouteAddress } from './routes';

/** The route name of an address: its path and query. */
export function routeNameOf(url: string): string | null {
  const address = parseRouteAddress(url);
  return address === null ? null : `${address.pathname}${address.search}`;
}

/**
 * A link with "at" signs the player in and opens nothing; any other link brings the main page back to
 * the front. Its name is not opened as a page: that would draw a second shell over the first, both
 * on the one shell navigator.
 */
export function handleIncomingLink(url: string): void {
  try {
    const name = routeNameOf(url);
    if (name === null) return;
    if (parseRouteAddress(name)?.searchParams.has('at')) {
      openRootPage({ name, argument: undefined });
      return;
    }
    // While the splash runs there is no main page yet; the start-up chain ends on it.
    const navigation = AppNavigation.instance;
    if (navigation.root.stack.some((entry) => entry.name === '/main_page')) navigation.returnToMainPage();
  } catch (error) {
    log(`Incoming link not handled: ${errorText(error)}`);
  }
}

let startLink: string | null = null;

/**
 * Takes a link's tokens out of the start address before anything is requested or put in the
 * history, whatever the link holds, so they reach neither the browser's history nor a Referer; an
 * address with "at" is kept in memory for `handleStartAddress`.
 */
export function takeStartLinkTokens(target: Window = window): void {
  const address = new URL(target.location.href);
  const params = address.searchParams;
  if (!params.has('at') && !params.has('rt')) return;
  // A refresh token alone signs nobody in, but it is a secret all the same.
  if (params.has('at')) startLink = address.href;
  address.searchParams.delete('at');
  address.searchParams.delete('rt');
  target.history.replaceState(target.history.state, '', address.href);
}

/** Signs in with the tokens the start address carried, once. */
export function handleStartAddress(): void {
  const link = startLink;
  startLink = null;
  if (link !== null) handleIncomingLink(link);
}
