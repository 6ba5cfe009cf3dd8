/**
 * The web build's Content Security Policy, written into the built index.html (the dev server injects
 * inline scripts and styles of its own, so it runs without one). Scripts and styles come from the
 * app's origin only; frames, connections and pictures may reach any https/wss host, because games,
 * payment pages and the operator's backend and media live elsewhere, unless the operator names those
 * hosts at build time (`VITE_CSP_IMG_HOSTS`, `VITE_CSP_CONNECT_HOSTS`, `VITE_CSP_FRAME_HOSTS`): then
 * each named directive allows those hosts only.
 */
import { createHash } from 'node:crypto';

/**
 * @typedef {object} PolicyOptions
 * @property {boolean} localBackend A build for the stand-in (tests, `npm start`): its game and payment
 *   pages are served over http from a second origin, and a phone on the local network reaches it by address.
 * @property {string | null} analyticsScriptHost Loaded by web analytics, only when a measurement id is set.
 * @property {Partial<Record<HostDirective, string[]>>} [hosts] The operator's own hosts per directive, from
 *   `hostsFrom`; a directive without a list allows any https (or wss) host.
 */

/** @typedef {'img' | 'connect' | 'frame'} HostDirective */

/** @type {Record<HostDirective, string>} */
const hostSettings = {
  img: 'VITE_CSP_IMG_HOSTS',
  connect: 'VITE_CSP_CONNECT_HOSTS',
  frame: 'VITE_CSP_FRAME_HOSTS',
};

// A host source and nothing more: an optional web scheme, an optional leading wildcard label, a host
// name or IPv4 address, an optional port. No path, quote, semicolon or keyword gets into the policy.
const hostSource =
  /^(?:(?:https|http|wss|ws):\/\/)?(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::(?:\d{1,5}|\*))?$/i;

/**
 * The operator's host lists from the build settings (comma- or space-separated), per directive; a
 * setting that is unset or blank leaves its directive open as before. An entry that is not a plain host
 * source fails the build rather than weakening or breaking the policy.
 * @param {Record<string, string | undefined>} env
 * @returns {Partial<Record<HostDirective, string[]>>}
 */
export function hostsFrom(env) {
  /** @type {Partial<Record<HostDirective, string[]>>} */
  const hosts = {};
  for (const [directive, setting] of /** @type {[HostDirective, string][]} */ (
    Object.entries(hostSettings)
  )) {
    const entries = (env[setting] ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
    if (entries.length === 0) continue;
    const bad = entries.find((entry) => !hostSource.test(entry));
    if (bad !== undefined)
      throw new Error(`${setting}: "${bad}" is not a host (name[:port], or scheme://name[:port])`);
    hosts[directive] = entries;
  }
  return hosts;
}

/**
 * A listed host with the schemes the build may use for it; one written with its scheme stays as it is.
 * @param {string[]} entries
 * @param {string[]} schemes
 */
const withSchemes = (entries, schemes) =>
  entries.flatMap((entry) =>
    entry.includes('://') ? [entry] : schemes.map((scheme) => `${scheme}//${entry}`),
  );

/**
 * @param {string} html
 * @param {PolicyOptions} options
 * @returns {string}
 */
export function policyFor(html, { localBackend, analyticsScriptHost, hosts = {} }) {
  const hashesOf = (pattern) =>
    [...html.matchAll(pattern)].map(
      ([, text]) =>
        `'sha256-${createHash('sha256')
          .update(text ?? '')
          .digest('base64')}'`,
    );
  const inlineStyles = hashesOf(/<style>([\s\S]*?)<\/style>/g);
  // Only the build's own head script is inline (a script with attributes is an external one).
  const inlineScripts = hashesOf(/<script>([\s\S]*?)<\/script>/g);
  const remote = localBackend ? ['https:', 'http:'] : ['https:'];
  const sockets = localBackend ? ['wss:', 'ws:'] : ['wss:'];
  const allowed = (/** @type {HostDirective} */ directive, /** @type {string[]} */ schemes) => {
    const listed = hosts[directive];
    return listed === undefined ? schemes : withSchemes(listed, schemes);
  };
  /** @type {Record<string, string[]>} */
  const directives = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      ...inlineScripts,
      ...(analyticsScriptHost === null ? [] : [analyticsScriptHost]),
    ],
    'style-src': ["'self'", ...inlineStyles],
    // React and sanitised backend HTML set style attributes; they cannot load anything.
    'style-src-attr': ["'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...allowed('img', remote)],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...allowed('connect', [...remote, ...sockets])],
    'frame-src': ["'self'", ...allowed('frame', remote)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * @param {PolicyOptions} options
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicy(options) {
  /** @type {PolicyOptions} */
  let resolved = options;
  return {
    name: 'zelvora-content-security-policy',
    apply: 'build',
    // The host lists come from the environment and the .env files alike, as the app's other settings do.
    configResolved(config) {
      resolved = { ...options, hosts: hostsFrom(config.env) };
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policyFor(html, resolved) },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}
