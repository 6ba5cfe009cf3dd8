/*
 * Checks which environment document start-up ends up with, and what it logs on the way. `source`
 * pairs a made-up remote reply with a local copy, by default the real packed file, and
 * `loadEnvConfig` runs on that pair. The remote copy differs from the packed one in "phoneCode",
 * so that field tells which was used. The last two groups test the address rules directly:
 * `checkBaseUrl` for the API and `remoteEnvUrl` for the remote document.
 */
import { readFileSync } from 'node:fs';
import { checkBaseUrl, type EnvReply, type EnvSource, loadEnvConfig, remoteEnvUrl } from './loadEnvConfig';

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const packedText = readFileSync('public/assets/env.json', 'utf8');
const packed = JSON.parse(packedText) as Record<string, unknown>;
const remote = { ...packed, phoneCode: '999' };

/**
 * A string is sent as it stands, so '<html>' reaches the parser unquoted. Anything else is
 * serialised, which drops undefined fields: `phoneCode: undefined` becomes a document without that
 * key.
 */
function reply(status: number, body: unknown): EnvReply {
  return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
}

function source(remoteReply: () => Promise<EnvReply>, local: () => Promise<string> = async () => packedText) {
  return { fetchRemote: remoteReply, loadLocalEnvConfig: local } satisfies EnvSource;
}

function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('loadEnvConfig', () => {
  it('uses a remote document answered with 200', async () => {
    const config = await loadEnvConfig(source(async () => reply(200, remote)));
    expect(config.phoneCode).toBe('999');
    // Comparing the whole list also proves that the local copy was not loaded.
    expect(logLines()).toEqual([`Loaded remote config: ${JSON.stringify(remote)}`]);
  });

  // Only 200 counts as an answer, so even 201 with a good document falls back. The last column is
  // the start of the expected log line.
  it.each([
    ['status 304', async () => reply(304, remote), 'Remote fetch failed: 304'],
    ['status 201', async () => reply(201, remote), 'Remote fetch failed: 201'],
    ['status 404', async () => reply(404, ''), 'Remote fetch failed: 404'],
    ['a body that is not JSON', async () => reply(200, '<html>'), 'Remote fetch error: '],
    ['a body that is not a map', async () => reply(200, [remote]), 'Remote fetch error: '],
    ['no "phoneCode"', async () => reply(200, { ...remote, phoneCode: undefined }), 'Remote fetch error: '],
    [
      'a bad colour',
      async () => reply(200, { ...remote, colors: { primary: '0xZZ' } }),
      'Remote fetch error: ',
    ],
    ['"colors" not a map', async () => reply(200, { ...remote, colors: 'red' }), 'Remote fetch error: '],
    [
      'a base URL of another scheme',
      async () => reply(200, { ...remote, baseUrl: 'ftp://api.example' }),
      'Remote fetch error: TypeError: "baseUrl" may not be ftp:',
    ],
    [
      'a network error',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'Remote fetch error: TypeError: Failed to fetch',
    ],
  ])('falls back to the packed copy on %s', async (_case, remoteReply, firstLine) => {
    const config = await loadEnvConfig(source(remoteReply));
    expect(config.phoneCode).toBe(packed.phoneCode);
    const lines = logLines();
    // A 200 body is logged before it is parsed, so that line is skipped to reach the failure. Only
    // the beginning is matched, as the parser's own wording may vary.
    expect(lines.filter((line) => !line.startsWith('Loaded remote config: '))[0]).toMatch(
      new RegExp(`^${firstLine.replace(/[()]/g, '\\$&')}`),
    );
    expect(lines.at(-1)).toBe(`Loaded local config: ${JSON.stringify(packed)}`);
  });

  it.each([
    ['no headers', () => new Promise<EnvReply>(() => {})],
    [
      'headers, then a body that never ends',
      async () => ({ status: 200, text: () => new Promise<string>(() => {}) }),
    ],
  ])('falls back to the packed copy 5 s into a remote reply with %s', async (_case, remoteReply) => {
    vi.useFakeTimers();
    try {
      let config: { phoneCode: unknown } | undefined;
      // Not awaited: the promise settles only after the fake clock has been moved, so waiting here
      // would hang the test.
      void loadEnvConfig(source(remoteReply)).then((loaded) => {
        config = loaded;
      });
      // Stopping at 4999 ms and then adding 1 pins the limit to exactly 5000 ms, for the headers
      // and the body together.
      await vi.advanceTimersByTimeAsync(4999);
      expect(config).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(config?.phoneCode).toBe(packed.phoneCode);
      expect(logLines()[0]).toMatch(/^Remote fetch error: .*timed out/i);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('fails start-up, logging why, when the packed copy fails too', async () => {
    const broken = new SyntaxError('Unexpected end of JSON input');
    const failing = source(
      async () => reply(500, ''),
      async () => {
        throw broken;
      },
    );
    // `toBe` compares identity: the local error must be rethrown as it is, not wrapped in a new
    // one.
    await expect(loadEnvConfig(failing)).rejects.toBe(broken);
    expect(logLines()).toEqual([
      'Remote fetch failed: 500',
      'Failed to load local config: SyntaxError: Unexpected end of JSON input',
    ]);
  });
});

describe('checkBaseUrl', () => {
  // Plain http passes only when the app itself runs over http. 'api.example' has no scheme, so it
  // cannot be parsed as an address, and that too must come out as a `TypeError`.
  it.each([
    ['https://api.example', 'https:', true],
    ['https://api.example', 'capacitor:', true],
    ['http://127.0.0.1:8080', 'http:', true],
    ['http://api.example', 'https:', false],
    ['http://api.example', 'capacitor:', false],
    ['javascript:alert(1)', 'http:', false],
    ['wss://api.example', 'https:', false],
    ['api.example', 'https:', false],
  ])('%s in an app served over %s: accepted %s', (baseUrl, appProtocol, accepted) => {
    const check = () => checkBaseUrl(baseUrl, appProtocol);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(TypeError);
  });

  it('stops start-up when the packed copy has a base URL the app may not use', async () => {
    const local = JSON.stringify({ ...packed, baseUrl: 'http://api.example' });
    const failing = source(
      async () => reply(500, ''),
      async () => local,
    );
    // The protocol is given explicitly, because under "http:" this same document would be
    // accepted.
    await expect(loadEnvConfig(failing, 'https:')).rejects.toThrow('"baseUrl" may not be http:');
  });
});

describe('remoteEnvUrl', () => {
  it.each([
    ['/remote/app-env.json', '/remote/app-env.json'],
    ['https://cdn.example/op/app-env.json', 'https://cdn.example/op/app-env.json'],
  ])('accepts %s', (setting, expected) => expect(remoteEnvUrl(setting)).toBe(expected));

  // '//cdn.example/...' begins like a path of the app's own server but names another host.
  it.each([
    null,
    42,
    '',
    'http://cdn.example/app-env.json',
    '//cdn.example/app-env.json',
    '/remote/env.json',
  ])('refuses %s', (setting) => expect(() => remoteEnvUrl(setting)).toThrow());
});
