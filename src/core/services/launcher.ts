/**
 * Opening URLs: every address is checked before it reaches the platform, because many come from the
 * backend. Allowed: https:, http: only when the environment's own base URL is http:, tel:, and the
 * extra schemes a caller names (the payment app's, from its setting).
 */
import { EnvService } from '../config/EnvService';
import { log } from '../log';
import type { LaunchMode } from './launcherPort';
import { ports } from './ports';

export type { LaunchMode } from './launcherPort';

export interface UrlCheckOptions {
  /** The environment's base URL; its scheme decides whether http: is allowed. */
  baseUrl?: string;
  /** Further schemes, such as "innbucks:". */
  extraSchemes?: readonly string[];
}

function currentBaseUrl(): string {
  return EnvService.isLoaded ? EnvService.config.baseUrl : '';
}

export function isAllowedUrl(url: string, options: UrlCheckOptions = {}): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'https:' || scheme === 'tel:') return true;
  if (scheme === 'http:') return (options.baseUrl ?? currentBaseUrl()).toLowerCase().startsWith('http:');
  return (options.extraSchemes ?? []).some((extra) => extra.toLowerCase() === scheme);
}

/** Opens `url` when it passes the check; true when the platform took it. A refusal is logged. */
export async function tryLaunchUrl(
  url: string,
  mode: LaunchMode = 'default',
  options: UrlCheckOptions = {},
): Promise<boolean> {
  if (!isAllowedUrl(url, options)) {
    // The scheme alone: the rest of the address may carry a code or token.
    log(`Refused to open a URL with scheme ${schemeOf(url)}`);
    return false;
  }
  try {
    return await ports().launcher.open(url, mode);
  } catch (error) {
    log(`Could not open a URL: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

export async function launchUrl(url: string, mode: LaunchMode = 'default', options: UrlCheckOptions = {}) {
  await tryLaunchUrl(url, mode, options);
}

/** Whether an allowed URL has an app that opens it. */
export async function canLaunchUrl(url: string, options: UrlCheckOptions = {}): Promise<boolean> {
  if (!isAllowedUrl(url, options)) return false;
  try {
    return await ports().launcher.canOpen(url);
  } catch {
    return false;
  }
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] === undefined ? '(none)' : `${match[1].toLowerCase()}:`;
}
