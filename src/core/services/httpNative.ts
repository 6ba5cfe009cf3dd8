import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { bodiless, type HttpPort, type HttpRequest } from './http';

const timeoutMs = 30_000;

/**
 * Requests through Capacitor's native HTTP plugin, which alone sends the user agent from a phone.
 * The headers go to the plugin exactly as they were built.
 */
export class NativeHttp implements HttpPort {
  constructor(
    private readonly request: (options: HttpOptions) => Promise<HttpResponse> = CapacitorHttp.request,
  ) {}

  async send({ url, method, headers, body }: HttpRequest): Promise<Response> {
    const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
    const json = (contentType?.[1] ?? '').includes('json');
    const reply = await this.request({
      url,
      method,
      headers: { ...headers },
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      // The plugin writes a JSON body itself from an object.
      ...(body === undefined || body === '' ? {} : { data: json ? (JSON.parse(body) as unknown) : body }),
    });
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
    return new Response(bodiless.has(reply.status) ? null : text, {
      status: reply.status,
      headers: reply.headers,
    });
  }
}
