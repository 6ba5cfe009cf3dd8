/**
 * The one place that knows the hub client. Controllers get a `HubConnectionPort`, so they never see
 * SignalR and tests drive them with a fake.
 */
import type { HubConnection, ILogger } from '@microsoft/signalr';
import { errorText, log } from '../log';

export type HubState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

export interface HubConnectionPort {
  readonly state: HubState;
  readonly connectionId: string | null;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** The handler gets the pushed message's arguments as one list. */
  on(target: string, handler: (args: readonly unknown[]) => void): void;
  onclose(callback: (error?: Error) => void): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
}

export interface HubOptions {
  /** 'app': our fixed schedule; 'default': the client's own (0, 2, 10, 30 s). */
  reconnect: 'app' | 'default';
}

export type HubFactory = (url: string, options: HubOptions) => HubConnectionPort;

/** 2 to 9 s, then 10 s seven times: fifteen attempts, then the connection closes. */
export const appReconnectDelays: readonly number[] = [
  2000,
  3000,
  4000,
  5000,
  6000,
  7000,
  8000,
  9000,
  ...Array<number>(7).fill(10000),
];

/** Hub URLs carry the access token in their query; nothing we log may show it. */
export function redactTokens(text: string): string {
  return text.replace(/(access[-_]token=)[^&\s"']*/gi, '$1***');
}

/**
 * The client logs hub URLs (with the token) at Information, and a warning for every push that the other
 * connection to the same hub handles; our own life-cycle loggers say what matters, so only errors pass,
 * redacted too.
 */
const hubLogger: ILogger = {
  log(level, message) {
    // LogLevel.Error is 4 and LogLevel.None 6; the enum itself lives in the lazily loaded client.
    if (level >= 4 && level !== 6) log(`[hub] ${redactTokens(message)}`);
  },
};

type HubClient = typeof import('@microsoft/signalr');
let hubClient: Promise<HubClient> | undefined;

/**
 * The hub client is not part of the first load: it is fetched once, at the first connection's start
 * (or earlier by `preloadHubClient`), in parallel with whatever the start-up does meanwhile.
 */
export function preloadHubClient(): Promise<HubClient> {
  hubClient ??= import('@microsoft/signalr').catch((error: unknown) => {
    // A failed fetch (offline) must not stay cached: the next start tries again.
    hubClient = undefined;
    throw error;
  });
  return hubClient;
}

/**
 * A connection whose client arrives with its first start. Until then it keeps the handlers given to
 * it and reports Connecting while the client loads, so a stop in that time is not skipped; that stop
 * keeps it from starting.
 */
export const buildHubConnection: HubFactory = (url, options) => {
  let hub: HubConnection | undefined;
  let stopped = false;
  let loading = false;
  const setups: ((built: HubConnection) => void)[] = [];
  const whenBuilt = (setup: (built: HubConnection) => void) => {
    if (hub === undefined) setups.push(setup);
    else setup(hub);
  };
  const build = async (): Promise<HubConnection> => {
    if (hub !== undefined) return hub;
    const { HubConnectionBuilder } = await preloadHubClient();
    if (hub !== undefined) return hub;
    const builder = new HubConnectionBuilder().withUrl(url).configureLogging(hubLogger);
    const built = (
      options.reconnect === 'app'
        ? builder.withAutomaticReconnect([...appReconnectDelays])
        : builder.withAutomaticReconnect()
    ).build();
    hub = built;
    for (const setup of setups.splice(0)) setup(built);
    return built;
  };
  return {
    get state() {
      if (hub === undefined) return loading ? 'Connecting' : 'Disconnected';
      return hub.state as HubState;
    },
    get connectionId() {
      return hub?.connectionId ?? null;
    },
    start: async () => {
      stopped = false;
      loading = hub === undefined;
      let built: HubConnection;
      try {
        built = await build();
      } finally {
        loading = false;
      }
      if (stopped) throw new Error('The connection was stopped before it started.');
      await built.start();
    },
    stop: async () => {
      stopped = true;
      await hub?.stop();
    },
    on: (target, handler) => whenBuilt((built) => built.on(target, (...args: unknown[]) => handler(args))),
    onclose: (callback) => whenBuilt((built) => built.onclose(callback)),
    onreconnecting: (callback) => whenBuilt((built) => built.onreconnecting(callback)),
    onreconnected: (callback) => whenBuilt((built) => built.onreconnected(callback)),
  };
};

/** A caught value's text for a hub log line, with any token masked. */
export function hubErrorText(error: unknown): string {
  return error === undefined ? 'null' : redactTokens(errorText(error));
}

export function logHubReconnecting(error?: Error): void {
  log(`hubConnection? reconnecting ${hubErrorText(error)}`);
}

export function logHubReconnected(connectionId?: string): void {
  log(`hubConnection? reconnected ${connectionId ?? 'null'}`);
}

export function logHubClosedWithError(error?: Error): void {
  log(`hubConnection? close ${hubErrorText(error)}`);
}

export function logHubClosed(): void {
  log('hubConnection? close');
}
