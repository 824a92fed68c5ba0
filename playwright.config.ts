import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

const port = Number(process.env.E2E_PORT ?? 4173);
const baseURL = `http://127.0.0.1:${port}`;
// The short pass against the development server (`npm start`'s mode, React's strict mode), when
// scripts/e2e.ts gives it a port.
const devPort = Number(process.env.E2E_DEV_PORT ?? 0);
const devURL = `http://127.0.0.1:${devPort}`;
const devSmoke = /dev_smoke\.spec\.ts$/;
const navigationStories = /(back_press|webview)\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  // Upper bounds of the waits for states, wide enough for a machine that runs other suites beside.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    reducedMotion: 'reduce',
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: devSmoke, use: { browserName: 'chromium' } },
    // The navigation stories again with motion allowed: pages slide in as a person sees them.
    {
      name: 'motion',
      testMatch: navigationStories,
      use: { browserName: 'chromium', reducedMotion: 'no-preference' },
    },
    ...(devPort
      ? [
          {
            name: 'dev',
            testMatch: devSmoke,
            // Modules are compiled as the pages first ask for them.
            timeout: 90_000,
            expect: { timeout: 20_000 },
            use: { browserName: 'chromium' as const, baseURL: devURL },
          },
        ]
      : []),
  ],
  webServer: [
    {
      command: `npx tsx scripts/serve-test.ts`,
      url: `${baseURL}/index.html`,
      env: { PORT: String(port), SITE_PORT: process.env.E2E_SITE_PORT ?? '' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...(devPort
      ? [
          {
            // `npm start` itself, with the test links (and the test form) of a test build.
            command: `npx tsx scripts/start.ts`,
            url: `${devURL}/`,
            env: {
              PORT: String(devPort),
              VITE_DEV_PAGES: '1',
              DEMO_SITE_PORT: process.env.E2E_DEV_SITE_PORT ?? '',
            },
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
