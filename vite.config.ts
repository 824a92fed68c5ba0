import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// In development the demo backend runs beside Vite; its API is proxied so the app
// talks to its own origin exactly as the production build served by the backend does.
const backend = process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': backend, '/etc': backend, '/demo': backend },
  },
  build: {
    target: 'es2022',
    // The widget demo page ships only in test builds, never in the app's bundle.
    rollupOptions: {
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
    // Component tests under a loaded machine (parallel browser runs) can take a few seconds.
    testTimeout: 20_000,
  },
});
