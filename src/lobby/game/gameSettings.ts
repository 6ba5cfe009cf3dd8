/** Build settings of the game page. */
import { log } from '../../core/log';

export const defaultAllowedGameHost = 'games-allowed.zelvora.example';
export const defaultGameChannelName = 'ZelvoraGameChannel';

/**
 * An empty host would be "contained" in every address and so let the game navigate anywhere,
 * the operator's own site included: it is refused in favour of the fixed default.
 */
export function readAllowedGameHost(raw: unknown): string {
  if (raw === undefined || raw === null) return defaultAllowedGameHost;
  const host = String(raw).trim();
  if (host === '') {
    log('VITE_ALLOWED_GAME_HOST is empty; using the default host');
    return defaultAllowedGameHost;
  }
  return host;
}

export function readGameChannelName(raw: unknown): string {
  const name = typeof raw === 'string' ? raw.trim() : '';
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : defaultGameChannelName;
}

export const allowedGameHost: string = readAllowedGameHost(import.meta.env.VITE_ALLOWED_GAME_HOST);
export const gameChannelName: string = readGameChannelName(import.meta.env.VITE_GAME_CHANNEL_NAME);
