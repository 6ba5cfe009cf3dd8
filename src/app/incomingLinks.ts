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

let startLink: string | null = null;

/**
 * Takes a link's tokens out of the start address before anything is requested or put in the
 * history, so they reach neither the browser's history nor a Referer; the address with them is
 * kept in memory for `handleStartAddress`.
 */
export function takeStartLinkTokens(target: Window = window): void {
  const address = new URL(target.location.href);
  if (!address.searchParams.has('at')) return;
  startLink = address.href;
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
