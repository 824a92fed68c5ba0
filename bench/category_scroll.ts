// Scrolling the 1,000-product category of the demo shop, page by page, under 4x CPU throttling:
// long tasks and late frames while the grid grows to its end.
import type { Browser } from '@playwright/test';
import type { Figure } from './figures';
import { PHONE, skipIntro } from './startup';

const SHOP = 'خرید کالا و تحویل در ایران';
const CATEGORY = 'انبار بزرگ';
const PRODUCTS = 1000;
/** A quick thumb: this many pixels each frame. */
const STEP = 60;
/** One 60 Hz frame; a gap between frames counts as late a millisecond past it (timer rounding). */
const FRAME_MS = 16.7;

interface ScrollRun {
  longTasks: [cards: number, ms: number][];
  frames: number[];
  cards: number;
  ms: number;
}

// A script text: the runner's transform would add helpers the page lacks to a function.
const scrollToEnd = `new Promise((resolve) => {
  // Each long task with the number of cards drawn when it ended.
  const longTasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push([cards(), e.duration]))).observe({
    type: 'longtask',
  });
  const el = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop();
  // The grid is looked up again only when it was drawn anew, so counting costs the page nothing.
  let grid = null;
  const cards = () => {
    if (!grid?.isConnected) grid = el.querySelector('[role="list"][aria-label="${CATEGORY}"]');
    if (!grid) return 0;
    // A grid that draws only the cards near the view has each tell the list's length.
    const size = grid.querySelector('[role="listitem"]')?.getAttribute('aria-setsize');
    return size ? Number(size) : grid.querySelectorAll('[role="listitem"]').length;
  };
  const frames = [];
  const t0 = performance.now();
  let last = 0;
  const frame = (t) => {
    if (last) frames.push(t - last);
    last = t;
    el.scrollBy(0, ${STEP});
    const done = cards() >= ${PRODUCTS} && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    if (done || performance.now() - t0 > 240000) {
      setTimeout(() => resolve({ longTasks, frames, cards: cards(), ms: performance.now() - t0 }), 100);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function scrollOnce(browser: Browser, url: string): Promise<ScrollRun> {
  const context = await browser.newContext({ ...PHONE, reducedMotion: 'reduce' });
  try {
    await context.addInitScript(skipIntro);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.getByRole('list', { name: 'بخش‌ها' }).getByRole('button', { name: SHOP }).click();
    await page.getByRole('listitem').getByRole('button', { name: CATEGORY, exact: true }).click();
    // The first page in: the grid draws only the cards near the view, each telling the list's length.
    await page
      .getByRole('list', { name: CATEGORY, exact: true })
      .getByRole('listitem')
      .first()
      .and(page.locator('[aria-setsize="20"]'))
      .waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    return (await page.evaluate(scrollToEnd)) as ScrollRun;
  } finally {
    await context.close();
  }
}

export async function runCategoryScrollBench(browser: Browser, url: string, runs: number): Promise<Figure[]> {
  const all: ScrollRun[] = [];
  for (let i = 0; i < Math.max(1, Math.min(runs, 3)); i++) all.push(await scrollOnce(browser, url));
  const worst = (f: (r: ScrollRun) => number) => Math.max(...all.map(f));
  const label = `category of ${PRODUCTS} products scrolled to its end, 4x CPU (worst of ${all.length})`;
  if (all.some((r) => r.cards < PRODUCTS))
    console.log(`  the scroll ended at ${worst((r) => r.cards)} cards`);
  return [
    { name: `${label}: long tasks over 50 ms`, value: worst((r) => r.longTasks.length), unit: '' },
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
    { name: `${label}: time to the end`, value: Math.round(worst((r) => r.ms) / 100) / 10, unit: 's' },
  ];
}
