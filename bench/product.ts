// The product page: opening it by its link, and the size of its chunk.
import { spawnSync } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { median, type Figure } from './figures';

const FOLDER = 'kq_jrop5peax5lnkn90k';

/** Taps the router's "برو" and measures until the product page on top shows its title. */
async function openAndTime(page: Page, id: string): Promise<number> {
  await page.getByRole('textbox', { name: 'پیوند' }).fill(`module/${FOLDER}/product/${id}`);
  // A script text: the runner's transform would add helpers the page lacks to a function.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const go = [...document.querySelectorAll('button')].find((b) => b.textContent === 'برو');
    const t0 = performance.now();
    go.click();
    const tick = () => {
      const pages = document.querySelectorAll('.nav-page');
      const top = pages[pages.length - 1];
      if (pages.length > 1 && top.querySelector('article h2')?.textContent) resolve(performance.now() - t0);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
  await page.goBack();
  await page.locator('.nav-page').nth(1).waitFor({ state: 'detached' });
  return ms;
}

const devDir = 'bench/out/dev-dist';

/** `outDir`: the app's build, whose chunk is weighed; the timing runs on a build with the routes page. */
export async function runProductBench(browser: Browser, outDir: string): Promise<Figure[]> {
  const b = spawnSync('npx', ['vite', 'build', '--outDir', devDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEV_PAGES: '1' },
  });
  if (b.status !== 0) throw new Error('build with the routes page failed');
  const server = await startDemoServer({ staticDir: devDir, quiet: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/dev.html?demo=routes`);
    await page.getByRole('textbox', { name: 'پیوند' }).waitFor();
    // The page's chunk is in before the figures start.
    await openAndTime(page, 's4p0040');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const fresh: number[] = [];
    for (let i = 1; i <= 10; i++) fresh.push(await openAndTime(page, `s4p${String(i).padStart(4, '0')}`));
    const cached: number[] = [];
    for (let i = 0; i < 10; i++) cached.push(await openAndTime(page, 's4p0001'));
    await context.close();

    const chunks = (await readdir(join(outDir, 'assets'))).filter((f) =>
      /^(product_page|product_state)-.*\.js$/.test(f),
    );
    let bytes = 0;
    for (const f of chunks) bytes += gzipSync(await readFile(join(outDir, 'assets', f))).length;
    return [
      {
        name: 'product page and controller chunks JavaScript (gzip)',
        value: Math.round(bytes / 1024),
        unit: 'KiB',
      },
      {
        name: 'tap to product page drawn, from the demo backend, 4x CPU (median of 10)',
        value: Math.round(median(fresh)),
        unit: 'ms',
      },
      {
        name: 'tap to product page drawn, product held, 4x CPU (median of 10)',
        value: Math.round(median(cached)),
        unit: 'ms',
      },
    ];
  } finally {
    await server.close();
  }
}
