import { isAllowedUrl } from '../../core/services/launcher';

/**
 * A launch address may open in the game page only over https, or over http when the environment's
 * own base URL is http (a local or test backend).
 */
export function isAllowedGameUrl(url: string, baseUrl: string): boolean {
  return /^https?:/i.test(url.trim()) && isAllowedUrl(url, { baseUrl });
}
