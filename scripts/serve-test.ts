// The browser tests' server: the production build and the demo backend on one free port.
import { startDemoServer } from '../demo-backend/server';

const port = Number(process.env.PORT ?? 0);
const s = await startDemoServer({ port, staticDir: process.env.STATIC_DIR ?? 'dist', quiet: true });
console.log(`test server on ${s.url}`);
const stop = () => void s.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
