// What the app fetches while the person looks at its first page, and what that costs a tap: a
// cold start of the production build under DevTools' slow 4G and 4x CPU, no cache.
//   idle     the bytes fetched in the first 30 s after the app took its painted page over (the
//            pages' code, the fonts), with and without the Save-Data hint
//   busytap  a shop tapped 3 s after the start, while that loading goes on, against the same tap
//            once the app is idle: finger down to the shop's rows drawn with their pictures
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { Figure } from './figures';
import { throttle, touchTap } from './startup';
import {
  bounded,
  limitRow,
  median,
  phoneContext,
  ratioRow,
  round,
  skipIntro,
  STEP_MS,
  type Browsers,
  type Part,
} from './support';

/** The shop tapped: the longest home of the demo shops. */
const SHOP = 'کیف پول سخت افزاری';
/** How long after the start the early tap comes, and how long the idle loading is watched. */
const EARLY_TAP_MS = 3000;
const IDLE_WATCH_MS = 30_000;
/** The app is idle once no request has been open for this long. */
const QUIET_MS = 5000;

/** The requests of a page: how many are open, when the last one opened or ended, what came. */
class Traffic {
  private open = new Set<string>();
  last = Date.now();
  readonly done: { started: number; bytes: number; url: string; type: string }[] = [];
  private started = new Map<string, { at: number; url: string; type: string }>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      this.open.add(e.requestId);
      this.started.set(e.requestId, { at: Date.now(), url: e.request.url, type: e.type ?? '' });
      this.last = Date.now();
    });
    const end = (e: { requestId: string }, bytes: number) => {
      this.open.delete(e.requestId);
      this.last = Date.now();
      const s = this.started.get(e.requestId);
      if (s) this.done.push({ started: s.at, bytes, url: s.url, type: s.type });
    };
    cdp.on('Network.loadingFinished', (e) => end(e, e.encodedDataLength));
    cdp.on('Network.loadingFailed', (e) => end(e, 0));
  }

  /** Resolves once no request has been open for `quietMs`, or after `maxMs` (false then). */
  async quiet(quietMs: number, maxMs: number): Promise<boolean> {
    const start = Date.now();
    while (Date.now() - start < maxMs) {
      if (this.open.size === 0 && Date.now() - this.last >= quietMs) return true;
      await new Promise((r) => setTimeout(r, 100));
    }
    return false;
  }
}

/** When the app took the painted page over, in the page's time. A script text: see first_tap.ts. */
const watchTakeover = `(() => {
  const seen = () => {
    const root = document.getElementById('root');
    if (root && !root.classList.contains('home-shell') && root.childElementCount > 0) {
      window.__takeover = performance.now();
      return;
    }
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
})()`;

async function coldStart(browser: Browser, url: string, saveData: boolean) {
  const context = await phoneContext(browser, {
    reducedMotion: 'reduce',
    extraHTTPHeaders: saveData ? { 'Save-Data': 'on' } : undefined,
  });
  await context.addInitScript(skipIntro);
  await context.addInitScript({ content: watchTakeover });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (saveData) await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
  await throttle(cdp, true);
  const traffic = new Traffic(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, traffic };
}

const takenOver = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __takeover?: number }).__takeover, null, {
      polling: 100,
      timeout: STEP_MS,
    })
    .then(() => Date.now());

interface IdleRun {
  bytes: number;
  requests: number;
  scripts: number;
  fonts: number;
}

/** The bytes fetched in the first 30 s after the takeover. */
async function idleOnce(browser: Browser, url: string, saveData: boolean): Promise<IdleRun> {
  const { context, page, traffic } = await coldStart(browser, url, saveData);
  try {
    const from = await takenOver(page);
    await new Promise((r) => setTimeout(r, IDLE_WATCH_MS));
    const after = traffic.done.filter((d) => d.started >= from && d.started < from + IDLE_WATCH_MS);
    if (process.env.BENCH_VERBOSE)
      for (const d of after) console.log(`  ${saveData ? 'save-data ' : ''}${d.type} ${d.bytes} ${d.url}`);
    return {
      bytes: after.reduce((a, d) => a + d.bytes, 0),
      requests: after.length,
      scripts: after.filter((d) => d.type === 'Script').length,
      fonts: after.filter((d) => d.type === 'Font').length,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * The shop's card tapped by a finger, and the time from finger down to its rows drawn: the
 * newest products' row with its first picture in, on the page the tap pushed.
 */
export const watchShop = `(() => {
  window.__shop = { down: 0, rows: 0 };
  addEventListener('pointerdown', (e) => {
    window.__shop.down = e.timeStamp;
    const frame = () => {
      const pages = document.querySelectorAll('.nav-page');
      const top = pages.length > 1 ? pages[pages.length - 1] : null;
      const first = top?.querySelector('[aria-label="جدیدترین محصولات"] [role="listitem"]');
      if (first && first.querySelector('[data-state="loaded"]')) {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => void (window.__shop.rows = performance.now());
        ch.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})()`;

/** The shop card's middle, on the painted page or the app's (found by its text either way). */
async function shopCardBox(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.evaluate((name) => {
    const cells = [
      ...document.querySelectorAll('[aria-label="بخش‌ها"] [role="listitem"], ul[aria-label="بخش‌ها"] > li'),
    ];
    const cell = cells.find((c) => (c.textContent ?? '').includes(name));
    if (!cell) return null;
    const r = cell.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, SHOP);
  if (!box) throw new Error(`no card "${SHOP}" on the home grid`);
  return box;
}

export async function shopTapOnce(browser: Browser, url: string, early: boolean): Promise<number | null> {
  const { context, page, cdp, traffic } = await coldStart(browser, url, false);
  try {
    await page.evaluate(watchShop);
    if (early)
      await page.waitForFunction((ms) => performance.now() >= ms, EARLY_TAP_MS, {
        polling: 20,
        timeout: STEP_MS,
      });
    else {
      await takenOver(page);
      if (!(await traffic.quiet(QUIET_MS, 120_000)))
        console.log('  the app was never idle for 5 s within 120 s; tapped all the same');
    }
    const box = await shopCardBox(page);
    await touchTap(cdp, box.x, box.y);
    const shop = await bounded(
      "waiting for the shop's rows",
      STEP_MS,
      page
        .waitForFunction(
          () => {
            const s = (window as unknown as { __shop: { down: number; rows: number } }).__shop;
            return s.rows > 0 ? s : null;
          },
          null,
          { polling: 100, timeout: STEP_MS },
        )
        .then((h) => h.jsonValue() as Promise<{ down: number; rows: number }>),
    ).catch(() => null);
    return shop ? shop.rows - shop.down : null;
  } finally {
    await context.close().catch(() => undefined);
  }
}

const kib = (b: number) => round(b / 1024, 1);

export async function runIdleBench(browsers: Browsers, appUrl: string, runs: number): Promise<Part> {
  const plain: IdleRun[] = [];
  const saving: IdleRun[] = [];
  for (let i = 0; i < runs; i++) {
    plain.push(await browsers.run('idle loading', (b) => idleOnce(b, `${appUrl}/`, false)));
    saving.push(await browsers.run('idle loading, Save-Data', (b) => idleOnce(b, `${appUrl}/`, true)));
  }
  const figures: Figure[] = [];
  const rows = [];
  for (const [name, side] of [
    ['', plain],
    [', Save-Data', saving],
  ] as const) {
    const label = `idle loading${name}: the first 30 s after the takeover (DevTools slow 4G, 4x CPU, median of ${side.length})`;
    const m = (f: (r: IdleRun) => number) => median(side.map(f));
    figures.push(
      { name: `${label}: bytes`, value: kib(m((r) => r.bytes)), unit: 'KiB' },
      { name: `${label}: requests`, value: m((r) => r.requests), unit: '' },
      { name: `${label}: scripts`, value: m((r) => r.scripts), unit: '' },
      { name: `${label}: fonts`, value: m((r) => r.fonts), unit: '' },
    );
    rows.push(
      limitRow(
        `6. bytes fetched in the first 30 s of idle${name}`,
        kib(m((r) => r.bytes)),
        null,
        'KiB',
        Infinity,
        {
          goal: 'shown only',
          ratio: false,
        },
      ),
    );
  }
  return { figures, rows };
}

export async function runBusyTapBench(browsers: Browsers, appUrl: string, runs: number): Promise<Part> {
  const early: (number | null)[] = [];
  const idle: (number | null)[] = [];
  for (let i = 0; i < runs; i++) {
    early.push(await browsers.run('shop tapped early', (b) => shopTapOnce(b, `${appUrl}/`, true)));
    idle.push(await browsers.run('shop tapped once idle', (b) => shopTapOnce(b, `${appUrl}/`, false)));
  }
  const show = (v: number | null) => (v === null ? 'never' : `${Math.round(v)} ms`);
  console.log(`  tapped at 3 s: ${early.map(show).join(', ')}; once idle: ${idle.map(show).join(', ')}`);
  const m = (xs: (number | null)[]) => {
    const ok = xs.filter((v): v is number => v !== null);
    return ok.length === xs.length ? Math.round(median(ok)) : null;
  };
  const label = `a shop (${SHOP}) tapped on a cold start, DevTools slow 4G, 4x CPU: finger down to its rows with their first picture (median of ${runs})`;
  return {
    figures: [
      { name: `${label}, tapped at 3 s`, value: m(early) ?? NaN, unit: 'ms' },
      { name: `${label}, tapped once idle`, value: m(idle) ?? NaN, unit: 'ms' },
    ],
    rows: [
      {
        ...ratioRow(
          '6. a shop tapped 3 s after a cold slow-4G start: to its rows',
          m(early),
          m(idle),
          'ms',
          1.2,
        ),
        peerName: 'the same tap once idle',
      },
    ],
  };
}
