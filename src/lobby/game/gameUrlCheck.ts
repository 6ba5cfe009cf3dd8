import { isAllowedUrl } from '../../core/services/launcher';

/**
 * A launch address may open in the game page only over https, or over http when the environment's
 * own base URL is http (a local or test backend).
 */
export function isAllowedGameUrl(url: string, baseUrl: string): boolean {
  return /^https?:/i.test(url.trim()) && isAllowedUrl(url, { baseUrl });
}

/**
 * A start request's path comes from the backend's game record and is sent with the player's token,
 * so it must stay on the API's origin: ".other.net/x" after the base URL would name another host.
 */
export function isApiPath(path: string, baseUrl: string): boolean {
  if (!path.startsWith('/')) return false;
  try {
    return new URL(baseUrl + path).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
