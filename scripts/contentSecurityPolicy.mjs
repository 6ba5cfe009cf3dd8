/**
 * The web build's Content Security Policy, written into the built index.html (the dev server injects
 * inline scripts and styles of its own, so it runs without one). Scripts and styles come from the
 * app's origin only; frames, connections and pictures may reach any https/wss host, because games,
 * payment pages and the operator's backend and media live elsewhere.
 */
import { createHash } from 'node:crypto';

/**
 * @typedef {object} PolicyOptions
 * @property {boolean} localBackend A build for the stand-in (tests, `npm start`): its game and payment
 *   pages are served over http from a second origin, and a phone on the local network reaches it by address.
 * @property {string | null} analyticsScriptHost Loaded by web analytics, only when a measurement id is set.
 */

/**
 * @param {string} html
 * @param {PolicyOptions} options
 * @returns {string}
 */
export function policyFor(html, { localBackend, analyticsScriptHost }) {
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
    'img-src': ["'self'", 'data:', 'blob:', ...remote],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...remote, ...sockets],
    'frame-src': ["'self'", ...remote],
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
  return {
    name: 'zelvora-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policyFor(html, options) },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}
