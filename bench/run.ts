// `npm run bench`: start-up figures of the production build, and the renderer benchmark.
import { spawnSync } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { median, type Figure } from './figures';
import { runProductBench } from './product';

const outDir = 'bench/out/dist';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
}

async function startupFigures(): Promise<Figure[]> {
  const b = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (b.status !== 0) throw new Error('build failed');
  const server = await startDemoServer({ staticDir: outDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const loaded = new Set<string>();
    const times: number[] = [];
    for (let run = 0; run < 7; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      page.on('response', (r) => {
        const u = new URL(r.url());
        if (u.origin === server.url && /\.(js|css)$/.test(u.pathname)) loaded.add(u.pathname);
      });
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      const shownAt = await page.waitForFunction(
        () => {
          const first = document.querySelector('.nav-page');
          return first && first.textContent && first.textContent.trim().length > 0 ? performance.now() : 0;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Number(await shownAt.jsonValue()));
      await context.close();
    }
    let js = 0;
    let css = 0;
    for (const p of loaded) {
      const bytes = gzipSync(await readFile(join(outDir, p))).length;
      if (p.endsWith('.js')) js += bytes;
      else css += bytes;
    }
    const allJs = (await readdir(join(outDir, 'assets'))).filter((f) => f.endsWith('.js')).length;
    const product = await runProductBench(browser, outDir);
    return [
      { name: 'first page JavaScript (gzip)', value: Math.round(js / 1024), unit: 'KiB' },
      { name: 'first page CSS (gzip)', value: Math.round(css / 1024), unit: 'KiB' },
      { name: 'JavaScript chunks in the build', value: allJs, unit: 'files' },
      {
        name: 'cold start to first page, 4x CPU throttling (median of 7)',
        value: Math.round(median(times)),
        unit: 'ms',
      },
      ...product,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

const figures: Figure[] = [...(await startupFigures())];
if (existsSync('bench/html/index.ts')) {
  // Loaded by path: the renderer benchmark brings its own development dependencies.
  const htmlBench = './html/index.ts';
  const { runHtmlBench } = (await import(htmlBench)) as { runHtmlBench: () => Promise<Figure[]> };
  figures.push(...(await runHtmlBench()));
}
for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`);
