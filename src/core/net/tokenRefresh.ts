/**
 * Which token a call that met 401 is sent again with. A call is retried only with a token refreshed
 * from the credentials it went out with, and only while those are still the session's: a call made
 * with a link's tokens, or with a player's who is no longer signed in, never takes the session's.
 */
import { TransportError } from './json';
import { sessionUser } from './sessionUser';

/** Asks the backend for new tokens in exchange for a refresh token. */
export type TokenRequest = (refreshToken: string) => Promise<RefreshedTokens>;

export interface RefreshedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * A request's own tokens where they are not the session's (a link's): a 401 refreshes them with their
 * own refresh token, in place, and never touches the session.
 */
export interface Credentials {
  accessToken: string;
  refreshToken: string | null;
}

/** A call made with the session's token that met 401 after the session went on to other tokens. */
export class StaleSessionError extends TransportError {
  override name = 'StaleSessionError';
}

/** Refreshes in flight by the refresh token they spend: one per set of credentials. */
const refreshes = new Map<string, Promise<RefreshedTokens>>();
/** Which access token a refresh replaced by which, so a call sent before it can follow on. */
const renewed = new Map<string, string>();
const renewedKept = 32;

function refreshTokens(refreshToken: string, request: TokenRequest): Promise<RefreshedTokens> {
  let running = refreshes.get(refreshToken);
  if (running === undefined) {
    running = request(refreshToken).finally(() => refreshes.delete(refreshToken));
    refreshes.set(refreshToken, running);
  }
  return running;
}

/**
 * The token to send again a call that went out with the session's token `sent`; null when the session
 * no longer holds those credentials (signed out, or another sign-in came). New tokens go into the
 * session's record in memory only (the store keeps those of the last sign-in).
 */
export async function renewSessionToken(sent: string, request: TokenRequest): Promise<string | null> {
  const user = sessionUser();
  if (user === null) return null;
  if (user.accessToken !== sent) return user.accessToken === latestOf(sent) ? user.accessToken : null;
  const refreshToken = user.refreshToken;
  // Nothing to refresh with: sent once more as it was.
  if (refreshToken === null || refreshToken === '') return sent;
  const tokens = await refreshTokens(refreshToken, request);
  renewed.set(sent, tokens.accessToken);
  if (renewed.size > renewedKept) renewed.delete(renewed.keys().next().value as string);
  // A balance push may have replaced the record while the request ran: the record held now gets
  // the tokens too, if it still holds the old ones.
  for (const record of new Set([user, sessionUser()])) {
    if (record === null || record.accessToken !== sent || record.refreshToken !== refreshToken) continue;
    record.refreshToken = tokens.refreshToken;
    record.accessToken = tokens.accessToken;
  }
  return sessionUser()?.accessToken === tokens.accessToken ? tokens.accessToken : null;
}

/** Whether `token` is the session's, or one a refresh of the session's has replaced since. */
export function isSessionToken(token: string | undefined): token is string {
  if (token === undefined || token === '') return false;
  const held = sessionUser()?.accessToken;
  return held !== null && held !== undefined && (held === token || held === latestOf(token));
}

function latestOf(token: string): string {
  let latest = token;
  for (let step = 0; step < renewedKept; step++) {
    const next = renewed.get(latest);
    if (next === undefined) break;
    latest = next;
  }
  return latest;
}

/** The call's own credentials refreshed in place; null (sent once more as it was) without a refresh token. */
export async function renewCredentials(
  credentials: Credentials,
  request: TokenRequest,
): Promise<string | null> {
  const refreshToken = credentials.refreshToken;
  if (refreshToken === null || refreshToken === '') return null;
  const tokens = await refreshTokens(refreshToken, request);
  credentials.accessToken = tokens.accessToken;
  credentials.refreshToken = tokens.refreshToken;
  return tokens.accessToken;
}

/** Tests only: forgets the refreshes a test made. */
export function resetTokenRefreshes(): void {
  refreshes.clear();
  renewed.clear();
}
