/**
 * The shapes that the test-only control routes speak; the end-to-end client imports them too, so this
 * file imports nothing.
 */

export type HubName = 'SlotHub' | 'UserHub' | 'TournamentHub';

export const remoteEnvModes = [
  'ok',
  '404',
  'timeout',
  'not-a-map',
  'no-colors',
  'bad-colour',
  'missing-phone-code',
  'status-201',
  'status-304',
] as const;

export type RemoteEnvMode = (typeof remoteEnvModes)[number];

/**
 * The failures that are not an answer: no reply at all, a reply cut off after its first bytes, or its
 * head and first bytes and then nothing more.
 */
export const connectionFailures = ['hang', 'drop', 'stall'] as const;
export type ConnectionFailure = (typeof connectionFailures)[number];

/**
 * An injected answer: `status` with `body` (any JSON value; default an error object) or `rawBody` (sent
 * as it stands, e.g. text that is not JSON); `delayMs` first. Without a status, the endpoint's own
 * reply follows the delay. `connection` instead: "hang" holds the request open until the client gives
 * up, "drop" sends a 200 head and half a body, then cuts the socket, "stall" sends the head and half a
 * body and then nothing, holding the socket open until the client gives up.
 */
export interface EndpointFailure {
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  connection?: ConnectionFailure;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}
