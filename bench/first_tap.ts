// The first tap of a cold start: the production build under DevTools' slow 4G and 4x CPU, no
// cache, and a finger's tap on a home card as soon as the largest paint is reported (when the page
// looks ready to a person), to the tapped page's frame drawn. The app paints its home grid from
// index.html before its script runs; the bare React page answers once it has drawn at all.
import type { Browser } from '@playwright/test';
import { tapToPage, throttle, touchTap, watchTaps, type TapState } from './startup';
import {
  limitRow,
  median,
  phoneContext,
  ratioRow,
  skipIntro,
  STEP_MS,
  type Browsers,
  type Part,
} from './support';

/** The card tapped: a page of the app's own, the same place in the bare page's grid. */
const CARD = 'درباره ما';

export interface FirstTap {
  /** From the navigation's start: the largest paint, the tap, the tapped page's frame. */
  lcp: number;
  tap: number;
  frame: number | null;
  /** When the app's script took the painted page over (the app only). */
  takeover: number | null;
}

/**
 * The largest paint's time as it is reported, with the card's box then (the tap follows at once),
 * and when the painted page became the app's. A script text: the runner's transform would add
 * helpers the page lacks to a function.
 */
const watchStart = (card: string) => `(() => {
  const w = window;
  w.__start = { lcp: 0, takeover: 0, box: null };
  new PerformanceObserver((l) => {
    if (w.__start.lcp) return;
    const cells = [...document.querySelectorAll('[aria-label="بخش‌ها"] [role="listitem"], ul[aria-label="بخش‌ها"] > li')];
    const cell = cells.find((c) => (c.textContent ?? '').includes(${JSON.stringify(card)})) ?? cells[0];
    if (!cell) return;
    const r = cell.getBoundingClientRect();
    w.__start.box = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    w.__start.lcp = l.getEntries()[0].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const seen = () => {
    const root = document.getElementById('root');
    if (root && !root.classList.contains('home-shell') && root.childElementCount > 0) {
      w.__start.takeover = performance.now();
      return;
    }
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
})()`;

export async function firstTapOnce(browser: Browser, url: string, app: boolean): Promise<FirstTap> {
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  try {
    if (app) await context.addInitScript(skipIntro);
    await context.addInitScript({ content: watchStart(app ? CARD : '') });
    await context.addInitScript({ content: watchTaps(undefined, 1) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, true);
    await page.goto(url, { waitUntil: 'commit' });
    const start = (await page
      .waitForFunction(
        () => {
          const s = (window as unknown as { __start: { lcp: number } }).__start;
          return s.lcp ? s : null;
        },
        null,
        { polling: 'raf', timeout: STEP_MS },
      )
      .then((h) => h.jsonValue())) as { lcp: number; box: { x: number; y: number } };
    await touchTap(cdp, start.box.x, start.box.y);
    const tap = (await page
      .waitForFunction(
        () => {
          const t = (window as unknown as { __tap: TapState }).__tap;
          return t.shown > 0 ? t : null;
        },
        null,
        { polling: 'raf', timeout: STEP_MS },
      )
      .then(
        (h) => h.jsonValue(),
        () => page.evaluate(() => (window as unknown as { __tap: TapState }).__tap),
      )) as TapState;
    const takeover = app
      ? await page.evaluate(() => (window as unknown as { __start: { takeover: number } }).__start.takeover)
      : 0;
    const toPage = tapToPage(tap);
    return {
      lcp: start.lcp,
      tap: tap.click,
      frame: toPage === null ? null : tap.click + toPage,
      takeover: takeover || null,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

const ms = (v: number | null) => (v === null ? null : Math.round(v));

/** `runs` cold starts of each side, alternating; medians. */
export async function runFirstTapBench(
  browsers: Browsers,
  appUrl: string,
  bareUrl: string,
  runs: number,
): Promise<Part> {
  const app: FirstTap[] = [];
  const bare: FirstTap[] = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await browsers.run('bare page first tap', (b) => firstTapOnce(b, `${bareUrl}/?taps`, false)));
    app.push(await browsers.run('home grid first tap', (b) => firstTapOnce(b, `${appUrl}/`, true)));
  }
  for (const [name, side] of [
    ['bare React page', bare],
    ['home grid', app],
  ] as const)
    for (const r of side)
      console.log(
        `  ${name}: LCP ${Math.round(r.lcp)} ms, tap ${Math.round(r.tap)} ms, its page's frame ${r.frame === null ? 'never' : `${Math.round(r.frame)} ms`}${r.takeover ? `, takeover ${Math.round(r.takeover)} ms` : ''}`,
      );
  const m = (side: FirstTap[], f: (r: FirstTap) => number | null) => {
    const xs = side.map(f).filter((v): v is number => v !== null);
    return xs.length === side.length ? median(xs) : null;
  };
  const frame = (r: FirstTap) => r.frame;
  const wait = (r: FirstTap) => (r.frame === null ? null : r.frame - r.tap);
  const label = `first tap at the largest paint, cold (DevTools slow 4G, 4x CPU, median of ${runs})`;
  return {
    figures: [
      { name: `bare React page: ${label}: LCP`, value: ms(m(bare, (r) => r.lcp)) ?? NaN, unit: 'ms' },
      { name: `bare React page: ${label}: the page's frame`, value: ms(m(bare, frame)) ?? NaN, unit: 'ms' },
      { name: `bare React page: ${label}: the tap's wait`, value: ms(m(bare, wait)) ?? NaN, unit: 'ms' },
      { name: `home grid: ${label}: LCP`, value: ms(m(app, (r) => r.lcp)) ?? NaN, unit: 'ms' },
      { name: `home grid: ${label}: takeover`, value: ms(m(app, (r) => r.takeover)) ?? NaN, unit: 'ms' },
      { name: `home grid: ${label}: the page's frame`, value: ms(m(app, frame)) ?? NaN, unit: 'ms' },
      { name: `home grid: ${label}: the tap's wait`, value: ms(m(app, wait)) ?? NaN, unit: 'ms' },
    ],
    rows: [
      ratioRow(
        '1. first tap at LCP, cold slow 4G: start to the tapped page',
        ms(m(app, frame)),
        ms(m(bare, frame)),
        'ms',
        1.2,
      ),
      limitRow(
        '1. first tap at LCP, cold slow 4G: the tap to its page',
        ms(m(app, wait)),
        ms(m(bare, wait)),
        'ms',
        Infinity,
        {
          goal: 'shown only',
        },
      ),
    ],
  };
}
