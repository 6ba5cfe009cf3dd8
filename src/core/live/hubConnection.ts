/**
 * The one place that knows the hub client. Controllers get a `HubConnectionPort`, so they never see
 * SignalR and tests drive them with a fake.
 */
import { HubConnectionBuilder, type ILogger, LogLevel } from '@microsoft/signalr';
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
  log(level: LogLevel, message: string): void {
    if (level >= LogLevel.Error && level !== LogLevel.None) log(`[hub] ${redactTokens(message)}`);
  },
};

export const buildHubConnection: HubFactory = (url, options) => {
  const builder = new HubConnectionBuilder().withUrl(url).configureLogging(hubLogger);
  const hub = (
    options.reconnect === 'app'
      ? builder.withAutomaticReconnect([...appReconnectDelays])
      : builder.withAutomaticReconnect()
  ).build();
  return {
    get state() {
      return hub.state as HubState;
    },
    get connectionId() {
      return hub.connectionId;
    },
    start: () => hub.start(),
    stop: () => hub.stop(),
    on: (target, handler) => hub.on(target, (...args: unknown[]) => handler(args)),
    onclose: (callback) => hub.onclose(callback),
    onreconnecting: (callback) => hub.onreconnecting(callback),
    onreconnected: (callback) => hub.onreconnected(callback),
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
