// Probe (not a figure): the bench's own taps in turns (`tapInTurns`: the app's home cards, the bare
// page's cards and the app's menu entries, tap by tap), and for the home cards named, per tap, what
// ran on the main thread from finger down to the page's content: the long tasks and long animation
// frames (with the scripts in them), the lift's time, the pictures fetched meanwhile, and what the
// top page showed each time that changed (its layers, page frame, text and loaders).
// `npx tsx bench/turns_probe.ts <app build> <bare build>`; PROBE_TAPS=less|motion|6x (less),
// ROUNDS (2), PROBE_TITLE=<card title> (the online gallery; "*": every card), PROBE_TRACE=1 also
// writes a Chrome trace of each such tap to PROBE_TRACE_DIR (/tmp), with V8's samples when
// PROBE_PROFILE=1.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { CPU, homeCards, menuEntries, tapInTurns, type TapSetting, type TapTargets } from './startup';
import { chromiumPath } from './support';
import { TRACE_CATEGORIES } from './trace';

interface Entry {
  t: number;
  d: number;
  what: string;
}
interface Log {
  down: number;
  up: number;
  title: string;
  entries: Entry[];
}

/** What the page keeps of its taps: finger times, long tasks and frames, pictures fetched. A
 * string, so that the bundler's helpers stay out of the page. */
const observe = `(() => {
  window.__probe = [];
  const now = () => window.__probe[window.__probe.length - 1];
  const push = (x) => now()?.entries.push(x);
  addEventListener('pointerdown', (e) => {
    const cell = e.target.closest?.('[role="listitem"]');
    window.__probe.push({
      down: e.timeStamp,
      up: 0,
      title: (cell?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(),
      entries: [],
    });
  }, true);
  addEventListener('pointerup', (e) => void (now() && (now().up = e.timeStamp)), true);
  // What the top page shows frame by frame after the finger lands: a line each time it changes.
  addEventListener('pointerdown', () => {
    const log = now();
    let last = '';
    const look = () => {
      const pages = document.querySelectorAll('.nav-page, .nav-ahead');
      const p = pages[pages.length - 1];
      const views = p ? [...p.querySelectorAll('.mrv-scroll-view')] : [];
      const text = views.map((v) => (v.textContent ?? '').trim().length).join(',');
      const state = [...pages].map((x) => x.className.replace(/\\s+/g, '.')).join(' ') +
        ' frame=' + !!p?.querySelector('.mrv-page-frame') + ' text=' + text +
        ' loaders=' + (p?.querySelectorAll('[role="progressbar"]').length ?? 0);
      if (state !== last) push({ t: performance.now(), d: 0, what: 'shows ' + state });
      last = state;
      if (log === now() && performance.now() - log.down < 1500) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) push({ t: e.startTime, d: e.duration, what: 'task' });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      const scripts = e.scripts.filter((s) => s.duration >= 5).map((s) =>
        s.invokerType + ':' + s.invoker.slice(0, 40) + '@' + (s.startTime - e.startTime).toFixed(0) +
        '+' + s.duration.toFixed(0) +
        (s.forcedStyleAndLayoutDuration > 5 ? '(forced ' + s.forcedStyleAndLayoutDuration.toFixed(0) + ')' : ''));
      const render = e.renderStart ? 'render@' + (e.renderStart - e.startTime).toFixed(0) : '';
      const layout = e.styleAndLayoutStart
        ? ' style+layout ' + (e.startTime + e.duration - e.styleAndLayoutStart).toFixed(0) : '';
      push({ t: e.startTime, d: e.duration, what: 'frame ' + render + layout + ' ' + scripts.join(' ') });
    }
  }).observe({ type: 'long-animation-frame' });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (['img', 'link', 'fetch', 'css', 'script'].includes(e.initiatorType))
        push({
          t: e.startTime,
          d: e.responseEnd - e.startTime,
          what: e.initiatorType + ' ' + e.name.replace(/^.*[/]/, '').slice(0, 30) + ' ' + e.encodedBodySize + 'B',
        });
  }).observe({ type: 'resource' });
})()`;

const [appDir, bareDir] = process.argv.slice(2);
const want = process.env.PROBE_TITLE ?? 'تحلیل رمز ارزها';
const taps = process.env.PROBE_TAPS ?? 'less';
const setting: TapSetting = { cpu: taps === '6x' ? 6 : CPU, motion: taps === 'motion' };
const rounds = Number(process.env.ROUNDS ?? 2);
const traceDir = process.env.PROBE_TRACE_DIR ?? '/tmp';

const backend = await startDemoServer({ quiet: true });
const app = await serveBuild(appDir, backend.url);
const bare = await serveBuild(bareDir, backend.url);
const browser = await chromium.launch({ executablePath: chromiumPath() });

let cardsPage: Page | undefined;
let tracing = false;
let shows = 0;
let cardCount = 0;
let traced = 0;

/** Prints what the cards' page kept of its last tap, if it is one asked for. */
async function report(page: Page): Promise<void> {
  const logs = (await page.evaluate(() => {
    const w = window as unknown as { __probe: Log[] };
    const out = w.__probe;
    w.__probe = [];
    return out;
  })) as Log[];
  for (const l of logs) {
    if (want !== '*' && !l.title.includes(want)) continue;
    const rel = (t: number) => (t - l.down).toFixed(0);
    console.log(`== ${l.title}: lift at ${rel(l.up)}`);
    for (const e of l.entries.sort((a, b) => a.t - b.t))
      if (e.t - l.down < 3000) console.log(`   ${rel(e.t)} +${e.d.toFixed(0)} ${e.what}`);
  }
}

async function stopTrace(): Promise<void> {
  if (!tracing) return;
  tracing = false;
  const buf = await browser.stopTracing();
  await mkdir(traceDir, { recursive: true });
  const file = join(traceDir, `turns-probe-${traced++}.json`);
  await writeFile(file, buf);
  console.log(`   trace: ${file}`);
}

const cards: TapTargets = {
  ...homeCards,
  open: async (page, url) => {
    cardsPage = page;
    await page.addInitScript({ content: observe });
    await page.goto(url, { waitUntil: 'load' });
    await homeCards.items(page).first().waitFor();
    cardCount = await homeCards.items(page).count();
  },
  // Before each tap (and twice at the opening): the last tap's log, and the next tap's trace.
  show: async (page) => {
    await stopTrace();
    await report(page);
    const n = shows++ - 2;
    if (n < 0 || !process.env.PROBE_TRACE) return;
    const next = await homeCards
      .items(page)
      .nth(n % cardCount)
      .innerText();
    if (want === '*' || next.includes(want)) {
      const profile = process.env.PROBE_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : [];
      await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, 'loading', ...profile] });
      tracing = true;
    }
  },
};
const bareCards: TapTargets = { ...homeCards, show: stopTrace };
const menu: TapTargets = {
  ...menuEntries,
  show: async (page) => {
    await stopTrace();
    await menuEntries.show!(page);
  },
};

try {
  const [figs] = await tapInTurns(
    browser,
    [
      { url: `${app.url}/`, targets: cards },
      { url: `${bare.url}/?taps`, targets: bareCards },
      { url: `${app.url}/`, targets: menu },
    ],
    rounds,
    setting,
  );
  if (cardsPage) await report(cardsPage).catch(() => undefined);
  for (const f of figs)
    if (want === '*' || f.title === want)
      console.log(
        `  ${f.title} visit ${f.round + 1}: click→frame ${f.ms?.toFixed(0)} down→frame ${f.downMs?.toFixed(0)} content ${f.contentMs?.toFixed(0)}`,
      );
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  await backend.close();
}
