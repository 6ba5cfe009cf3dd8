/** The SignalR JSON hub protocol: record-separated JSON texts, a handful of message types. */

export const recordSeparator = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export interface HubMessage {
  type: number;
  [key: string]: unknown;
}

export interface Invocation {
  target: string;
  arguments: unknown[];
}

/** Encodes messages into one frame; several messages in one frame is legal and the client splits them. */
export function encodeFrame(messages: readonly object[]): string {
  return messages.map((message) => JSON.stringify(message) + recordSeparator).join('');
}

export function invocationMessage(target: string, args: readonly unknown[]): HubMessage {
  return { type: MessageType.Invocation, target, arguments: [...args] };
}

export const pingMessage: HubMessage = { type: MessageType.Ping };

export function closeMessage(error: string | null, allowReconnect?: boolean): HubMessage {
  const message: HubMessage = { type: MessageType.Close };
  if (error !== null) message.error = error;
  if (allowReconnect !== undefined) message.allowReconnect = allowReconnect;
  return message;
}

export function completionError(invocationId: string, error: string): HubMessage {
  return { type: MessageType.Completion, invocationId, error };
}

/** The longest record a client may send; the app sends only the handshake, pings and a close. */
export const maxRecordLength = 32 * 1024;

export class RecordTooLong extends Error {}

/**
 * Accumulates socket text and yields the complete records. A record may be split over frames and a frame
 * may hold several records, so whatever follows the last separator waits for the next frame, but never
 * more than `maxLength` of it: a record that outgrows it throws `RecordTooLong`.
 */
export class RecordReader {
  private pending = '';

  constructor(private readonly maxLength = maxRecordLength) {}

  push(text: string): string[] {
    const parts = (this.pending + text).split(recordSeparator);
    this.pending = parts.pop() ?? '';
    if (parts.some((part) => part.length > this.maxLength) || this.pending.length > this.maxLength) {
      this.pending = '';
      throw new RecordTooLong(`A hub record is longer than ${this.maxLength} characters`);
    }
    return parts.filter((part) => part.length > 0);
  }
}

/** Reads one record as a hub message; anything that is not a JSON object with a numeric type is refused. */
export function parseMessage(record: string): HubMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(record);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'number' ? (value as HubMessage) : null;
}

/** The handshake request is the first record: {"protocol":"json","version":1}. */
export function readHandshake(record: string): { ok: true } | { ok: false; error: string } {
  let value: unknown;
  try {
    value = JSON.parse(record);
  } catch {
    return { ok: false, error: 'Handshake request is not JSON.' };
  }
  const request = value as { protocol?: unknown; version?: unknown } | null;
  if (request?.protocol !== 'json') return { ok: false, error: 'Only the json protocol is supported.' };
  if (request.version !== 1) return { ok: false, error: 'Only version 1 of the json protocol is supported.' };
  return { ok: true };
}
