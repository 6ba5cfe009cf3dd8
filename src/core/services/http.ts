/**
 * How REST requests leave the app: the browser's fetch, or the phone's native HTTP.
 *
 * A request is handed over as a plain record, never as a `Request`: a browser engine (Android's web
 * view among them) silently drops a `User-Agent` set on a `Request`'s headers, so native HTTP would
 * never see it.
 */
export interface HttpRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

export interface HttpPort {
  send(request: HttpRequest): Promise<Response>;
}

export class WebHttp implements HttpPort {
  // Looked up per request, so a test (or a patched fetch) is honoured.
  send({ url, method, headers, body, signal }: HttpRequest): Promise<Response> {
    return globalThis.fetch(url, { method, headers, body: body ?? null, signal: signal ?? null });
  }
}

/**
 * Runs `work` under one time limit: past it the signal aborts and the run ends with a `TimeoutError`,
 * whether or not `work` heeds the signal (native HTTP does not). Whatever `work` reads, a reply's body
 * included, is inside the limit.
 */
export async function withinTimeLimit<T>(
  limitMs: number,
  what: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const timedOut = new DOMException(`Request timed out: ${what}`, 'TimeoutError');
      abort.abort(timedOut);
      reject(timedOut);
    }, limitMs);
  });
  try {
    return await Promise.race([work(abort.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Statuses whose replies carry no body; a `Response` refuses one. */
export const bodiless = new Set([101, 204, 205, 304]);

/** The reply with its body read to the end, so a stalled body fails where it is read. */
export async function readWhole(response: Response): Promise<Response> {
  const text = await response.text();
  return new Response(text === '' || bodiless.has(response.status) ? null : text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}
