/**
 * Writes the page's own splash logo into index.html as a data address, so the first paint waits for
 * the page alone and not for a picture request behind it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const logo = 'assets/svg/casino-logo.svg';

export function inlineSplashLogo(): Plugin {
  let publicDir = 'public';
  return {
    name: 'zelvora-inline-splash-logo',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml(html) {
      const svg = readFileSync(join(publicDir, logo), 'utf8').trim();
      return html.replace(
        `<div class="boot"><img src="/${logo}"`,
        `<div class="boot"><img src="data:image/svg+xml,${encodeURIComponent(svg)}"`,
      );
    },
  };
}
