/**
 * Adds a preload of the latin text face to index.html: the first screen needs it, yet the browser would
 * only ask for it once the lobby's text is laid out, a round trip late.
 */
import type { Plugin } from 'vite';

const firstFace = /roboto-latin-wght-normal-[\w-]+\.woff2$/;

export function preloadFonts(): Plugin {
  let base = '/';
  return {
    name: 'zelvora-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      const face = Object.keys(context.bundle ?? {}).find((file) => firstFace.test(file));
      if (face === undefined) return [];
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href: `${base}${face}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head',
        },
      ];
    },
  };
}
