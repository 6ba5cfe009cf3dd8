/** A hand-driven hub connection for tests and the feed benchmark. */
import type { HubConnectionPort, HubFactory, HubOptions, HubState } from './hubConnection';

/**
 * Has no transport: the state moves only when a method is called or a test assigns it. The test
 * plays the server through push, drop, reconnect and close, which run the registered callbacks
 * synchronously. A push is delivered in whatever state the hub is in, so a handler has to judge
 * for itself whether a late message still counts.
 */
export class FakeHubConnection implements HubConnectionPort {
  state: HubState = 'Disconnected';
  connectionId: string | null = null;
  starts = 0;
  stops = 0;
  /** When set, the next start rejects with it. */
  startError: Error | null = null;
  /** When set, stops wait for `finishStop()`. */
  holdStops = false;
  private readonly handlers = new Map<string, ((args: readonly unknown[]) => void)[]>();
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];
  private readonly reconnectingCallbacks: ((error?: Error) => void)[] = [];
  private readonly reconnectedCallbacks: ((id?: string) => void)[] = [];
  private pendingStop: (() => void) | null = null;

  constructor(
    readonly url = '',
    readonly options: HubOptions = { reconnect: 'app' },
  ) {}

  /**
   * Counts failed attempts too. The startError stays set, so later starts reject as well until it
   * is cleared. Nothing here waits, so the state is already Connected when the call returns its
   * promise.
   */
  async start(): Promise<void> {
    this.starts++;
    if (this.startError !== null) throw this.startError;
    this.state = 'Connected';
    this.connectionId = `conn-${this.starts}`;
  }

  /**
   * A held stop leaves the state at Disconnecting, and its promise open, until finishStop runs;
   * otherwise the state is Disconnected before the call returns.
   */
  stop(): Promise<void> {
    this.stops++;
    this.state = 'Disconnecting';
    const done = () => {
      this.state = 'Disconnected';
    };
    if (!this.holdStops) {
      done();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pendingStop = () => {
        done();
        resolve();
      };
    });
  }

  finishStop(): void {
    this.pendingStop?.();
    this.pendingStop = null;
  }

  on(target: string, handler: (args: readonly unknown[]) => void): void {
    // Builds a new array instead of pushing, so a handler added during a push first runs on the
    // next one.
    this.handlers.set(target, [...(this.handlers.get(target) ?? []), handler]);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.reconnectingCallbacks.push(callback);
  }

  onreconnected(callback: (id?: string) => void): void {
    this.reconnectedCallbacks.push(callback);
  }

  handlerCount(target: string): number {
    return this.handlers.get(target)?.length ?? 0;
  }

  /** Delivers a server push with these arguments. */
  push(target: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(target) ?? []) handler(args);
  }

  drop(error = new Error('WebSocket closed with status code: 1006 (no reason given).')): void {
    this.state = 'Reconnecting';
    for (const callback of this.reconnectingCallbacks) callback(error);
  }

  reconnect(id = 'conn-again'): void {
    this.state = 'Connected';
    this.connectionId = id;
    for (const callback of this.reconnectedCallbacks) callback(id);
  }

  close(error?: Error): void {
    this.state = 'Disconnected';
    for (const callback of this.closeCallbacks) callback(error);
  }
}

/** A factory that keeps every connection it builds, newest last. */
export function fakeHubFactory(prepare?: (hub: FakeHubConnection) => void): {
  factory: HubFactory;
  built: FakeHubConnection[];
} {
  const built: FakeHubConnection[] = [];
  return {
    built,
    factory: (url, options) => {
      const hub = new FakeHubConnection(url, options);
      // Runs before the hub is handed over, so a startError or holdStops set here is in place
      // before the first start.
      prepare?.(hub);
      built.push(hub);
      return hub;
    },
  };
}
