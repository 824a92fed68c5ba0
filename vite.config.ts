import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { homeShellPlugin } from './scripts/home_shell.js';

// In development the demo backend runs beside Vite; its API is proxied so the app
// talks to its own origin exactly as the production build served by the backend does.
const backend = process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';

/** Announces the built font face the first page draws with, so it loads beside the script. */
function preloadFirstFont(): Plugin {
  return {
    name: 'preload-first-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.keys(ctx.bundle ?? {}).find((f) => /Vazirmatn-NL.*\.woff2$/.test(f));
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${font}`, crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstFont(), homeShellPlugin()],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': backend, '/etc': backend, '/demo': backend },
  },
  build: {
    target: 'es2022',
    // The widget demo page ships only in test builds, never in the app's bundle.
    rollupOptions: {
      // Drawing the home shell takes a few seconds of the index.html step, by design.
      checks: { bundlerTimings: false },
      input:
        process.env.VITE_DEV_PAGES === '1' ? { main: 'index.html', dev: 'dev.html' } : { main: 'index.html' },
    },
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts'],
    restoreMocks: true,
  },
});
