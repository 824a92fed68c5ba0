// The PDF book: a finger's tap on its home card at 4x CPU to its first page drawn, on the demo's
// 50-page book, beside the bare React page that opens the same book with pdf.js and draws its
// first page on a tap. Also the book's chunks (which must not come with the home grid) and when
// the viewer's code is asked for, against the tap's frame.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { homeGrid, tapOn } from './startup';
import {
  bounded,
  limitRow,
  median,
  phoneContext,
  skipIntro,
  STEP_MS,
  type Browsers,
  type Part,
} from './support';

const CARD = 'کتاب هفته ترید';
const PAGES = 50;

interface PdfRun {
  /** The tap (the finger lifting) to the first page on screen. */
  ms: number;
  /** The first request for the viewer's code, after the paint that followed the tap (negative: before). */
  codeAfterFrameMs: number | null;
  scripts: string[];
}

// Strings, so that the bundler's helpers stay out of the page.
const watch = `(() => {
  window.__pdf = { click: 0, paint: 0, drawn: 0 };
  addEventListener('pointerup', (e) => void (window.__pdf.click = e.timeStamp), { capture: true, once: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if ((e.name === 'click' || e.name === 'pointerup') && e.startTime >= window.__pdf.click - 1)
        window.__pdf.paint = Math.max(window.__pdf.paint, e.startTime + e.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
})()`;

/** The first page is drawn: the app's badge says 1/50 and its picture is decoded; the bare page's canvas is. */
function drawn([bare, pages]: [boolean, number]): number {
  if (bare) return document.querySelector('canvas')?.dataset.state === 'drawn' ? performance.now() : 0;
  const badge = document.querySelector('.pdf-badge');
  const img = document.querySelector<HTMLImageElement>('img[alt="صفحه 1"]');
  return badge?.textContent === `1/${pages}` && img?.complete && img.naturalWidth > 0 ? performance.now() : 0;
}

async function pdfOnce(browser: Browser, url: string, bare: boolean): Promise<PdfRun> {
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  try {
    await context.addInitScript(skipIntro);
    // The book's address is a build setting; the bench reads the demo's 50-page book.
    if (!bare)
      await context.route('**/demo/book.pdf', (r) =>
        r.continue({ url: `${url}/demo/book.pdf?pages=${PAGES}` }),
      );
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (/\.m?js$/.test(u.pathname)) scripts.push(u.pathname);
    });
    let target;
    if (bare) {
      await page.goto(`${url}/?pdf=${encodeURIComponent(`/demo/book.pdf?pages=${PAGES}`)}`, {
        waitUntil: 'load',
      });
      target = page.getByRole('button', { name: 'کتاب' });
    } else {
      await page.goto(`${url}/`, { waitUntil: 'load' });
      target = homeGrid(page).getByText(CARD, { exact: true });
    }
    await target.waitFor();
    await page.waitForLoadState('networkidle');
    if (!bare && scripts.some((p) => /pdf/i.test(p)))
      throw new Error('the PDF library loaded with the home grid');
    const before = scripts.length;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    await page.evaluate(watch);
    await tapOn(page, cdp, target);
    const shown = await bounded(
      'the first page of the book',
      STEP_MS,
      page.waitForFunction(drawn, [bare, PAGES] as [boolean, number], {
        polling: 'raf',
        timeout: STEP_MS,
      }),
    );
    const end = Number(await shown.jsonValue());
    // The frame after the one that showed it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    const t = await page.evaluate(() => {
      const w = window as unknown as { __pdf: { click: number; paint: number } };
      const code = performance
        .getEntriesByType('resource')
        .filter((e) => /pdf/i.test(e.name) && /\.m?js(\?|$)/.test(e.name))
        .map((e) => e.startTime);
      return { ...w.__pdf, code: code.length ? Math.min(...code) : null };
    });
    return {
      ms: end - t.click,
      codeAfterFrameMs: t.code !== null && t.paint > 0 ? t.code - t.paint : null,
      scripts: scripts.slice(before),
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function chunkBytes(outDir: string, scripts: string[]): Promise<[chunks: number, worker: number]> {
  let chunks = 0;
  let worker = 0;
  for (const p of new Set(scripts)) {
    const bytes = gzipSync(await readFile(join(outDir, p)).catch(() => Buffer.alloc(0))).length;
    if (/worker/.test(p)) worker += bytes;
    else chunks += bytes;
  }
  return [chunks, worker];
}

export async function runPdfBench(
  browsers: Browsers,
  appUrl: string,
  bareUrl: string,
  outDir: string,
  runs: number,
): Promise<Part> {
  const app: PdfRun[] = [];
  const bare: PdfRun[] = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await browsers.run('bare PDF page', (b) => pdfOnce(b, bareUrl, true)));
    app.push(await browsers.run('PDF book', (b) => pdfOnce(b, appUrl, false)));
  }
  const [chunks, worker] = await chunkBytes(outDir, app[0].scripts);
  const codeAfter = app.flatMap((r) => (r.codeAfterFrameMs === null ? [] : [r.codeAfterFrameMs]));
  const a = Math.round(median(app.map((r) => r.ms)));
  const p = Math.round(median(bare.map((r) => r.ms)));
  return {
    figures: [
      {
        name: 'PDF page chunks, loaded when the book opens (gzip)',
        value: Math.round(chunks / 1024),
        unit: 'KiB',
      },
      {
        name: 'PDF worker, loaded when the book opens (gzip)',
        value: Math.round(worker / 1024),
        unit: 'KiB',
      },
      ...(codeAfter.length
        ? [
            {
              name: "PDF viewer's code asked for after the tap's frame (median; negative: before it)",
              value: Math.round(median(codeAfter)),
              unit: 'ms',
            },
          ]
        : []),
      {
        name: `bare React page (pdf.js alone): tap to first page of a ${PAGES}-page PDF, 4x CPU (median of ${bare.length})`,
        value: p,
        unit: 'ms',
      },
      {
        name: `tap to first page of a ${PAGES}-page PDF, 4x CPU (median of ${app.length})`,
        value: a,
        unit: 'ms',
      },
    ],
    rows: [limitRow(`4. PDF book, tap to its first page (${PAGES} pages)`, a, p, 'ms', 2000)],
  };
}
