/*
 * Checks which chunks get preloaded, and in what order, against a small hand-made bundle. The fake
 * chunks hold just the fields that firstScreenFiles reads.
 */
import type { Rolldown } from 'vite';
import { firstScreenFiles } from './preloadFirstScreen';

function chunk(fileName: string, moduleId: string, imports: string[] = [], isEntry = false) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: moduleId,
    moduleIds: [moduleId],
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set<string>() },
  };
}

describe('firstScreenFiles', () => {
  it('lists the storage and network web code first, whatever the bundle order, and skips the entry graph', () => {
    const bundle = Object.fromEntries(
      [
        chunk('index.js', '/src/app/main.tsx', ['core.js'], true),
        chunk('core.js', '/src/core/core.ts'),
        chunk('LobbyPage.js', '/src/lobby/LobbyPage.tsx', ['core.js', 'grid.js']),
        chunk('grid.js', '/src/lobby/GamesGrid.tsx'),
        chunk('ShellPage.js', '/src/app/ShellPage.tsx'),
        chunk('network.js', '/node_modules/@capacitor/network/dist/esm/web.js', ['core.js']),
        chunk('preferences.js', '/node_modules/@capacitor/preferences/dist/esm/web.js', ['core.js']),
      ].map((file) => [file.fileName, file]),
    ) as unknown as Rolldown.OutputBundle;
    // The two plugin chunks come last in the bundle yet first here, because the module patterns
    // set the order. grid.js follows LobbyPage.js as its static import, and core.js is left out
    // since index.js already loads it.
    expect(firstScreenFiles(bundle).scripts).toEqual([
      'preferences.js',
      'network.js',
      'ShellPage.js',
      'LobbyPage.js',
      'grid.js',
    ]);
  });
});
