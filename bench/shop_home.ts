// A shop's home at 4x CPU, opened by a finger's tap on its home card and scrolled to its end at a
// quick thumb's pace, on the first visit and again after Back: the long tasks while it scrolls,
// and how far its rows moved as they loaded (every layout shift, the tap's own too).
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { Figure } from './figures';
import { throttle, touchTap } from './startup';
import { bounded, limitRow, phoneContext, skipIntro, STEP_MS, type Browsers, type Part } from './support';

/** The longest home of the demo shops: five category rows. */
const SHOP = 'کیف پول سخت افزاری';
/** A quick thumb: this many pixels each frame. */
const STEP = 60;

interface Visit {
  /** Every layout shift from the tap on, summed. */
  shift: number;
  /** Long tasks while the page scrolled to its end, in ms. */
  longTasks: number[];
  /** How far the page scrolled, and in how long. */
  height: number;
  ms: number;
}

// Script texts: the runner's transform would add helpers the page lacks to a function.
const watchShifts = `(() => {
  window.__shift = 0;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__shift += e.value;
  }).observe({ type: 'layout-shift' });
})()`;

const scrollToEnd = `new Promise((resolve) => {
  const longTasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration))).observe({ type: 'longtask' });
  const el = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop();
  const t0 = performance.now();
  const frame = () => {
    el.scrollBy(0, ${STEP});
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || performance.now() - t0 > 60000)
      setTimeout(() => resolve({ longTasks, height: el.scrollHeight, ms: performance.now() - t0 }), 300);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** A visit: the tap on the shop's card, its rows and side rows in, then the scroll to the end. */
async function visit(page: Page, cdp: CDPSession): Promise<Visit> {
  await page.evaluate(watchShifts);
  const card = page.getByRole('list', { name: 'بخش‌ها' }).getByRole('button', { name: SHOP });
  const box = await card.boundingBox();
  if (!box) throw new Error('the shop card has no box');
  await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
  // The rows, the banner and the offers' countdowns (each asked for at every visit) are in.
  await page.getByRole('list', { name: 'جدیدترین محصولات' }).getByRole('listitem').first().waitFor();
  await page.getByRole('region', { name: 'بنر فروشگاه' }).waitFor({ state: 'attached' });
  await page.getByRole('region', { name: 'شگفت انگیز' }).getByRole('timer').first().waitFor();
  await page.waitForTimeout(500);
  const scrolled = (await bounded('scrolling the shop home', STEP_MS, page.evaluate(scrollToEnd))) as Omit<
    Visit,
    'shift'
  >;
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  return { shift, ...scrolled };
}

async function visitTwice(browser: Browser, url: string): Promise<Visit[]> {
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  try {
    await context.addInitScript(skipIntro);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.getByRole('list', { name: 'بخش‌ها' }).getByRole('listitem').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, false);
    await page.waitForTimeout(1000);
    const first = await visit(page, cdp);
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
    await page.waitForTimeout(500);
    const second = await visit(page, cdp);
    return [first, second];
  } finally {
    await context.close().catch(() => undefined);
  }
}

const worst = (xs: number[]) => Math.max(0, ...xs);

export async function runShopHomeBench(browsers: Browsers, appUrl: string, runs: number): Promise<Part> {
  const all: Visit[][] = [];
  for (let i = 0; i < runs; i++)
    all.push(await browsers.run('shop home', (b) => visitTwice(b, `${appUrl}/`)));
  const figures: Figure[] = [];
  const label = (n: number) =>
    `shop home (${SHOP}), ${n === 0 ? 'first visit' : 'second visit'}, 4x CPU (worst of ${all.length})`;
  for (const n of [0, 1]) {
    const v = all.map((r) => r[n]);
    figures.push(
      {
        name: `${label(n)}: layout shift`,
        value: Math.round(worst(v.map((x) => x.shift)) * 1000) / 1000,
        unit: '',
      },
      {
        name: `${label(n)}: long tasks over 50 ms while scrolled to its end`,
        value: worst(v.map((x) => x.longTasks.length)),
        unit: '',
      },
      {
        name: `${label(n)}: longest task while scrolled`,
        value: Math.round(worst(v.flatMap((x) => x.longTasks))),
        unit: 'ms',
      },
      {
        name: `${label(n)}: scrolled ${Math.round(v[0].height)} px in`,
        value: Math.round(worst(v.map((x) => x.ms))),
        unit: 'ms',
      },
    );
  }
  const visits = all.flat();
  const shift = (n: number) => Math.round(worst(all.map((r) => r[n].shift)) * 1000) / 1000;
  return {
    figures,
    rows: [
      limitRow('4. shop home: layout shift, first visit', shift(0), null, '', 0.1, { ratio: false }),
      limitRow('4. shop home: layout shift, second visit', shift(1), null, '', 0.1, { ratio: false }),
      limitRow(
        '4. shop home scrolled to its end: long tasks over 50 ms',
        worst(visits.map((x) => x.longTasks.length)),
        null,
        '',
        0,
        { ratio: false },
      ),
    ],
  };
}
