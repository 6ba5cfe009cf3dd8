/**
 * Writes the page's own splash logo and its icon into index.html as data addresses, so the first paint
 * waits for the page alone and not for a picture request behind it, and start-up's first requests find
 * the page's connections free of them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const logo = 'assets/svg/casino-logo.svg';
const icon = 'assets/svg/casino-logo-comp.svg';

export function inlineSplashLogo(): Plugin {
  let publicDir = 'public';
  return {
    name: 'zelvora-inline-splash-logo',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml(html) {
      const data = (file: string) =>
        `data:image/svg+xml,${encodeURIComponent(readFileSync(join(publicDir, file), 'utf8').trim())}`;
      return html
        .replace(`<div class="boot"><img src="/${logo}"`, `<div class="boot"><img src="${data(logo)}"`)
        .replace(`type="image/svg+xml" href="/${icon}"`, `type="image/svg+xml" href="${data(icon)}"`);
    },
  };
}
