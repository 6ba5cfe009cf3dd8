// @vitest-environment node
/**
 * The real hub client against the stand-in backend. The stand-in and `ws` are loaded by path at run
 * time so that the app's type check does not take in Node's types.
 */
import type { EnvConfig } from '../core/config/EnvConfig';
import { EnvService } from '../core/config/EnvService';
import { CrashPositionController } from './CrashPositionController';
import { TournamentPositionController } from './TournamentPositionController';

/**
 * The part of the running server these tests use: `url` serves the API and the control paths,
 * `gameUrl` the provider's page that takes the spins.
 */
interface Standin {
  url: string;
  gameUrl: string;
  close(): Promise<void>;
}
/**
 * Written by hand because the module is loaded untyped; the cast in beforeAll is not checked, so
 * this must be kept in step with the server.
 */
type StartStandin = (options: { port: number; testMode: boolean; feeds: boolean }) => Promise<Standin>;

/**
 * Passed to import() as a variable: TypeScript resolves a dynamic import only from a literal in
 * the call, so the result is `any` and needs a cast.
 */
const serverModule = '../../standin/server.ts';
const wsModule = 'ws';
const ana = '258841234567';

let standin: Standin;

/**
 * Sends a GET without a body and a JSON POST with one. A reply that is not ok throws with its
 * path, status and text, so a failed set-up step is not mistaken for a hub fault.
 */
async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standin.url}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Gives -1 when the server reports no such hub, so a missing entry cannot pass for the 0 sockets
 * the tests wait for.
 */
async function tournamentSockets(): Promise<number> {
  const connections = (await control('hub/connections')) as Record<string, { count: number }>;
  return connections.TournamentHub?.count ?? -1;
}

/** A real-money session of `gameKey` for Ana, then `spins` spins on the fake provider's page. */
async function play(token: string, gameKey: string, spins: number): Promise<void> {
  const reply = await fetch(`${standin.url}/api/v1/Games/Init`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'Access-Token': token },
    body: JSON.stringify({ gameKey }),
  });
  const { url } = (await reply.json()) as { url: string };
  // The session travels in the query of the game address. The spins below send it in place of the
  // access token, one after another.
  const session = new URL(url).searchParams.get('session');
  for (let i = 0; i < spins; i++) {
    await fetch(`${standin.gameUrl}/spin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session }),
    });
  }
}

// The order matters: the global WebSocket must exist before a hub connects, and the server must be
// up before its address is known. Port 0 lets the system pick a free port, so the address is read
// from the result. `??=` keeps a WebSocket that the Node runtime already has.
beforeAll(async () => {
  const ws = (await import(/* @vite-ignore */ wsModule)) as { default: unknown };
  const global = globalThis as { WebSocket?: unknown };
  global.WebSocket ??= ws.default;
  const { startStandin } = (await import(/* @vite-ignore */ serverModule)) as { startStandin: StartStandin };
  standin = await startStandin({ port: 0, testMode: true, feeds: false });
  EnvService.config = { baseUrl: standin.url } as EnvConfig;
});

afterAll(async () => {
  // The server is undefined here if beforeAll failed before it started.
  await standin?.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('tournament hub over the wire', () => {
  it('a staged connection hears the standing at once and again as the player plays; close leaves no socket', async () => {
    const { accessToken } = (await control('tokens', { phone: ana })) as { accessToken: string };
    const staged = new TournamentPositionController(undefined, () => accessToken);
    await staged.joinTournamentHub(7);
    expect(staged.hub?.state).toBe('Connected');
    // Joining resolves once the socket is connected; the standing comes as a separate push, so it
    // has to be waited for.
    await vi.waitFor(() => expect(staged.currentEvent).not.toBeNull(), { timeout: 5000 });
    expect(staged.currentEvent).toMatchObject({ stage: 'position', title: 'Spring Cup', points: 120.5 });
    const rank = staged.currentEvent?.rank ?? 0;

    await play(accessToken, 'fruit-party', 6);
    // A better standing is a smaller rank, so the number must drop below the one read before the
    // spins.
    await vi.waitFor(() => expect(staged.currentEvent?.rank).toBeLessThan(rank), { timeout: 5000 });

    await staged.leaveTournamentHub();
    expect(staged.currentEvent).toBeNull();
    // The server may notice the closed socket a little after the client has stopped, hence the
    // repeated check.
    await vi.waitFor(async () => expect(await tournamentSockets()).toBe(0));
  });

  it('a crash connection gets its row after the first bet; close leaves no socket', async () => {
    const { accessToken } = (await control('tokens', { phone: ana })) as { accessToken: string };
    const crash = new CrashPositionController(undefined, () => accessToken);
    await crash.joinCrashHub();
    // Joined without a row is a valid state: the row stays null until the player has placed a bet.
    expect([crash.hub?.state, crash.joined, crash.myRow]).toEqual(['Connected', true, null]);
    const query = (await control('hub/connections')) as Record<string, { queries: string[] }>;
    // The crash address carries no tournament id; tournamentHubUrl adds TID just for a connection
    // that was given one.
    expect(query.TournamentHub?.queries[0]).not.toContain('TID');

    await play(accessToken, 'crash-x', 1);
    await vi.waitFor(() => expect(crash.myRow).not.toBeNull(), { timeout: 5000 });
    expect(crash.myRow).toMatchObject({ phone: ana, period: 'daily' });

    await crash.closeCrashTournamentHub();
    expect([crash.joined, crash.myRow]).toEqual([false, null]);
    await vi.waitFor(async () => expect(await tournamentSockets()).toBe(0));
  });
});
