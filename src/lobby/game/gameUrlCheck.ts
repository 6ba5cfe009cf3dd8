import { isAllowedUrl } from '../../core/services/launcher';

/**
 * A launch address may open in the game page only over https, or over http when the environment's
 * own base URL is http (a local or test backend).
 */
export function isAllowedGameUrl(url: string, baseUrl: string): boolean {
  return /^https?:/i.test(url.trim()) && isAllowedUrl(url, { baseUrl });
}

/** An address a web view loads itself; any other scheme hands the address to another app. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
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

/**
 * Whether a game's navigation goes back to the operator's own site, which closes the game page: the
 * address is on the API base URL's scheme, host and port and lies under its path, and its host is not
 * the allowed game host or one of its subdomains. Parsed, never matched as text: the host in a query,
 * a path or a user-info part, or a look-alike host, decides nothing. A host's closing dot names the same
 * host, and a path is compared by its decoded segments in any letter case, as lenient servers read it:
 * "/API/x", "/%61pi/x" and "//api" are under "/api", "/api-evil" is not.
 */
export function leavesForOperatorSite(url: string, baseUrl: string, allowedHost: string): boolean {
  if (url === '' || baseUrl === '') return false;
  let address: URL;
  let base: URL;
  try {
    address = new URL(url);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  const host = withoutClosingDot(address.hostname);
  if (
    address.protocol !== base.protocol ||
    address.port !== base.port ||
    host !== withoutClosingDot(base.hostname) ||
    !isUnderPath(address.pathname, base.pathname)
  ) {
    return false;
  }
  return !isHostOrSubdomain(host, allowedHost);
}

function withoutClosingDot(host: string): string {
  return host.replace(/\.$/, '');
}

function isUnderPath(path: string, basePath: string): boolean {
  const segments = pathSegments(path);
  return pathSegments(basePath).every((segment, i) => segments[i] === segment);
}

function pathSegments(path: string): string[] {
  const decoded = path.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
  return decoded
    .toLowerCase()
    .split(/[/\\]/)
    .filter((segment) => segment !== '');
}

function isHostOrSubdomain(host: string, allowed: string): boolean {
  const name = withoutClosingDot(allowed.trim().toLowerCase());
  return name !== '' && (host === name || host.endsWith(`.${name}`));
}
