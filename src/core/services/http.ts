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
