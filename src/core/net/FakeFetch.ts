/**
 * A hand-written fetch for tests of REST services: answers by method and path, records every
 * request it saw (headers lower-cased, body decoded from JSON).
 */
import { vi } from 'vitest';

export interface SeenRequest {
  method: string;
  url: URL;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer = { status: number; json?: unknown; text?: string } | { fail: 'network' } | { hang: true };

type Responder = Answer | ((request: SeenRequest) => Answer | Promise<Answer>);

export class FakeFetch {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Responder[]>();

  /** Answers in turn; the last one repeats. */
  on(method: 'GET' | 'POST', path: string, ...answers: Responder[]): this {
    // A second call for the same method and path replaces the answers still queued there.
    this.routes.set(`${method} ${path}`, answers);
    return this;
  }

  install(): this {
    // `fetch` is an arrow property, so it keeps its `this` when called as the bare global.
    vi.stubGlobal('fetch', this.fetch);
    return this;
  }

  sent(path: string): SeenRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Building a real `Request` normalises the arguments: the method defaults to GET, header names
    // become lower case and `init.signal` carries over to `request.signal`.
    const request = new Request(input, init);
    const text = await request.text();
    const seen: SeenRequest = {
      method: request.method,
      url: new URL(request.url),
      path: new URL(request.url).pathname,
      headers: Object.fromEntries(request.headers.entries()),
      body: text === '' ? null : JSON.parse(text),
    };
    this.requests.push(seen);
    // The query is not part of the key; a test checks it through `url`.
    const answers = this.routes.get(`${seen.method} ${seen.path}`);
    // With answers A and B, the first call shifts A off and later calls keep reading B. A route
    // without answers gives 404.
    const responder = answers?.length
      ? answers.length > 1
        ? answers.shift()!
        : answers[0]!
      : { status: 404 };
    const answer = typeof responder === 'function' ? await responder(seen) : responder;
    if ('fail' in answer) throw new TypeError('Failed to fetch');
    // Settles only on abort, rejecting with the signal's reason.
    if ('hang' in answer)
      return new Promise((_, reject) =>
        request.signal.addEventListener('abort', () => reject(request.signal.reason)),
      );
    const body = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    // A status such as 204 allows no body, not even an empty string, so '' becomes null.
    return new Response(body === '' ? null : body, { status: answer.status });
  };
}
