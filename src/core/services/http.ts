/** How REST requests leave the app: the browser's fetch, or the phone's native HTTP. */
export interface HttpPort {
  fetch(input: Request | URL | string, init?: RequestInit): Promise<Response>;
}

export class WebHttp implements HttpPort {
  // Looked up per request, so a test (or a patched fetch) is honoured.
  fetch(input: Request | URL | string, init?: RequestInit): Promise<Response> {
    return globalThis.fetch(input, init);
  }
}
