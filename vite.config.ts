/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The stand-in backend serves the API, hubs and the rewritten env document; in dev Vite proxies to it.
const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  build: {
    // "assets/" belongs to the app's own packed files (env.json, img/, svg/).
    assetsDir: 'static',
    target: 'es2022',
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
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
