// The PDF book's figures: its chunk (which must not come with the home grid) and the time to
// show the first page of a 50-page book.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';

interface Figure {
  name: string;
  value: number;
  unit: string;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function runPdfBench(browser: Browser, outDir: string): Promise<Figure[]> {
  const server = await startDemoServer({ staticDir: outDir, quiet: true });
  try {
    const times: number[] = [];
    let chunkBytes = 0;
    let workerBytes = 0;
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
      // The book's address is a build setting; the bench reads the demo's 50-page book.
      await context.route('**/demo/book.pdf', (r) =>
        r.continue({ url: `${server.url}/demo/book.pdf?pages=50` }),
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts: string[] = [];
      page.on('response', (r) => {
        const u = new URL(r.url());
        if (u.origin === server.url && /\.m?js$/.test(u.pathname)) scripts.push(u.pathname);
      });
      await page.goto(`${server.url}/`);
      await page.getByRole('list', { name: 'بخش‌ها' }).waitFor();
      await page.waitForLoadState('networkidle');
      const before = new Set(scripts);
      if ([...before].some((p) => /pdf/i.test(p)))
        throw new Error('the PDF library loaded with the home grid');
      const tapped = await page.evaluate(() => performance.now());
      await page.getByRole('list', { name: 'بخش‌ها' }).getByText('کتاب هفته ترید', { exact: true }).click();
      const shown = await page.waitForFunction(
        () => {
          const badge = document.querySelector('.pdf-badge');
          const img = document.querySelector<HTMLImageElement>('img[alt="صفحه 1"]');
          return badge?.textContent === '1/50' && img?.complete ? performance.now() : 0;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push(Number(await shown.jsonValue()) - tapped);
      if (run === 0) {
        for (const p of scripts.filter((s) => !before.has(s))) {
          const bytes = gzipSync(await readFile(join(outDir, p))).length;
          if (/worker/.test(p)) workerBytes += bytes;
          else chunkBytes += bytes;
        }
      }
      await context.close();
    }
    return [
      {
        name: 'PDF page chunks, loaded when the book opens (gzip)',
        value: Math.round(chunkBytes / 1024),
        unit: 'KiB',
      },
      {
        name: 'PDF worker, loaded when the book opens (gzip)',
        value: Math.round(workerBytes / 1024),
        unit: 'KiB',
      },
      {
        name: 'tap to first page of a 50-page PDF, 4x CPU throttling (median of 5)',
        value: Math.round(median(times)),
        unit: 'ms',
      },
    ];
  } finally {
    await server.close();
  }
}
