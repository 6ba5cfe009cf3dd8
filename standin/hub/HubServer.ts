/** A small SignalR hub host: negotiate over HTTP, then JSON protocol messages over a WebSocket. */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { type WebSocket, WebSocketServer } from 'ws';
import {
  closeMessage,
  completionError,
  encodeFrame,
  type HubMessage,
  invocationMessage,
  MessageType,
  parseMessage,
  pingMessage,
  RecordReader,
  RecordTooLong,
  readHandshake,
} from './protocol.js';

/**
 * The largest frame a client may send (ws closes the socket with 1009 beyond it); its records are
 * capped by the reader too, so a record spread over many frames is no way round it.
 */
export const maxFrameBytes = 64 * 1024;
/** The WebSocket close code for a message too big to take. */
const messageTooBig = 1009;

export type Admission = { ok: true; player?: string } | { ok: false; status: number; message: string };

export interface HubDefinition {
  /** Short name used by the test controls, e.g. "SlotHub". */
  name: string;
  /** URL path, e.g. "/api/v1/SlotHub". */
  path: string;
  /** Decides from the hub URL's own query whether a client may connect, and which player it is. */
  admit?: (query: URLSearchParams) => Admission;
  /** Runs once the handshake is done. */
  onConnected?: (connection: HubConnection) => void;
}

export interface HubConnection {
  readonly hub: string;
  readonly connectionId: string;
  /** The hub URL's query as the client sent it (negotiateVersion and id removed). */
  readonly query: string;
  readonly player: string | undefined;
  send(messages: readonly object[]): void;
}

interface Pending {
  hub: HubDefinition;
  connectionId: string;
  query: string;
  player: string | undefined;
  createdAt: number;
}

interface Live extends HubConnection {
  socket: WebSocket;
  ready: boolean;
  pingTimer: NodeJS.Timeout | undefined;
}

export interface HubServerOptions {
  pingIntervalMs?: number;
  /** A negotiated token unused for this long is forgotten. */
  negotiateLifetimeMs?: number;
}

export type ConnectionFilter = (connection: HubConnection) => boolean;

export class HubServer {
  private readonly hubs = new Map<string, HubDefinition>();
  private readonly pending = new Map<string, Pending>();
  private readonly live = new Set<Live>();
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  private readonly pingIntervalMs: number;
  private readonly negotiateLifetimeMs: number;

  constructor(options: HubServerOptions = {}) {
    this.pingIntervalMs = options.pingIntervalMs ?? 15_000;
    this.negotiateLifetimeMs = options.negotiateLifetimeMs ?? 60_000;
  }

  addHub(hub: HubDefinition): void {
    this.hubs.set(hub.path, hub);
  }

  /** Adds the negotiate route of every hub added so far. */
  registerRoutes(app: FastifyInstance): void {
    for (const hub of this.hubs.values()) {
      app.post(`${hub.path}/negotiate`, async (request, reply) => {
        const query = hubQuery(request.url);
        const admission = hub.admit?.(query) ?? { ok: true };
        if (!admission.ok) return reply.code(admission.status).send({ error: admission.message });
        this.forgetStalePending();
        const connectionId = newId();
        const connectionToken = newId();
        this.pending.set(connectionToken, {
          hub,
          connectionId,
          query: query.toString(),
          player: admission.player,
          createdAt: Date.now(),
        });
        return {
          negotiateVersion: 1,
          connectionId,
          connectionToken,
          availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
        };
      });
    }
  }

  /** Takes WebSocket upgrades for the hub paths off the HTTP server. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://standin');
      const hub = this.hubs.get(url.pathname);
      const token = url.searchParams.get('id') ?? '';
      const pending = this.pending.get(token);
      if (hub === undefined || pending === undefined || pending.hub !== hub) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.pending.delete(token);
      this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws, pending));
    });
  }

  connections(hubName?: string, filter?: ConnectionFilter): HubConnection[] {
    return [...this.live].filter(
      (connection) =>
        connection.ready &&
        (hubName === undefined || connection.hub === hubName) &&
        (filter?.(connection) ?? true),
    );
  }

  /** Sends one push to every matching connection; returns how many got it. */
  push(hubName: string, target: string, args: readonly unknown[], filter?: ConnectionFilter): number {
    return this.pushFrame(hubName, [invocationMessage(target, args)], filter);
  }

  /** Sends several messages in one frame to every matching connection. */
  pushFrame(hubName: string, messages: readonly HubMessage[], filter?: ConnectionFilter): number {
    const targets = this.connections(hubName, filter);
    for (const connection of targets) connection.send(messages);
    return targets.length;
  }

  /**
   * Ends the hub's connections. Without allowReconnect the sockets are cut (the client sees 1006 and
   * reconnects); with it, a close message goes first and the client follows that message.
   */
  drop(hubName: string, allowReconnect?: boolean): number {
    const targets = [...this.live].filter((connection) => connection.hub === hubName);
    for (const connection of targets) {
      if (allowReconnect === undefined) {
        connection.socket.terminate();
      } else {
        connection.send([closeMessage('Server closed the connection.', allowReconnect)]);
        connection.socket.close(1000);
      }
    }
    return targets.length;
  }

  close(): void {
    for (const connection of this.live) connection.socket.terminate();
    this.live.clear();
    this.pending.clear();
    this.sockets.close();
  }

  private accept(socket: WebSocket, pending: Pending): void {
    const reader = new RecordReader();
    const connection: Live = {
      hub: pending.hub.name,
      connectionId: pending.connectionId,
      query: pending.query,
      player: pending.player,
      socket,
      ready: false,
      pingTimer: undefined,
      send: (messages) => {
        if (socket.readyState === socket.OPEN) socket.send(encodeFrame(messages));
      },
    };
    this.live.add(connection);
    socket.on('message', (data) => {
      let records: string[];
      try {
        records = reader.push(data.toString());
      } catch (error) {
        if (!(error instanceof RecordTooLong)) throw error;
        socket.close(messageTooBig, 'Record too long');
        return;
      }
      for (const record of records) this.receive(connection, pending.hub, record);
    });
    socket.on('close', () => {
      clearInterval(connection.pingTimer);
      this.live.delete(connection);
    });
    socket.on('error', () => socket.terminate());
  }

  private receive(connection: Live, hub: HubDefinition, record: string): void {
    if (!connection.ready) {
      const handshake = readHandshake(record);
      if (!handshake.ok) {
        connection.send([{ error: handshake.error }]);
        connection.socket.close(1000);
        return;
      }
      connection.send([{}]);
      connection.ready = true;
      connection.pingTimer = setInterval(() => connection.send([pingMessage]), this.pingIntervalMs);
      hub.onConnected?.(connection);
      return;
    }
    const message = parseMessage(record);
    if (message === null) return;
    if (message.type === MessageType.Close) {
      connection.socket.close(1000);
    } else if (message.type === MessageType.Invocation && typeof message.invocationId === 'string') {
      // No hub here offers client-invoked methods.
      connection.send([
        completionError(message.invocationId, `Unknown hub method '${String(message.target)}'`),
      ]);
    }
  }

  private forgetStalePending(): void {
    const oldest = Date.now() - this.negotiateLifetimeMs;
    for (const [token, pending] of this.pending) if (pending.createdAt < oldest) this.pending.delete(token);
  }
}

/** The hub URL's own query, as handed to negotiate, without the client's negotiateVersion. */
function hubQuery(url: string): URLSearchParams {
  const query = new URL(url, 'http://standin').searchParams;
  query.delete('negotiateVersion');
  return query;
}

function newId(): string {
  return randomBytes(16).toString('base64url');
}
