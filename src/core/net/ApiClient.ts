/**
 * The base of every REST service.
 *
 * A service subclasses `ApiClient`, builds its path (through `localizeApiPath` where it holds "{l}"),
 * picks its token header (`alwaysToken`, `signedInToken` or `givenToken`), sends with `get` or `post`,
 * tests the status (`is2xx` or `=== 200`) and parses the body. The whole method body goes inside
 * `guard(emptyValue, ...)`: a `TransportError` (network failure, time-out, a body that is not JSON, a
 * failed token refresh) is logged "ERROR ..." and gives the empty value; a `ShapeError` from the record
 * readers, like any other error, reaches the caller.
 *
 * Every request carries the user agent, "X-Unique-Key" and "X-Mobile". A 401 is sent once more, with a
 * token refreshed from the credentials the call went out with, and only while those are still the
 * session's (one refresh per set of credentials, shared by the calls that meet 401 meanwhile); a call
 * with no session token of its own is sent once more as it was.
 */
import { apiBaseUrl } from '../config/EnvService';
import { languageCode } from '../config/translations';
import { errorText, log } from '../log';
import { deviceIdentity } from '../services/device';
import { readWhole, withinTimeLimit } from '../services/http';
import { ports } from '../services/ports';
import { isObject, type JsonObject, TransportError } from './json';
import { sessionUser } from './sessionUser';
import {
  type Credentials,
  isSessionToken,
  type RefreshedTokens,
  renewCredentials,
  renewSessionToken,
  StaleSessionError,
} from './tokenRefresh';
import { reportUnansweredMoneyRequest } from './unansweredMoney';

export { parseJsonList } from './json';
export { type Credentials, resetTokenRefreshes, StaleSessionError } from './tokenRefresh';

export interface ApiReply {
  readonly status: number;
  /** Decoded JSON; null for an empty body. */
  readonly body: unknown;
}

export type HeaderMap = Readonly<Record<string, string>>;
export type Query = Readonly<Record<string, string | number>>;

export interface GetOptions {
  query?: Query;
  headers?: HeaderMap;
  /** Sends with these tokens instead of "Access-Token" in `headers`. */
  credentials?: Credentials;
}

export interface PostOptions {
  headers?: HeaderMap;
}

/** The backend answered the token request without new tokens: the session is no longer accepted. */
export class RefreshRefusedError extends TransportError {
  override name = 'RefreshRefusedError';
}

export const requestTimeoutMs = 30_000;
export const tokenPath = '/api/v1/Auth/GetToken';

/**
 * The device headers of every request, the token request included. Browsers drop a User-Agent set by
 * script; phones send it through native HTTP (`NativeHttp`).
 */
export function deviceHeaders(): HeaderMap {
  const device = deviceIdentity();
  return {
    'User-Agent': `tarnwick-mobile/${device.buildNumber}`,
    'X-Unique-Key': device.deviceId,
    'X-Mobile': '1',
  };
}

/**
 * One request, with the device headers, its whole reply read within the time limit; any status is an
 * answer. Sent through the platform's HTTP port, looked up per request: phones use native HTTP, which
 * alone delivers the user agent, and tests swap in a fake.
 */
function send(
  url: string,
  init: { method: 'GET' | 'POST'; headers: HeaderMap; body?: string },
): Promise<Response> {
  return withinTimeLimit(requestTimeoutMs, `${init.method} ${url}`, async (signal) => {
    const request = { ...init, url, headers: { ...init.headers, ...deviceHeaders() }, signal };
    return readWhole(await ports().http.send(request));
  });
}

/** The 2xx test; a reply without a status is no success. */
export function is2xx(status: number | null | undefined): boolean {
  return typeof status === 'number' && status >= 200 && status <= 299;
}

/** Replaces every "{l}" by the current language code ("pt" or "en"). */
export function localizeApiPath(path: string): string {
  return path.replaceAll('{l}', languageCode());
}

export function mediaUrl(id: number): string {
  return `${apiBaseUrl()}/api/v1/Media/${id}`;
}

/** The token request: a reply without both tokens is a refusal. */
async function requestTokens(refreshToken: string): Promise<RefreshedTokens> {
  const answer = await reply(await transmit('GET', tokenPath, { 'Refresh-Token': refreshToken }));
  const body = answer.body;
  if (!isObject(body) || typeof body.accessToken !== 'string' || typeof body.refreshToken !== 'string')
    throw new RefreshRefusedError(`token refresh refused with status ${answer.status}`);
  return { accessToken: body.accessToken, refreshToken: body.refreshToken };
}

async function transmit(
  method: 'GET' | 'POST',
  path: string,
  headers: HeaderMap,
  body?: JsonObject,
  query?: Query,
): Promise<Response> {
  try {
    return await send(withQuery(apiBaseUrl() + path, query), {
      method,
      headers:
        body === undefined ? headers : { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  } catch (error) {
    throw new TransportError(errorText(error));
  }
}

async function reply(response: Response): Promise<ApiReply> {
  return { status: response.status, body: await decodeBody(response) };
}

async function decodeBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new TransportError(errorText(error));
  }
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TransportError(`reply with status ${response.status} is not JSON`);
  }
}

/** The address with `query` as its whole query string. */
function withQuery(address: string, query: Query | undefined): string {
  if (query === undefined) return address;
  const url = new URL(address);
  url.search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  ).toString();
  return url.toString();
}

export class ApiClient {
  /** GET base URL + path. */
  protected get(path: string, options: GetOptions = {}): Promise<ApiReply> {
    const { headers = {}, credentials } = options;
    return this.#send('GET', path, headers, undefined, options.query, credentials);
  }

  /** POST base URL + path with a JSON object body. */
  protected post(path: string, body: JsonObject, options: PostOptions = {}): Promise<ApiReply> {
    return this.#send('POST', path, options.headers ?? {}, body);
  }

  /**
   * POST of a request that moves money: one that ends without a reply (a `TransportError`) is
   * reported, since the server may have carried it out; the error goes on as from `post`. Its service
   * runs inside `moneyGuard`.
   */
  protected async postMoney(path: string, body: JsonObject, options: PostOptions = {}): Promise<ApiReply> {
    try {
      return await this.post(path, body, options);
    } catch (error) {
      // A call refused for its stale player was not carried out.
      if (error instanceof TransportError && !(error instanceof StaleSessionError))
        reportUnansweredMoneyRequest();
      throw error;
    }
  }

  /** The service convention: transport failures give `empty`, logged; every other error goes on. */
  protected async guard<T>(empty: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      log(`ERROR ${errorText(error)}`);
      return empty;
    }
  }

  /**
   * The convention of money requests: every failure gives `failed`, logged. A reply that cannot be read
   * counts as none: the server may have moved the money, so the balance is fetched again.
   */
  protected async moneyGuard<T>(failed: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      // `postMoney` has reported a request that ended without a reply already.
      if (!(error instanceof TransportError)) reportUnansweredMoneyRequest();
      log(`ERROR ${errorText(error)}`);
      return failed;
    }
  }

  /** Token rule T: the user's access token, "" when there is no user or token. */
  protected alwaysToken(): HeaderMap {
    return { 'Access-Token': sessionUser()?.accessToken ?? '' };
  }

  /** Token rule T?: the header only while a user is signed in. */
  protected signedInToken(): HeaderMap {
    const user = sessionUser();
    return user === null ? {} : { 'Access-Token': user.accessToken ?? '' };
  }

  /** Token rule given: the caller's token. */
  protected givenToken(token: string): HeaderMap {
    return { 'Access-Token': token };
  }

  async #send(
    method: 'GET' | 'POST',
    path: string,
    headers: HeaderMap,
    body?: JsonObject,
    query?: Query,
    credentials?: Credentials,
  ): Promise<ApiReply> {
    const first =
      credentials === undefined ? headers : { ...headers, 'Access-Token': credentials.accessToken };
    const sent = first['Access-Token'];
    // Whose call this is is settled as it goes out: a retry must carry the same player's token.
    const session = credentials === undefined && isSessionToken(sent);
    const answer = await transmit(method, path, first, body, query);
    if (answer.status !== 401) return reply(answer);
    let token: string | null = null;
    if (credentials !== undefined) token = await renewCredentials(credentials, requestTokens);
    else if (session) {
      token = await renewSessionToken(sent, requestTokens);
      if (token === null)
        throw new StaleSessionError(`${method} ${path} not sent again: the session changed`);
    }
    // Without credentials of its own a call is sent once more as it was.
    const again = token === null ? first : { ...first, 'Access-Token': token };
    return reply(await transmit(method, path, again, body, query));
  }
}
