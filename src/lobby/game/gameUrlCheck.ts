/**
 * A launch address may open in the game page only over https, or over http when the environment's
 * own base URL is http (a local or test backend).
 */
export function isAllowedGameUrl(url: string, baseUrl: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  if (protocol === 'https:') return true;
  return protocol === 'http:' && baseUrl.trim().toLowerCase().startsWith('http:');
}
