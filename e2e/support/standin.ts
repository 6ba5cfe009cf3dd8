/** A client of the stand-in's test controls (under /__standin/, on in test mode only). */
import { type APIRequestContext, expect } from '@playwright/test';

import type { EndpointFailure, HubName, RemoteEnvMode, RequestLogEntry } from '../../standin/controlTypes';

export type { EndpointFailure, HubName, RemoteEnvMode };

export interface StandinModes {
  remoteEnv: RemoteEnvMode;
  appVersionMinimum: number;
  tokenLifetimeMs: number;
  /** The least gap between two codes to one phone (20 s); 0 where the app's countdown runs on the page's clock. */
  codeIntervalMs: number;
  feeds: boolean;
  offers: boolean;
  hostileHtml: boolean;
  failEndpoint: PathFailure | null;
}

/** An injected answer for one endpoint path; status 0 or null clears it. */
export type PathFailure = EndpointFailure & { path: string; status?: number | null };

export type LoggedRequest = RequestLogEntry;

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** The phones of the stand-in's fixed players. */
export const players = {
  first: '258841234567',
  second: '258847654321',
  /** Signs in with a verification token until the code is entered. */
  unverified: '258869998888',
} as const;

export class StandinClient {
  constructor(private readonly request: APIRequestContext) {}

  private async post<T>(path: string, data: unknown): Promise<T> {
    const reply = await this.request.post(`/__standin/${path}`, { data });
    expect(reply.status(), `POST /__standin/${path}: ${await reply.text()}`).toBe(200);
    return (await reply.json()) as T;
  }

  /** Fixtures, tokens, sessions, the request log and every mode back to the start. */
  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  async mode<K extends keyof StandinModes>(name: K, value: StandinModes[K]): Promise<void> {
    await this.post('mode', { name, value });
  }

  /** Answers `path` as `failure` says until cleared (`status: 0`) or reset. */
  async failEndpoint(path: string, failure: Omit<EndpointFailure, 'path'>): Promise<void> {
    await this.mode('failEndpoint', { path, ...failure });
  }

  /** Sends a hub message; `phone` limits a UserHub push to that player. Gives the count of sockets reached. */
  async push(hub: HubName, target: string, args: unknown[], phone?: string): Promise<number> {
    const body: Record<string, unknown> = { hub, target, arguments: args };
    if (phone !== undefined) body.phone = phone;
    return (await this.post<{ sent: number }>('hub/push', body)).sent;
  }

  /** Cuts a hub's sockets (no flag), or closes them with a close message. */
  async drop(hub: HubName, allowReconnect?: boolean): Promise<number> {
    const body: Record<string, unknown> = { hub };
    if (allowReconnect !== undefined) body.allowReconnect = allowReconnect;
    return (await this.post<{ dropped: number }>('hub/drop', body)).dropped;
  }

  /** Fresh tokens for a fixture player. */
  tokens(phone: string): Promise<Tokens> {
    return this.post<Tokens>('tokens', { phone });
  }

  async balance(phone: string, balance: number): Promise<void> {
    await this.post('balance', { phone, balance });
  }

  /** The newest code "sent by SMS" to `phone`. */
  async sms(phone: string): Promise<{ token: string; code: string; purpose: 'register' | 'reset' }> {
    const reply = await this.request.get(`/__standin/sms?phone=${phone}`);
    expect(reply.status(), `GET /__standin/sms: ${await reply.text()}`).toBe(200);
    return (await reply.json()) as { token: string; code: string; purpose: 'register' | 'reset' };
  }

  /** The request log, newest last. */
  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.request.get('/__standin/requests');
    expect(reply.status()).toBe(200);
    return (await reply.json()) as LoggedRequest[];
  }

  async connections(): Promise<Record<HubName, { count: number; queries: unknown[] }>> {
    const reply = await this.request.get('/__standin/hub/connections');
    expect(reply.status()).toBe(200);
    return (await reply.json()) as Record<HubName, { count: number; queries: unknown[] }>;
  }
}
