// Probe (not a figure): the bench's own taps over the side menu (or, PROBE_CARDS=1, the home cards),
// and per tap what stood in its way: whether the page was drawn ahead at the lift, its first frame
// a code frame, the scripts fetched, the home slideshow's DOM writes, the long tasks.
// `npx tsx bench/menu_probe.ts <built dir>`; ROUNDS (3), TAP_MOTION=1; see the README.
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import {
  CPU,
  homeCards,
  menuEntries,
  settle,
  showsFrame,
  tapHoldMs,
  tapOn,
  tapToPage,
  throttle,
  watchTaps,
  type TapState,
} from './startup';
import { cellTitle, chromiumPath, median, phoneContext, skipIntro } from './support';

/**
 * Filled inside the page and copied out after each tap. Times are milliseconds on the page's
 * performance clock, the one the tap's own times are compared with.
 */
interface Probe {
  car: { t: number; k: string }[];
  long: { t: number; d: number }[];
  /**
   * Null until a finger lifts, and reset before each tap.
   */
  lift: { ahead: number; aheadFrame: number } | null;
  first: { frame: boolean; loader: boolean } | null;
  uncover: number;
}

const dir = process.argv[2];
/**
 * Any non-empty PROBE_CARDS selects the home cards, even "0", because the variable is a string.
 */
const targets = process.env.PROBE_CARDS ? homeCards : menuEntries;
const rounds = Number(process.env.ROUNDS ?? 3);
const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await phoneContext(browser, {
    reducedMotion: process.env.TAP_MOTION ? 'no-preference' : 'reduce',
  });
  await context.addInitScript(skipIntro);
  await context.addInitScript(() => {
    const w = window as unknown as { __p: Probe };
    w.__p = { car: [], long: [], lift: null, first: null, uncover: 0 };
    const mo = new MutationObserver((rs) => {
      for (const r of rs) {
        const el = r.target as Element;
        // Keeps only changes inside the carousel of the first page in the stack; a carousel on a
        // page pushed later is ignored.
        if (!el.closest?.('.nav-page:first-child .mrv-carousel')) continue;
        w.__p.car.push({ t: performance.now(), k: r.type === 'attributes' ? `a:${r.attributeName}` : 'c' });
      }
    });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__p.long.push({ t: e.startTime, d: e.duration });
    }).observe({ type: 'longtask' });
    // The init script runs before the body exists, so observing has to wait for this event.
    addEventListener('DOMContentLoaded', () =>
      mo.observe(document.body, { subtree: true, attributes: true, childList: true }),
    );
    // Listening on window in the capture phase puts this ahead of handlers on the elements below,
    // so it counts the pages drawn ahead before those handlers react to the lift.
    addEventListener(
      'pointerup',
      () => {
        const a = document.querySelectorAll('.nav-ahead');
        w.__p.lift = {
          ahead: a.length,
          aheadFrame: [...a].filter((x) => x.querySelector('.mrv-page-frame')).length,
        };
      },
      true,
    );
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${host.url}/`, { waitUntil: 'load' });
  await page.getByRole('list', { name: 'بخش‌ها' }).getByRole('listitem').first().waitFor();
  await targets.show?.(page);
  // Taken after the targets are brought into view; every step back below must return to exactly
  // this depth.
  const base = await page.evaluate(() => document.querySelectorAll('.nav-page').length);
  // Slowed only now, so the first load runs at full speed and only the taps are measured under the
  // throttle.
  await throttle(cdp, false, Number(process.env.TAP_CPU ?? CPU));
  await page.waitForTimeout(1000);
  const cells = targets.items(page);
  const count = await cells.count();
  const frames: number[] = [];
  const contents = new Map<string, number[]>();
  let uncover = 0;
  // Indexes of cells whose page still showed a frame after settling. From the second round on, the
  // flag given to watchTaps is true only for cells not in this set.
  const framed = new Set<number>();
  for (let round = 0; round < rounds; round++)
    for (let i = targets.skip ?? 0; i < count; i++) {
      await targets.show?.(page);
      const cell = cells.nth(i);
      const title = await cellTitle(cell);
      await page.evaluate(watchTaps(targets.content, base, round > 0 && !framed.has(i)));
      // Installed before the tap, because it must remember the depth before the push and look on
      // each animation frame for the first one with a deeper stack. `car` and `long` are not reset
      // here; they grow over the whole run and are cut by time below.
      await page.evaluate(`(() => {
        const w = window;
        w.__p.lift = null;
        w.__p.first = null;
        const n = document.querySelectorAll('.nav-page').length;
        const look = () => {
          const pages = document.querySelectorAll('.nav-page');
          if (pages.length > n) {
            const p = pages[pages.length - 1];
            w.__p.first = { frame: !!p.querySelector('.mrv-page-frame'), loader: !!p.querySelector('[role="progressbar"]') };
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`);
      // The number of resource entries so far; slicing from it later leaves only what was fetched
      // since this tap began.
      const resBefore = await page.evaluate(() => performance.getEntriesByType('resource').length);
      // Shifts the hold's index from round to round: with 3 rounds the shift is 0, 3, then 5, so
      // cell 2 asks for holds 2, 5 and 7.
      await tapOn(page, cdp, cell, tapHoldMs(i + Math.round((round * 8) / rounds)));
      await page
        .waitForFunction(() => (window as unknown as { __tap: TapState }).__tap.content > 0, undefined, {
          polling: 'raf',
          timeout: 10000,
        })
        .catch(() => 0);
      await settle(page);
      // Read only after settling, so a frame that was merely passing does not mark the cell.
      if (await showsFrame(page, base)) framed.add(i);
      const tap = (await page.evaluate(() => (window as unknown as { __tap: TapState }).__tap)) as TapState;
      const p = (await page.evaluate(() => (window as unknown as { __p: Probe }).__p)) as Probe;
      const res = (await page.evaluate(
        (from) =>
          performance
            .getEntriesByType('resource')
            .slice(from)
            .map(
              (e) =>
                `${(e as PerformanceResourceTiming).initiatorType}:${e.name.replace(/^.*\//, '').slice(0, 18)}`,
            ),
        resBefore,
      )) as string[];
      // A tap without a measured frame is left out of the median instead of counting as zero.
      const ms = tapToPage(tap);
      if (ms !== null) frames.push(ms);
      const c = tap.content - tap.down;
      contents.set(title, [...(contents.get(title) ?? []), c]);
      // The window opens 200 ms before the finger goes down, to include slideshow writes just
      // ahead of the tap: down at 1000 and content at 1300 count writes from 800 to 1300.
      const car = p.car.filter((x) => x.t >= tap.down - 200 && x.t <= tap.content).length;
      // Any overlap counts, not only tasks that start after the finger: with down at 1000, a task
      // from 950 lasting 80 ends at 1030 and is printed as -50+80.
      const long = p.long.filter((x) => x.t + x.d >= tap.down && x.t <= tap.content);
      const scripts = res.filter(
        (r) => r.startsWith('script') || r.startsWith('link') || r.startsWith('other'),
      ).length;
      console.log(
        `r${round} ${i} ${title}: frame ${ms?.toFixed(0)} | down→shown ${(tap.shown - tap.down).toFixed(0)} content ${c.toFixed(0)} lift@${(tap.click - tap.down).toFixed(0)} | since uncover ${uncover ? (tap.down - uncover).toFixed(0) : '-'} | ahead@lift ${p.lift?.ahead ?? '?'}${p.lift?.aheadFrame ? '(frame)' : ''} first:${p.first?.frame ? 'CODEFRAME' : ''}${p.first?.loader ? 'loader' : ''} | car ${car} | long ${long.map((x) => `${(x.t - tap.down).toFixed(0)}+${x.d.toFixed(0)}`).join(',')} | res ${res.length} (code ${scripts}) ${res.filter((r) => !r.startsWith('img')).join(' ')}`,
      );
      await page.evaluate(() => history.back());
      await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, base);
      // Read from the page's clock, not Node's, so that it can be subtracted from the next tap's
      // down time. The first tap has no earlier value and prints a dash.
      uncover = await page.evaluate(() => performance.now());
      await page.waitForTimeout(300);
    }
  console.log(`median click->frame ${median(frames).toFixed(0)} worst ${Math.max(...frames).toFixed(0)}`);
  // Averages each title over its rounds first, so the median below compares cells and not single
  // taps: 300, 320 and 340 become one 320.
  const means = [...contents].map(([t, v]) => [t, v.reduce((a, b) => a + b, 0) / v.length] as const);
  console.log(`content median of means ${median(means.map((m) => m[1])).toFixed(0)}`);
  // Slowest first, with the single values beside each mean to show whether one round caused it.
  for (const [t, m] of means.sort((a, b) => b[1] - a[1]))
    console.log(
      `  ${m.toFixed(0)} ${t} [${contents
        .get(t)!
        .map((x) => x.toFixed(0))
        .join(', ')}]`,
    );
} finally {
  // Closed in the reverse order of starting, so the browser is gone before the servers it talks
  // to.
  await browser.close();
  await host.close();
  await backend.close();
}
