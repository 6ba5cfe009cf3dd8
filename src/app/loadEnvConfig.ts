/**
 * The environment document: the operator's remote copy first, else the copy packed with the app.
 * A remote copy is used only when it parses and its colours and base URL are valid; a bad packed copy
 * stops start-up.
 */
import { checkColorOverrides } from '../core/config/AppColors';
import type { EnvConfig } from '../core/config/EnvConfig';
import { parseEnvConfig } from '../core/config/envParse';
import { errorText, log } from '../core/log';
import { withinTimeLimit } from '../core/services/http';
import { checkRemoteEnvUrl, remoteEnvTimeoutMs, takeEarlyEnvReply } from './remoteEnv';

export interface EnvReply {
  status: number;
  text(): Promise<string>;
}

export interface EnvSource {
  fetchRemote(): Promise<EnvReply>;
  loadLocalEnvConfig(): Promise<string>;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function remoteEnvUrl(setting: unknown = import.meta.env.VITE_REMOTE_ENV_URL): string {
  return checkRemoteEnvUrl(setting);
}

export function liveEnvSource(): EnvSource {
  return {
    fetchRemote: async () => {
      const url = remoteEnvUrl();
      return (
        takeEarlyEnvReply() ??
        fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(remoteEnvTimeoutMs) })
      );
    },
    loadLocalEnvConfig: async () => {
      const reply = await fetch(`${import.meta.env.BASE_URL}assets/env.json`, { cache: 'no-cache' });
      if (!reply.ok) throw new Error(`assets/env.json answered ${reply.status}`);
      // Decoding as UTF-8 happens off the main thread inside fetch, whatever the size.
      return reply.text();
    },
  };
}

/**
 * The base URL receives the player's tokens: https only, or http while the app itself is served over
 * http (development against the stand-in).
 */
export function checkBaseUrl(baseUrl: string, appProtocol: string): void {
  let protocol: string;
  try {
    protocol = new URL(baseUrl).protocol;
  } catch {
    throw new TypeError('"baseUrl" is not an address');
  }
  if (protocol === 'https:' || (protocol === 'http:' && appProtocol === 'http:')) return;
  throw new TypeError(`"baseUrl" may not be ${protocol}`);
}

export async function loadEnvConfig(
  source: EnvSource = liveEnvSource(),
  appProtocol: string = window.location.protocol,
): Promise<EnvConfig> {
  try {
    // The limit holds on our side too, headers and body: a phone's HTTP may ignore the request's signal.
    const reply = await withinTimeLimit(remoteEnvTimeoutMs, 'the remote environment document', async () => {
      const answer = await source.fetchRemote();
      return { status: answer.status, body: answer.status === 200 ? await answer.text() : '' };
    });
    if (reply.status === 200) {
      const body = reply.body;
      log(`Loaded remote config: ${body}`);
      const document: unknown = JSON.parse(body);
      if (!isMap(document)) throw new TypeError('The remote document is not a map');
      const config = parseEnvConfig(document);
      checkColorOverrides(config.colors);
      checkBaseUrl(config.baseUrl, appProtocol);
      return config;
    }
    log(`Remote fetch failed: ${reply.status}`);
  } catch (error) {
    log(`Remote fetch error: ${errorText(error)}`);
  }
  try {
    const document: unknown = JSON.parse(await source.loadLocalEnvConfig());
    log(`Loaded local config: ${JSON.stringify(document)}`);
    const config = parseEnvConfig(document);
    checkBaseUrl(config.baseUrl, appProtocol);
    return config;
  } catch (error) {
    log(`Failed to load local config: ${errorText(error)}`);
    throw error;
  }
}

/** The document's "colors" as a map; anything else stops start-up. */
export function colorMapOf(config: EnvConfig): Record<string, unknown> {
  if (!isMap(config.colors)) throw new TypeError('The environment document has no "colors" map');
  return config.colors;
}
