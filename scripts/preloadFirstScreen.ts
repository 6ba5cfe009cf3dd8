/**
 * Adds module preloads to index.html for the code of the first screen after the splash (shell, lobby,
 * the first games page, the hub client, the web code of the storage and network plugins). Left to
 * their `import()` calls, these chunks are asked for only once the entry has run and the splash has
 * mounted, and then queue behind each other and the start-up requests; listed in the page, they travel
 * while the entry downloads and runs. Their styles are preloaded too (not applied: the splash must not
 * wait for them).
 */
import type { Plugin, Rolldown } from 'vite';

// In the order they are needed: the page's preloads share the link with the entry, so the first ones
// arrive first. Start-up waits for the storage plugin's web code before anything else can run.
const firstScreenModules = [
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/@capacitor\/network\/dist\/esm\/web\.js$/,
  /\/src\/app\/ShellPage\.tsx$/,
  /\/src\/lobby\/LobbyPage\.tsx$/,
  /\/src\/lobby\/firstGamesPage\.ts$/,
  /\/@microsoft\/signalr\/dist\/esm\/index\.js$/,
];

/** The first-screen chunks and everything they import statically, minus what the entry already loads. */
export function firstScreenFiles(bundle: Rolldown.OutputBundle): { scripts: string[]; styles: string[] } {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const entryGraph = new Set<string>();
  const walk = (fileName: string, into: Set<string>, skip: Set<string>) => {
    if (into.has(fileName) || skip.has(fileName)) return;
    const chunk = chunks.get(fileName);
    if (chunk === undefined) return;
    into.add(fileName);
    for (const imported of chunk.imports) walk(imported, into, skip);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) walk(chunk.fileName, entryGraph, new Set());
  const scripts = new Set<string>();
  for (const pattern of firstScreenModules)
    for (const chunk of chunks.values()) {
      const ids = chunk.facadeModuleId === null ? chunk.moduleIds : [chunk.facadeModuleId];
      if (ids.some((id) => pattern.test(id))) walk(chunk.fileName, scripts, entryGraph);
    }
  const styles = new Set<string>();
  for (const fileName of scripts)
    for (const css of chunks.get(fileName)?.viteMetadata?.importedCss ?? []) styles.add(css);
  return { scripts: [...scripts], styles: [...styles] };
}

export function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'zelvora-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      if (context.bundle === undefined) return [];
      const { scripts, styles } = firstScreenFiles(context.bundle);
      return [
        ...scripts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
        ...styles.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}
