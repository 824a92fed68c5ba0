// Builds the app (with the widget demo page), then runs Playwright against it on a free port, and
// the short smoke pass against the development server (`npm start`) on another, when the run
// takes in every test file or names the smoke pass. The panel's pages are on an origin of their
// own (another port of the demo backend), as a deployment has them; the site's stay on the app's.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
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

/** The build names the panel's origin, so a later run on that build (`--no-build`) serves it there again. */
const buildNote = 'dist/e2e-build.json';

const skipBuild = process.argv.includes('--no-build');
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
let sitePort: number | undefined;
if (!skipBuild) {
  sitePort = await freePort();
  const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEV_PAGES: '1', VITE_PANEL_ORIGIN: `http://127.0.0.1:${sitePort}` },
  });
  if (b.status !== 0) process.exit(b.status ?? 1);
  writeFileSync(buildNote, JSON.stringify({ sitePort }));
} else if (existsSync(buildNote)) {
  sitePort = (JSON.parse(readFileSync(buildNote, 'utf8')) as { sitePort?: number }).sitePort;
} else {
  console.warn(`${buildNote} is missing: the panel's pages stay on the app's origin`);
}
const port = await freePort();
const named = args.filter((a) => a.endsWith('.ts'));
const smoke = named.length === 0 || named.some((a) => a.includes('dev_smoke'));
const devPort = smoke ? await freePort() : 0;
const devSitePort = smoke ? await freePort() : 0;
const r = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_PORT: String(port),
    ...(sitePort ? { E2E_SITE_PORT: String(sitePort) } : {}),
    ...(smoke ? { E2E_DEV_PORT: String(devPort), E2E_DEV_SITE_PORT: String(devSitePort) } : {}),
  },
});
process.exit(r.status ?? 1);
