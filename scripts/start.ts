// `npm start`: the demo backend and the app's dev server together, until Ctrl+C.
import { createServer as createNet } from 'node:net';
import { createServer as createVite } from 'vite';
import { startDemoServer } from '../demo-backend/server';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createNet();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });
}

// The panel's pages on an origin of their own, as a deployment has them (unless a panel is named);
// the site's stay on the app's origin.
const ownPanel = !process.env.VITE_PANEL_ORIGIN;
const backend = await startDemoServer({
  port: Number(process.env.BACKEND_PORT ?? (await freePort())),
  sitePort: ownPanel ? Number(process.env.DEMO_SITE_PORT ?? (await freePort())) : undefined,
});
// vite.config.ts proxies the API to it, so the app talks to its own origin.
process.env.DEMO_BACKEND_URL = backend.url;
if (backend.siteUrl) process.env.VITE_PANEL_ORIGIN = backend.siteUrl;
const vite = await createVite({ server: { port: Number(process.env.PORT ?? 5173), strictPort: true } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

// The address to open comes last, alone on its line: the backend's is not the app.
console.log(`demo backend (the app's API, reached through the app): ${backend.url}`);
if (backend.siteUrl) console.log(`the panel's pages, on their own origin: ${backend.siteUrl}`);
console.log('The app runs here until Ctrl+C; open this address (best at a phone size):');
console.log(appUrl);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await vite.close();
  await backend.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
