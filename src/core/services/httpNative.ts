import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpPort } from './http';

/** Statuses whose replies carry no body; a `Response` refuses one. */
const bodiless = new Set([101, 204, 205, 304]);
const timeoutMs = 30_000;

/**
 * Requests through Capacitor's native HTTP plugin. The plugin's patched `fetch` reads only
 * `init.headers`, so headers set on a `Request` (the user agent above all, which a web view will not
 * send from script) would be lost; here every header of the request is handed over.
 */
export class NativeHttp implements HttpPort {
  constructor(
    private readonly send: (options: HttpOptions) => Promise<HttpResponse> = CapacitorHttp.request,
  ) {}

  async fetch(input: Request | URL | string, init?: RequestInit): Promise<Response> {
    const request = new Request(input, init);
    const headers = Object.fromEntries(request.headers.entries());
    const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
    const json = (headers['content-type'] ?? '').includes('json');
    const reply = await this.send({
      url: request.url,
      method: request.method,
      headers,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      // The plugin writes a JSON body itself from an object.
      ...(text === '' ? {} : { data: json ? (JSON.parse(text) as unknown) : text }),
    });
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
    return new Response(bodiless.has(reply.status) ? null : body, {
      status: reply.status,
      headers: reply.headers,
    });
  }
}
