// @vitest-environment node
import {
  HttpTransportType,
  type HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
} from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type Standin, startStandin } from '../server.js';
import { maxFrameBytes } from './HubServer.js';
import { invocationMessage, maxRecordLength, recordSeparator } from './protocol.js';

let standin: Standin;
/**
 * Connections made by `connect`, kept so that teardown can stop them even when a test fails
 * halfway.
 */
const open: HubConnection[] = [];

beforeEach(async () => {
  // Port 0 lets the system choose a free port. With the feeds off, no timed pushes mix with the
  // messages a test sends and counts.
  standin = await startStandin({ port: 0, feeds: false, testMode: true });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // Clients stop before the server closes, so those set to reconnect do not start retrying.
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
  await standin.close();
});

/**
 * Returns the connection unstarted, so a test can add handlers first. Without `reconnectDelays`
 * the client stays disconnected after a loss.
 */
function connect(path: string, reconnectDelays?: number[]): HubConnection {
  let builder = new HubConnectionBuilder().withUrl(`${standin.url}${path}`).configureLogging(LogLevel.None);
  if (reconnectDelays !== undefined) builder = builder.withAutomaticReconnect(reconnectDelays);
  const connection = builder.build();
  open.push(connection);
  return connection;
}

/**
 * Resolves with the arguments of the next call to `target`, as an array. Call it before the push,
 * because a message that arrives with no handler attached is not kept for later.
 */
function nextCall(connection: HubConnection, target: string): Promise<unknown[]> {
  return new Promise((resolve) => {
    const handler = (...args: unknown[]) => {
      // Removing the handler makes this a one-time listener, so later pushes to the same target
      // leave nothing behind.
      connection.off(target, handler);
      resolve(args);
    };
    connection.on(target, handler);
  });
}

/**
 * Polls every 20 ms for conditions that have no event to await, and throws after the time limit so
 * that a failure names its cause instead of hanging.
 */
async function until(test: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('HubServer with the real client', () => {
  it('delivers a push with its arguments spread', async () => {
    const connection = connect('/api/v1/SlotHub');
    await connection.start();
    const call = nextCall(connection, 'Jackpot');
    // The count can be checked at once: the server marks a connection ready in the same step that
    // sends the handshake reply, and `start` resolves after that reply.
    expect(standin.hubs.push('SlotHub', 'Jackpot', ['[{"Name":"Grand"}]', 2])).toBe(1);
    expect(await call).toEqual(['[{"Name":"Grand"}]', 2]);
  });

  it('delivers every message of a frame that holds several', async () => {
    const connection = connect('/api/v1/SlotHub');
    await connection.start();
    const seen: unknown[] = [];
    connection.on('Jackpot', (value) => seen.push(value));
    standin.hubs.pushFrame('SlotHub', [
      invocationMessage('Jackpot', ['a']),
      invocationMessage('Jackpot', ['b']),
    ]);
    // Waits for both calls before comparing, so the check covers their order as well as their
    // number.
    await until(() => seen.length === 2);
    expect(seen).toEqual(['a', 'b']);
  });

  it('reconnects after a cut socket, keeping its handlers', async () => {
    // The first retry comes at once and the second after 100 ms, which keeps the test short.
    const connection = connect('/api/v1/SlotHub', [0, 100]);
    await connection.start();
    const firstId = connection.connectionId;
    // Registered before the drop, so the event cannot be missed.
    const reconnecting = new Promise<Error | undefined>((resolve) => connection.onreconnecting(resolve));
    // Leaving out `allowReconnect` cuts the socket with no close message, which the client reports
    // as code 1006.
    expect(standin.hubs.drop('SlotHub')).toBe(1);
    expect((await reconnecting)?.message).toContain('1006');
    await until(() => connection.state === HubConnectionState.Connected);
    // A reconnect negotiates afresh, so the server hands out a new id; an unchanged id would mean
    // the old connection had survived.
    expect(connection.connectionId).not.toBe(firstId);
    const call = nextCall(connection, 'RecentWithdrawResult');
    // The outer array is the argument list and the inner one its single argument, an empty list of
    // rows.
    standin.hubs.push('SlotHub', 'RecentWithdrawResult', [[]]);
    expect(await call).toEqual([[]]);
  });

  it.each([
    { allowReconnect: false, ends: HubConnectionState.Disconnected },
    { allowReconnect: true, ends: HubConnectionState.Connected },
  ])('follows a close message with allowReconnect $allowReconnect', async ({ allowReconnect, ends }) => {
    const connection = connect('/api/v1/SlotHub', [0, 100]);
    const closed = new Promise<Error | undefined>((resolve) => connection.onclose(resolve));
    let reconnected = false;
    connection.onreconnected(() => {
      reconnected = true;
    });
    await connection.start();
    standin.hubs.drop('SlotHub', allowReconnect);
    // The state reads Connected before the drop as well, so waiting on the state could pass too
    // early; the flag proves that a reconnect took place. In the other case `onclose` marks the
    // end.
    if (allowReconnect) {
      await until(() => reconnected);
    } else {
      expect((await closed)?.message).toBe(
        'Server returned an error on close: Server closed the connection.',
      );
    }
    expect(connection.state).toBe(ends);
  });

  it('lets the user hub in only with an issued token and pushes to that player alone', async () => {
    const ana = standin.state.mintTokens('258841234567');
    const bruno = standin.state.mintTokens('258847654321');
    const refused = connect('/api/v1/UserHub?Access-Token=at-unknown');
    // The refusal comes from the negotiate request, before a socket is opened, so it surfaces as a
    // failed `start`.
    await expect(refused.start()).rejects.toThrow(/401/);

    const anaHub = connect(`/api/v1/UserHub?Access-Token=${ana.accessToken}`);
    const brunoHub = connect(`/api/v1/UserHub?Access-Token=${bruno.accessToken}`);
    await Promise.all([anaHub.start(), brunoHub.start()]);
    const brunoSaw: unknown[] = [];
    brunoHub.on('Balance', (value) => brunoSaw.push(value));
    const balance = nextCall(anaHub, 'Balance');
    const player = standin.state.players.get('258841234567');
    if (player === undefined) throw new Error('fixture player missing');
    // Nothing is pushed by hand here: changing the balance is what triggers the message to Ana.
    standin.state.setBalance(player, 990.25);
    // The balance arrives as text, not as a number.
    expect(await balance).toEqual(['990.25']);
    expect(brunoSaw).toEqual([]);

    const connections = (await (await fetch(`${standin.url}/__standin/hub/connections`)).json()) as {
      UserHub: { count: number; queries: string[] };
    };
    // Two, not three: the refused client did not get as far as a live connection.
    expect(connections.UserHub.count).toBe(2);
    expect(connections.UserHub.queries).toContain(`Access-Token=${ana.accessToken}`);
  });

  it('keeps the hub query for the connect hook and refuses a socket without a negotiated id', async () => {
    const connection = connect('/api/v1/TournamentHub?Access-Token=null&TID=7');
    await connection.start();
    // The client adds its own parameters while connecting, yet the stored query holds just what
    // the hub URL carried. The text "null" is kept as it was sent.
    expect(standin.hubs.connections('TournamentHub').map((c) => c.query)).toEqual([
      'Access-Token=null&TID=7',
    ]);

    // Skipping negotiation opens the socket directly with an id the server did not issue, so the
    // upgrade finds no pending entry and is answered with 404.
    const stray = new HubConnectionBuilder()
      .withUrl(`${standin.url}/api/v1/SlotHub?id=made-up`, {
        skipNegotiation: true,
        transport: HttpTransportType.WebSockets,
      })
      .configureLogging(LogLevel.None)
      .build();
    await expect(stray.start()).rejects.toThrow();
  });
});

describe('HubServer against a client that sends too much', () => {
  /** A raw socket past negotiate and the handshake. */
  async function rawSocket(): Promise<WebSocket> {
    const negotiate = await fetch(`${standin.url}/api/v1/SlotHub/negotiate?negotiateVersion=1`, {
      method: 'POST',
    });
    const { connectionToken } = (await negotiate.json()) as { connectionToken: string };
    // The token from negotiate goes into the `id` parameter; the server looks up the pending
    // connection by it. Replacing "http" with "ws" turns the server's address into a socket
    // address.
    const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/api/v1/SlotHub?id=${connectionToken}`);
    await new Promise((resolve) => socket.once('open', resolve));
    // The listener is set before the handshake is sent, and the wait for the reply makes sure that
    // what a test sends next is read as a message and not as the handshake.
    const handshake = new Promise((resolve) => socket.once('message', resolve));
    socket.send(`{"protocol":"json","version":1}${recordSeparator}`);
    await handshake;
    return socket;
  }
  const closeCode = (socket: WebSocket) =>
    new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

  it.each([
    ['a frame over the limit', (socket: WebSocket) => socket.send('x'.repeat(maxFrameBytes + 1))],
    [
      'a record that never ends, in frames under the limit',
      (socket: WebSocket) => {
        // No separator is sent, so the reader has to keep joining the frames into one record. The
        // last frame starts at or below the limit, which puts the total above it.
        for (let sent = 0; sent <= maxRecordLength; sent += 4096) socket.send('x'.repeat(4096));
      },
    ],
  ])('closes the socket on %s as a message too big, and keeps serving others', async (_, send) => {
    const socket = await rawSocket();
    // Listening starts before the oversized data goes out, so the close event cannot slip by.
    const closed = closeCode(socket);
    send(socket);
    expect(await closed).toBe(1009);
    // The client can see the close before the server has dropped its entry, so this waits for the
    // list to empty before a new client connects.
    await until(() => standin.hubs.connections('SlotHub').length === 0);

    const connection = connect('/api/v1/SlotHub');
    await connection.start();
    const call = nextCall(connection, 'Jackpot');
    standin.hubs.push('SlotHub', 'Jackpot', ['after']);
    expect(await call).toEqual(['after']);
  });
});
