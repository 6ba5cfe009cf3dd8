/** Links with tokens, on the start address (web) or opening the running app (phones). */
import { errorText, log } from '../core/log';
import { openRootPage, parseRouteAddress } from './routes';

/** The route name of an address: its path and query. */
export function routeNameOf(url: string): string | null {
  const address = parseRouteAddress(url);
  return address === null ? null : `${address.pathname}${address.search}`;
}

/**
 * A link with "at" signs the player in and opens nothing. Other links are ignored: their names would
 * open a second shell over the first, both drawing the one shell navigator.
 */
export function handleIncomingLink(url: string): void {
  try {
    const name = routeNameOf(url);
    if (name === null || !parseRouteAddress(name)?.searchParams.has('at')) return;
    openRootPage({ name, argument: undefined });
  } catch (error) {
    log(`Incoming link not handled: ${errorText(error)}`);
  }
}

/** The start address carries a link only when its query has "at". */
export function handleStartAddress(location: Location = window.location): void {
  if (new URLSearchParams(location.search).has('at')) handleIncomingLink(location.href);
}
