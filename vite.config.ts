/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs';
import { earlyEnvFetch } from './scripts/earlyEnvFetch.ts';
import { materialIconPaths } from './scripts/iconPaths.ts';
import { inlineSplashLogo } from './scripts/inlineSplashLogo.ts';
import { operatorBuildCheck } from './scripts/operatorBuild.mjs';
import { precompress } from './scripts/precompress.ts';
import { preloadFirstScreen } from './scripts/preloadFirstScreen.ts';

// The stand-in backend serves the API, hubs and the rewritten env document; in dev Vite proxies to it.
const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [
    operatorBuildCheck(),
    react(),
    materialIconPaths(),
    preloadFirstScreen(),
    earlyEnvFetch(),
    inlineSplashLogo(),
    contentSecurityPolicy({
      localBackend: process.env.VITE_TEST_HOOKS === '1' || process.env.VITE_LOCAL_BACKEND === '1',
      analyticsScriptHost: process.env.VITE_FIREBASE_MEASUREMENT_ID
        ? 'https://www.googletagmanager.com'
        : null,
    }),
    // Last: it compresses the files the others wrote.
    precompress(),
  ],
  resolve: {
    // Preact's compatibility layer stands in for React and React DOM: a third of the first load.
    alias: [
      { find: /^react$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
    ],
  },
  build: {
    // "assets/" belongs to the app's own packed files (env.json, img/, svg/).
    assetsDir: 'static',
    // The oldest web views the app supports (README): Android System WebView 103, Safari 16.
    target: ['chrome103', 'safari16'],
    sourcemap: false,
  },
  server: {
    proxy: {
      '/api': { target: standin, ws: true, changeOrigin: true },
      '/appversion': standin,
      '/remote': standin,
      '/assets/env.json': standin,
      '/__standin': standin,
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testSetup.ts'],
    // Run through the build's resolver, so that they too get Preact for React.
    server: { deps: { inline: ['mobx-react-lite', '@testing-library/react'] } },
    alias: [
      // Their CommonJS builds (which Node-run tests would pick) require React itself, past the aliases.
      {
        find: /^mobx-react-lite$/,
        replacement: fileURLToPath(
          new URL('node_modules/mobx-react-lite/dist/mobxreactlite.mjs', import.meta.url),
        ),
      },
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
