/*
 * Checks the reconnect schedule, the masking of tokens in log text, and the real hub client around
 * a start that fails or is stopped early. No server is needed: `fetch` is either made to reject or
 * expected not to be called.
 */
import { appReconnectDelays, buildHubConnection, logHubClosed, redactTokens } from './hubConnection';

describe('hub connections', () => {
  // The waits add up to 44 s and then 70 s, so 114 s pass in delays alone before the client gives
  // up.
  it('reconnect after 2 to 9 s, then every 10 s seven times', () => {
    expect(appReconnectDelays).toEqual([
      2000,
      3000,
      4000,
      5000,
      6000,
      7000,
      8000,
      9000,
      ...Array(7).fill(10000),
    ]);
  });

  // Masking ends at an ampersand, white space or a quote, so `&TID=7` stays readable while the
  // escaped `%2B` is hidden with the rest of the token.
  it.each([
    ['https://h/api/v1/UserHub?Access-Token=abc.def', 'https://h/api/v1/UserHub?Access-Token=***'],
    ['/TournamentHub?Access-Token=a%2Bb&TID=7 failed', '/TournamentHub?Access-Token=***&TID=7 failed'],
    ["ws://h/x?access_token=zzz'", "ws://h/x?access_token=***'"],
    ['no token here', 'no token here'],
  ])('mask tokens in %s', (text, masked) => {
    expect(redactTokens(text)).toBe(masked);
  });

  it('start Disconnected, and the client never logs a token on a failed start', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const hub = buildHubConnection('http://127.0.0.1:9/api/v1/UserHub?Access-Token=top-secret', {
      reconnect: 'app',
    });
    expect(hub.state).toBe('Disconnected');
    await expect(hub.start()).rejects.toThrow();
    logHubClosed();
    const printed = logs.mock.calls.map((c) => String(c[0]));
    // At least one client line must have been printed, or the token check below would pass without
    // testing anything.
    expect(printed.some((line) => line.startsWith('[hub] '))).toBe(true);
    expect(printed.join('\n')).not.toContain('top-secret');
    expect(printed.at(-1)).toBe('hubConnection? close');
  });
});

describe('a connection whose client is still loading', () => {
  it('reports Connecting, and a stop meanwhile keeps it from starting', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const hub = buildHubConnection('http://127.0.0.1:9/api/v1/SlotHub', { reconnect: 'default' });
    const pushes: unknown[] = [];
    hub.on('Balance', (args) => pushes.push(args));
    // Left unawaited, so the state can be read while the client import is still pending.
    const starting = hub.start();
    expect(hub.state).toBe('Connecting');
    await hub.stop();
    // The stop finds no built connection and only sets a flag. The start sees it once the client
    // has loaded and throws before connecting, hence no `fetch`.
    await expect(starting).rejects.toThrow('stopped before it started');
    expect(hub.state).toBe('Disconnected');
    expect(fetch).not.toHaveBeenCalled();
  });
});
