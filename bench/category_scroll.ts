// Scrolling the 1,000-product category of the demo shop, page by page, under 4x CPU throttling:
// long tasks and late frames while the grid grows to its end, beside the bare React page's grid
// of the same products, paged the same way.
import type { Browser, Page } from '@playwright/test';
import type { Figure } from './figures';
import { TRACE_CATEGORIES, traceWhile, type TraceEvent } from './trace';
import {
  bounded,
  limitRow,
  phoneContext,
  SLOW,
  skipIntro,
  type Browsers,
  type Part,
  type Row,
} from './support';

const SHOP = 'خرید کالا و تحویل در ایران';
export const BIG_SHOP = '643ac3a770841fa01703df33';
export const BIG_CATEGORY = 's2c1';
const CATEGORY = 'انبار بزرگ';
/** The scroll gives up here: the figure is then the time it ran, and the cards it reached. */
const LIMIT_MS = 240_000 * SLOW;
const PRODUCTS = 1000;
/** A quick thumb: this many pixels each frame. */
const STEP = 60;
/** One 60 Hz frame; a gap between frames counts as late a millisecond past it (timer rounding). */
const FRAME_MS = 16.7;

export interface ScrollRun {
  /** Each long task: the cards held when it ended, its length, and its start (page time). */
  longTasks: [cards: number, ms: number, start?: number][];
  /** When the list was seen to grow (page time, in the frame after): a page of products in. */
  grew?: number[];
  /** The page's data requests (not its pictures): when each was asked and answered (page time). */
  asks?: [start: number, end: number][];
  frames: number[];
  cards: number;
  ms: number;
  /** When asked for: at each new page, the cards held, the page's elements and its JS heap in MB. */
  samples?: [cards: number, elements: number, heapMB: number][];
}

// A script text: the runner's transform would add helpers the page lacks to a function.
export const scrollToEnd = (label: string, sample = false) => `new Promise((resolve) => {
  // Each long task with the number of cards drawn when it ended.
  const longTasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push([cards(), e.duration, e.startTime]))).observe({
    type: 'longtask',
  });
  const el = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop();
  // The grid is looked up again only when it was drawn anew, so counting costs the page nothing.
  let grid = null;
  const cards = () => {
    if (!grid?.isConnected) grid = el.querySelector('[role="list"][aria-label="${label}"]');
    if (!grid) return 0;
    // A grid that draws only the cards near the view has each tell the list's length.
    const size = grid.querySelector('[role="listitem"]')?.getAttribute('aria-setsize');
    return size ? Number(size) : grid.querySelectorAll('[role="listitem"]').length;
  };
  const asks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => {
    if (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') asks.push([e.startTime, e.responseEnd]);
  })).observe({ type: 'resource' });
  const frames = [];
  // A mark too, so that a trace shows where each page of products came in.
  const grew = [];
  let length = 0;
  const samples = ${sample} ? [] : undefined;
  let held = -1;
  const t0 = performance.now();
  let last = 0;
  const frame = (t) => {
    if (last) frames.push(t - last);
    last = t;
    if (cards() !== length) {
      length = cards();
      grew.push(t);
      performance.mark('list grew');
    }
    if (samples && cards() !== held) {
      held = cards();
      samples.push([held, document.getElementsByTagName('*').length, Math.round(performance.memory.usedJSHeapSize / 1e5) / 10]);
    }
    el.scrollBy(0, ${STEP});
    const done = cards() >= ${PRODUCTS} && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    if (done || performance.now() - t0 > ${LIMIT_MS}) {
      setTimeout(() => resolve({ longTasks, grew, asks, frames, cards: cards(), ms: performance.now() - t0, samples }), 100);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * The app: the shop from the home grid, then the category from the shop's home, each a finger's
 * tap: a mouse's click would leave a pointer over the list, hovering card after card as it scrolls.
 */
export async function openApp(page: Page, url: string): Promise<string> {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByRole('list', { name: 'بخش‌ها' }).getByRole('button', { name: SHOP }).tap();
  await page.getByRole('listitem').getByRole('button', { name: CATEGORY, exact: true }).tap();
  // The first page in: the grid draws only the cards near the view, each telling the list's length.
  await page
    .getByRole('list', { name: CATEGORY, exact: true })
    .getByRole('listitem')
    .first()
    .and(page.locator('[aria-setsize="20"]'))
    .waitFor();
  return CATEGORY;
}

async function openBare(page: Page, url: string): Promise<string> {
  await page.goto(`${url}/?list=${BIG_CATEGORY}&shop=${BIG_SHOP}`, { waitUntil: 'load' });
  await page.getByRole('list', { name: 'category' }).getByRole('listitem').nth(19).waitFor();
  return 'category';
}

export async function scrollOnce(
  browser: Browser,
  url: string,
  open: typeof openApp,
  /** Instead of the 20 s profile: a trace of the whole scroll, handed over once it ends. */
  traced?: (events: TraceEvent[]) => void,
  /** Samples the page's elements and heap at each new page (`ScrollRun.samples`). */
  sample = false,
): Promise<ScrollRun> {
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  try {
    await context.addInitScript(skipIntro);
    const page = await context.newPage();
    const label = await open(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const scrolled = bounded(
      'scrolling the category',
      LIMIT_MS + 60_000 * SLOW,
      page.evaluate(scrollToEnd(label, sample)),
    );
    // Its failure is met below, after the trace.
    scrolled.catch(() => undefined);
    if (traced) {
      const run = (await scrolled) as ScrollRun;
      const buffer = await browser.stopTracing();
      traced((JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
      return run;
    }
    // Where the first 20 s of the scroll went, when asked for.
    if (process.env.BENCH_PROFILE)
      await traceWhile(
        browser,
        page,
        20_000,
        `${label === CATEGORY ? 'app' : 'bare React page'}: the scroll's first 20 s`,
      ).catch((e: unknown) => console.log(`  no trace: ${String(e)}`));
    return (await scrolled) as ScrollRun;
  } finally {
    await context.close().catch(() => undefined);
  }
}

interface Side {
  name: string;
  runs: ScrollRun[];
}

function sideFigures({ name, runs: all }: Side): Figure[] {
  const worst = (f: (r: ScrollRun) => number) => Math.max(...all.map(f));
  const label = `${name}: category of ${PRODUCTS} products scrolled to its end, 4x CPU (worst of ${all.length})`;
  if (all.some((r) => r.cards < PRODUCTS))
    console.log(
      `  ${name}: the scroll stopped after ${Math.round(LIMIT_MS / 1000)} s at ${Math.min(...all.map((r) => r.cards))} cards`,
    );
  return [
    { name: `${label}: long tasks over 50 ms`, value: worst((r) => r.longTasks.length), unit: '' },
    {
      name: `${label}: long tasks over 100 ms`,
      value: worst((r) => r.longTasks.filter(([, ms]) => ms > 100).length),
      unit: '',
    },
    {
      name: `${label}: longest task`,
      value: Math.round(worst((r) => Math.max(0, ...r.longTasks.map(([, ms]) => ms)))),
      unit: 'ms',
    },
    {
      // Whether the cost of a page grows with the list held.
      name: `${label}: long tasks over 50 ms, first 200 cards / last 200`,
      value: worst((r) => r.longTasks.filter(([n]) => n <= 200).length),
      unit: `/ ${worst((r) => r.longTasks.filter(([n]) => n > PRODUCTS - 200).length)}`,
    },
    {
      name: `${label}: frames over ${FRAME_MS} ms`,
      value: worst((r) => r.frames.filter((f) => f > FRAME_MS + 1).length),
      unit: `of ${Math.round(worst((r) => r.frames.length))}`,
    },
    { name: `${label}: cards reached`, value: Math.min(...all.map((r) => r.cards)), unit: `of ${PRODUCTS}` },
    { name: `${label}: time to the end`, value: Math.round(worst((r) => r.ms) / 100) / 10, unit: 's' },
  ];
}

function rows(app: Side, bare: Side): Row[] {
  const w = (s: Side, f: (r: ScrollRun) => number) => (s.runs.length ? Math.max(...s.runs.map(f)) : null);
  // Every long task is over 50 ms; the count over 100 ms is of those.
  const over = (ms: number) => (r: ScrollRun) =>
    ms <= 50 ? r.longTasks.length : r.longTasks.filter(([, d]) => d > ms).length;
  const first = (r: ScrollRun) => r.longTasks.filter(([n]) => n <= 200).length;
  const last = (r: ScrollRun) => r.longTasks.filter(([n]) => n > PRODUCTS - 200).length;
  const longest = (r: ScrollRun) => Math.round(Math.max(0, ...r.longTasks.map(([, d]) => d)));
  // The end reached: the time counts only if every card came.
  const end = (s: Side) =>
    s.runs.length === 0
      ? null
      : s.runs.every((r) => r.cards >= PRODUCTS)
        ? Math.round(w(s, (r) => r.ms)! / 100) / 10
        : null;
  const a1 = w(app, first);
  const a2 = w(app, last);
  const flat: Row = {
    figure: '3. long tasks, last 200 cards (first 200 as the peer)',
    app: a2,
    peer: a1,
    peerName: 'first 200',
    unit: '',
    goal: 'flat: last ≤ 1.25× first, or ≤ 2',
    met: a1 === null || a2 === null ? null : a2 <= Math.max(a1 * 1.25, 2),
    ratio: false,
  };
  return [
    limitRow('3. category scroll: long tasks over 50 ms', w(app, over(50)), w(bare, over(50)), '', 10),
    limitRow('3. category scroll: long tasks over 100 ms', w(app, over(100)), w(bare, over(100)), '', 0),
    limitRow('3. category scroll: longest task', w(app, longest), w(bare, longest), 'ms', 100),
    flat,
    limitRow('3. category scroll: time to the end', end(app), end(bare), 's', 60),
  ];
}

/** `runs` scrolls of each side, alternating; the worst of each figure. */
export async function runCategoryScrollBench(
  browsers: Browsers,
  appUrl: string,
  bareUrl: string,
  runs: number,
): Promise<Part> {
  const app: Side = { name: 'app', runs: [] };
  const bare: Side = { name: 'bare React page', runs: [] };
  for (let i = 0; i < runs; i++) {
    bare.runs.push(await browsers.run('bare category scroll', (b) => scrollOnce(b, bareUrl, openBare)));
    app.runs.push(await browsers.run('category scroll', (b) => scrollOnce(b, `${appUrl}/`, openApp)));
  }
  return { figures: [...sideFigures(bare), ...sideFigures(app)], rows: rows(app, bare) };
}
