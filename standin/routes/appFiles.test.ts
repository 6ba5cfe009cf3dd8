// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Standin, startStandin } from '../server.js';

let standin: Standin;
let dist: string;
const script = 'console.log("app");';

// The folder has to be complete before the server starts, because the static routes are registered
// only when `dist` exists at that moment.
beforeAll(async () => {
  // A build as the app's writes it: the page, and hashed files with their compressed copies.
  dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
  mkdirSync(path.join(dist, 'static'));
  writeFileSync(path.join(dist, 'index.html'), '<script src="/static/index-a1b2.js"></script>');
  writeFileSync(path.join(dist, 'static', 'index-a1b2.js'), script);
  // Both copies are packed from the same `script`, so the three encodings must all unpack to one
  // text.
  writeFileSync(path.join(dist, 'static', 'index-a1b2.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(dist, 'static', 'index-a1b2.js.gz'), gzipSync(script));
  // Port 0 lets the system pick a free port; the tests take the address from `standin.url`.
  standin = await startStandin({ port: 0, feeds: false, testMode: true, dist });
});
afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (file: string, encoding?: string) =>
  fetch(`${standin.url}${file}`, encoding === undefined ? {} : { headers: { 'accept-encoding': encoding } });

describe('the built app as the stand-in serves it', () => {
  it('checks the page and the environment document on every load', async () => {
    // Three ways to the same header: `/` is the build's own page, `/main_page` matches no file and
    // falls to the not-found handler, and `/assets/env.json` has its own route.
    for (const file of ['/', '/main_page', '/assets/env.json'])
      expect((await get(file)).headers.get('cache-control'), file).toBe('no-cache');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends a hashed file for good, by Accept-Encoding %s', async (accepted, encoding) => {
    const reply = await get('/static/index-a1b2.js', accepted);
    expect(reply.status).toBe(200);
    // `identity` asks for the plain file, and then the header is absent, which `get` reports as
    // null.
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // `fetch` unpacks the body by its content-encoding, so the text is compared with the plain
    // script in every case.
    expect(await reply.text()).toBe(script);
  });

  it('answers a missing file with a 404, never the page', async () => {
    expect((await get('/static/index-gone.js')).status).toBe(404);
  });
});
