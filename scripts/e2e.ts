// Builds the app (with the widget demo page), then runs Playwright against it on a free port, and
// the short smoke pass against the development server (`npm start`) on another, when the run
// takes in every test file or names the smoke pass.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });
}

const skipBuild = process.argv.includes('--no-build');
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
if (!skipBuild) {
  const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEV_PAGES: '1' },
  });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const port = await freePort();
const named = args.filter((a) => a.endsWith('.ts'));
const smoke = named.length === 0 || named.some((a) => a.includes('dev_smoke'));
const devPort = smoke ? await freePort() : 0;
const r = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), ...(smoke ? { E2E_DEV_PORT: String(devPort) } : {}) },
});
process.exit(r.status ?? 1);
