// `npm start`: the demo backend and the app's dev server together.
import { spawn } from 'node:child_process';
import { createServer as createNet } from 'node:net';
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

const backend = await startDemoServer({ port: Number(process.env.BACKEND_PORT ?? (await freePort())) });
const appPort = Number(process.env.PORT ?? 5173);
const vite = spawn('npx', ['vite', '--port', String(appPort), '--strictPort'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, DEMO_BACKEND_URL: backend.url },
});
console.log(`demo backend: ${backend.url}`);
console.log(`open the app at http://127.0.0.1:${appPort}/ (best at a phone size)`);
const stop = () => {
  vite.kill();
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void backend.close().then(() => process.exit(code ?? 0));
});
