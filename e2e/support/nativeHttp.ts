/**
 * Capacitor's native HTTP on Android (`HttpRequestHandler`, `CapacitorHttpUrlConnection`), performed
 * from the test against the stand-in: the request is built and the reply read the way the Java code
 * does, oddities included (no body without a Content-Type; a JSON reply handed back parsed, a JSON text
 * without its quotes).
 */
import type { APIRequestContext } from '@playwright/test';

/**
 * A failure that carries the code the page will see: the phone's `receive` puts `message` and,
 * when set, `code` into the bridge's error reply. Anything else a handler throws is wrapped there
 * in one of these without a code.
 */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface HttpCall {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  params?: Record<string, string | string[]>;
  data?: unknown;
  dataType?: string;
  responseType?: string;
  connectTimeout?: number;
  readTimeout?: number;
  disableRedirects?: boolean;
}

/** Java's `HttpURLConnection` user agent, sent when the call names none. */
const defaultAgent = 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 5)';

/**
 * Looks a header up whatever its letter case, since callers may spell it either way; with two
 * spellings of one name, the first key wins.
 */
function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** `HttpRequestHandler.parseJSON`. */
export function parseJavaJson(input: string): unknown {
  // The checks run on the trimmed text, but the fallback at the end hands back `input` with its
  // whitespace intact.
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text.length === 0) return '';
  // Java's `.` stops at a line break, and the text between the quotes is handed back unescaped.
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  // Whole numbers must fit Java's 32-bit int: "3000000000" throws here, while "3000000000.0"
  // misses this pattern and comes back as a number from the decimal check below.
  if (/^-?\d+$/.test(text)) {
    const value = Number(text);
    if (value > 2147483647 || value < -2147483648)
      throw new NativeError(`For input string: "${text}"`, 'NumberFormatException');
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  // Only objects and arrays come back parsed. "1e5" is valid JSON but gives a number, so it stays
  // the string "1e5", as does text that fails to parse.
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) return parsed;
  } catch {}
  return input;
}

/**
 * Undefined means the request goes out without a body, as for a GET, whose `data` is dropped.
 */
function requestBody(call: HttpCall, headers: Record<string, string>): string | undefined {
  const method = (call.method ?? 'GET').toUpperCase();
  if (!['DELETE', 'PATCH', 'POST', 'PUT'].includes(method) || call.data === undefined || call.data === null)
    return undefined;
  const contentType = header(headers, 'Content-Type');
  if (contentType === undefined || contentType === '') return undefined;
  if (contentType.includes('application/json'))
    return typeof call.data === 'string' ? call.data : JSON.stringify(call.data);
  // An object such as { a: '1', b: 'x y' } becomes "a=1&b=x+y"; a string is taken as already
  // encoded and passes through below.
  if (contentType.includes('application/x-www-form-urlencoded') && typeof call.data === 'object')
    return new URLSearchParams(call.data as Record<string, string>).toString();
  return typeof call.data === 'string' ? call.data : JSON.stringify(call.data);
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  url: string;
  data: unknown;
  /**
   * Present only for a status of 400 or more; such a reply still resolves rather than throws.
   */
  error?: true;
}

/** `CapacitorHttp.request`, answered by a real request to where the call points. */
export async function performNativeHttp(request: APIRequestContext, call: HttpCall): Promise<HttpReply> {
  const headers = { ...(call.headers ?? {}) };
  const capAgent = header(headers, 'x-cap-user-agent');
  if (capAgent !== undefined) headers['User-Agent'] = capAgent;
  for (const name of Object.keys(headers))
    if (name.toLowerCase() === 'x-cap-user-agent') delete headers[name];
  if (header(headers, 'User-Agent') === undefined) headers['User-Agent'] = defaultAgent;
  const url = new URL(call.url);
  // Appending keeps the query already in the URL, and an array repeats its name: ids ['1', '2']
  // give ids=1&ids=2.
  for (const [name, value] of Object.entries(call.params ?? {}))
    for (const one of Array.isArray(value) ? value : [value]) url.searchParams.append(name, one);
  // One limit covers both phases: 5000 and 10000 give 15000 ms. A sum of zero leaves Playwright's
  // default in force.
  const timeout = (call.connectTimeout ?? 0) + (call.readTimeout ?? 0);
  let reply: Awaited<ReturnType<APIRequestContext['fetch']>>;
  try {
    reply = await request.fetch(url.href, {
      method: (call.method ?? 'GET').toUpperCase(),
      headers,
      data: requestBody(call, headers),
      failOnStatusCode: false,
      maxRedirects: call.disableRedirects === true ? 0 : 20,
      ...(timeout > 0 ? { timeout } : {}),
    });
  } catch (error) {
    // Only a request that yields no reply lands here, a timeout included; error statuses pass
    // through because of `failOnStatusCode: false`.
    throw new NativeError(`Failed to connect to ${url.host}: ${String(error)}`, 'ConnectException');
  }
  const text = await reply.text();
  const contentType = reply.headers()['content-type'] ?? '';
  const failed = reply.status() >= 400;
  let data: unknown;
  // A failed reply is read by its content type alone, so a 404 to an "arraybuffer" call gives
  // text, not base64. On success a JSON content type also wins over `responseType`.
  if (failed) data = /application\/(vnd\.api\+)?json/.test(contentType) ? parseJavaJson(text) : text;
  else if (contentType.includes('application/json')) data = parseJavaJson(text);
  else if (call.responseType === 'json') data = parseJavaJson(text);
  else if (call.responseType === 'arraybuffer' || call.responseType === 'blob')
    data = Buffer.from(await reply.body()).toString('base64');
  else data = text;
  return {
    status: reply.status(),
    headers: reply.headers(),
    url: reply.url(),
    data,
    ...(failed ? { error: true as const } : {}),
  };
}
