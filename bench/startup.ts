// First load of the production build against a bare React page, and tap-to-page on the home grid,
// in headless Chromium under Lighthouse's mobile throttling (slow 4G, 4x CPU).
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { bounded, cellTitle, firstLine, isCrash, median, phoneContext, skipIntro, STEP_MS } from './support';

export { median, skipIntro };

// DevTools' own "slow 4G" as Lighthouse applies it: 150 ms RTT x 3.75, 1.6 Mbps x 0.9 down.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (675 * 0.9 * 1024) / 8,
};

export interface LoadRun {
  fcp: number;
  lcp: number;
  bytes: number;
  scriptBytes: number;
  requests: number;
}

/** Paint timings, collected from the first byte of the document on. */
function observePaints() {
  const w = window as unknown as { __paints: { fcp: number; lcp: number } };
  w.__paints = { fcp: 0, lcp: 0 };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__paints.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__paints.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** A mid-range phone's CPU, as Lighthouse's mobile run slows it; a low-end phone is 6x. */
export const CPU = 4;

export async function throttle(cdp: CDPSession, network: boolean, cpu = CPU): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

/** Waits until no request has been open for `quietMs`. */
async function networkIdle(cdp: CDPSession, quietMs: number, maxMs: number): Promise<void> {
  const open = new Set<string>();
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId);
    last = Date.now();
  });
  const done = (e: { requestId: string }) => {
    open.delete(e.requestId);
    last = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  const start = Date.now();
  while (Date.now() - start < maxMs) {
    if (open.size === 0 && Date.now() - last >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function loadOnce(browser: Browser, url: string, init?: () => void): Promise<LoadRun> {
  const context = await phoneContext(browser);
  try {
    if (init) await context.addInitScript(init);
    await context.addInitScript(observePaints);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, true);
    const types = new Map<string, string>();
    let bytes = 0;
    let scriptBytes = 0;
    let requests = 0;
    cdp.on('Network.responseReceived', (e) => {
      types.set(e.requestId, e.type);
      if (process.env.BENCH_VERBOSE) console.log(`  ${e.type} ${e.response.url}`);
    });
    cdp.on('Network.loadingFinished', (e) => {
      requests++;
      bytes += e.encodedDataLength;
      if (types.get(e.requestId) === 'Script') scriptBytes += e.encodedDataLength;
    });
    const idle = networkIdle(cdp, 1500, 45_000);
    await page.goto(url, { waitUntil: 'load' });
    await idle;
    const p = await page.evaluate(
      () => (window as unknown as { __paints: { fcp: number; lcp: number } }).__paints,
    );
    return { ...p, bytes, scriptBytes, requests };
  } finally {
    await context.close();
  }
}

export interface TapFigure {
  /** Which target was tapped: its place in the list, and its title. */
  target: number;
  title: string;
  /** The round over the list: 0 is each page's first visit. */
  round: number;
  /** The tap (the finger's lift) to the pushed page's frame drawn; null when it never showed. */
  ms: number | null;
  /** The tap's longest event, as Event Timing (and so INP) measures it; null when none was reported. */
  interactionMs: number | null;
  /** Finger down to the pushed page's frame drawn; null when it never showed. */
  downMs: number | null;
  /** Finger down to the page's own content in place of the loading frame; null when it never came. */
  contentMs: number | null;
}

/**
 * The times of one tap: a pointer-down listener takes the finger's time and a pointer-up listener
 * the tap's (the lift: the app taps on it, the bare page on the click that the browser sends after
 * it, stamped with the lift's time); the time of the first frame
 * drawn after the new page's frame (its shell with bar and background or, on a page drawn without
 * one, its own text) is in the document, and of the one after its own content replaced the loading
 * frame (and, where the targets name it, the element that is the page's content showed), are the
 * answers. Event Timing gives the tap's longest event to the next paint, and the paint that followed the
 * handlers of the lift or the click.
 */
// A string, so that the bundler's helpers stay out of the page.
export const watchTaps = (content: string | undefined, base: number, revisit = false) => `(() => {
  const CONTENT = ${JSON.stringify(content ?? null)};
  const REVISIT = ${revisit};
  const top = () => {
    const pages = document.querySelectorAll('.nav-page');
    return pages.length > ${base} ? pages[pages.length - 1] : null;
  };
  const shows = (p) => !!p.querySelector('.mrv-shell') || (p.textContent ?? '').trim().length > 0;
  // The page's own body: not its loading frame, nor a scroll view still empty (a body drawn
  // after the page's frame). A first visit's loader is its answer; a page visited again holds its
  // data, and its content is what it draws beyond any loader (its rows). A page that shows another
  // site in a frame holds none of it, and is read as on its first visit (the caller says so).
  const LOADER = '[role="progressbar"]';
  const MEDIA = 'img, iframe, canvas, video, svg';
  const firstDrawn = (v) => (v.textContent ?? '').trim().length > 0 || !!v.querySelector(MEDIA + ', ' + LOADER);
  const outsideLoaders = (v) => {
    let text = (v.textContent ?? '').trim().length;
    for (const l of v.querySelectorAll(LOADER)) text -= (l.textContent ?? '').trim().length;
    return text > 0 || [...v.querySelectorAll(MEDIA)].some((m) => !m.closest(LOADER));
  };
  const drawn = REVISIT ? outsideLoaders : firstDrawn;
  const filled = (p) => {
    const views = [...p.querySelectorAll('.mrv-scroll-view')];
    return !p.querySelector('.mrv-page-frame') && (views.length === 0 || views.some(drawn)) &&
      (!CONTENT || (p.querySelector(CONTENT)?.textContent ?? '').trim().length > 0);
  };
  window.__tap = { down: 0, click: 0, shown: 0, seen: 0, clickPaint: 0, content: 0, interaction: 0 };
  // Drawn in this frame: the time is taken once the frame is out.
  const stamp = (key) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => void (window.__tap[key] = performance.now());
    ch.port2.postMessage(0);
  };
  let seen = false;
  const frame = () => {
    const p = top();
    if (p && shows(p)) {
      if (!seen) {
        window.__tap.seen = performance.now();
        stamp('shown');
      }
      seen = true;
      if (filled(p)) return void stamp('content');
    }
    requestAnimationFrame(frame);
  };
  const events = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId || e.startTime < window.__tap.down - 1) continue;
      window.__tap.interaction = Math.max(window.__tap.interaction, e.duration);
      // The app taps as the finger lifts; the bare page on the click that follows (same time).
      if (e.name === 'click' || e.name === 'pointerup')
        window.__tap.clickPaint = Math.max(window.__tap.clickPaint, e.startTime + e.duration);
    }
  });
  events.observe({ type: 'event', durationThreshold: 16 });
  addEventListener('pointerdown', (e) => {
    window.__tap.down = e.timeStamp;
    seen = false;
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
  addEventListener('pointerup', (e) => void (window.__tap.click = e.timeStamp), { capture: true, once: true });
})()`;

export interface TapState {
  down: number;
  click: number;
  /** The frame the page was first in: its start, and the time after it. */
  seen: number;
  shown: number;
  /** When the paint after the click's handlers was on screen (Event Timing). */
  clickPaint: number;
  content: number;
  interaction: number;
}

/** How long a finger rests on the screen in a tap: a quick tap on a phone lasts 50-150 ms. */
const TAP_HOLD_MS = Number(process.env.BENCH_TAP_HOLD_MS ?? 80);

/**
 * The rest of the n-th tap of a series: around `TAP_HOLD_MS`, in 8 steps of 2 ms over one frame.
 * DevTools hands a lifted finger to the page with the page's next frame, and the rest starts when
 * the press has been handled: with one rest for every tap, every lift comes at the same point of
 * the frame, which how long the page took over the press decides, and each page's taps all wait
 * alike, little or most of a frame. Spread over a frame, a series meets every point of it, the
 * same for every page, as fingers do.
 */
export function tapHoldMs(n: number): number {
  return TAP_HOLD_MS - 8 + (n % 8) * 2;
}

export async function touchTap(cdp: CDPSession, x: number, y: number, holdMs = TAP_HOLD_MS): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((r) => setTimeout(r, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's tap at the middle of what `target` finds, once it is on screen. */
export async function tapOn(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  holdMs = TAP_HOLD_MS,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settle(page);
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(target)} has no box`);
  await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2, holdMs);
}

export async function settle(page: Page): Promise<void> {
  await bounded(
    'waiting for two frames',
    STEP_MS,
    page.evaluate(
      () =>
        new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))),
    ),
  );
}

/**
 * The click to the page's frame on screen. When the page was in the paint that followed the
 * click's handlers, Event Timing's end of that paint is the answer; else the time after the frame
 * it first showed in (which a task that follows the frame can delay a little).
 */
export function tapToPage(t: TapState): number | null {
  if (t.shown <= 0 || t.click <= 0) return null;
  if (t.clickPaint > 0 && t.seen <= t.clickPaint) return t.clickPaint - t.click;
  return t.shown - t.click;
}

/** How long a tap may take to show its page, and its content, before the target is given up. */
const TAP_LIMIT_MS = 10_000 * Math.max(1, Number(process.env.BENCH_SLOW ?? 1) || 1);

/** What a tap benchmark taps: the home grid's cards, the side menu's entries, a shop's products. */
export interface TapTargets {
  what: string;
  items: (page: Page) => Locator;
  /** Opens the page the items are on, from the address given (the home grid by default). */
  open?: (page: Page, url: string) => Promise<void>;
  /** Brings the items on screen from their page (the side menu opened). */
  show?: (page: Page) => Promise<void>;
  /** Items from the start left untapped: the menu's first entry is the home grid itself. */
  skip?: number;
  /** At most this many are tapped. */
  count?: number;
  /** The element whose text marks the page's own content, beyond its loading frame gone. */
  content?: string;
  /** Tapped once before the figures start (its page's code and pictures then in). */
  warmUp?: boolean;
}

export const homeGrid = (page: Page) => page.getByRole('list', { name: 'بخش‌ها' });

export const homeCards: TapTargets = {
  what: 'card',
  items: (page) => homeGrid(page).getByRole('listitem'),
};

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منوی کناری' });

export const menuEntries: TapTargets = {
  what: 'menu entry',
  items: (page) => sideMenu(page).getByRole('button'),
  show: async (page) => {
    if (await sideMenu(page).isVisible()) return;
    await page.getByRole('button', { name: 'باز کردن منو' }).first().click();
    await sideMenu(page).waitFor();
    await settle(page);
  },
  skip: 1,
};

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await homeGrid(page).getByRole('listitem').first().waitFor();
}

/**
 * Whether the pushed page shows another site's page in a frame. Such a page holds nothing from an
 * earlier visit (the frame's site is loaded afresh each time, as on the first visit), so a later
 * visit's content is read as the first visit's is: its loader. Elsewhere a later visit's loader
 * stands for rows its held data could have drawn.
 */
export const showsFrame = (page: Page, base: number) =>
  page.evaluate((n) => {
    const pages = document.querySelectorAll('.nav-page');
    return pages.length > n && !!pages[pages.length - 1].querySelector('.mrv-scroll-view iframe');
  }, base);

/** Pages on the stack: 1 is the page the items are on. */
const depth = (page: Page) => page.evaluate(() => document.querySelectorAll('.nav-page').length);

/** How the taps are made: the CPU's slowdown, and whether the person asked for less motion. */
export interface TapSetting {
  cpu: number;
  motion: boolean;
}

export const lessMotion: TapSetting = { cpu: CPU, motion: false };

/** A list of targets in a page of its own, opened and throttled, tapped one target at a time. */
interface TapList {
  /** The targets of a round, in the order they are tapped (the warm-up first, in the first round). */
  order: (round: number) => number[];
  /** Taps the `i`-th target in round `round` of `rounds`, then goes back to the list. */
  tap: (i: number, round: number, rounds: number) => Promise<void>;
  /** Stops the page's tasks and timers while other pages tap, and lets them run again. */
  freeze: () => Promise<void>;
  thaw: () => Promise<void>;
  /** The figures so far: one a tap, the warm-up left out. */
  out: TapFigure[];
  close: () => Promise<void>;
}

/** What the page gets between a Back and the next tap: its Back's work is done by then. */
const REST_MS = 300;

async function openTapList(
  browser: Browser,
  url: string,
  targets: TapTargets,
  setting: TapSetting,
): Promise<TapList> {
  const context = await phoneContext(browser, {
    reducedMotion: setting.motion ? 'no-preference' : 'reduce',
  });
  try {
    await context.addInitScript(skipIntro);
    const page = await context.newPage();
    const cells = targets.items(page);
    const cdp = await context.newCDPSession(page);
    const open = async () => {
      await (targets.open ?? openHome)(page, url);
      await targets.show?.(page);
      await cells.first().waitFor();
    };
    await open();
    const base = await depth(page);
    await throttle(cdp, false, setting.cpu);
    await page.waitForTimeout(1000);
    await targets.show?.(page);
    const out: TapFigure[] = [];
    // Targets whose page showed another site in a frame (see `showsFrame`).
    const framed = new Set<number>();
    // The warm-up taps the first target; the figures start with the next.
    const first = (targets.skip ?? 0) + (targets.warmUp ? 1 : 0);
    const count = Math.min(await cells.count(), first + (targets.count ?? Infinity));
    let frozen = false;
    let enabled = false;
    const lifecycle = async (state: 'frozen' | 'active') => {
      if (frozen === (state === 'frozen')) return;
      if (!enabled) await cdp.send('Page.enable');
      enabled = true;
      await cdp.send('Page.setWebLifecycleState', { state });
      frozen = state === 'frozen';
    };
    const tap = async (i: number, round: number, rounds: number) => {
      const warmUp = i < first;
      await targets.show?.(page);
      const cell = cells.nth(i);
      const title = await cellTitle(cell);
      await page.evaluate(watchTaps(targets.content, base, round > 0 && !framed.has(i)));
      try {
        await tapOn(page, cdp, cell, tapHoldMs(i + Math.round((round * 8) / rounds)));
      } catch (e) {
        if (isCrash(e)) throw e;
        console.log(`  ${targets.what} ${i} (${title}): ${firstLine(e)}; left out`);
        return;
      }
      const tap = await page
        .waitForFunction(
          () => {
            const t = (window as unknown as { __tap: TapState }).__tap;
            return t.content > 0 ? t : null;
          },
          undefined,
          { polling: 'raf', timeout: TAP_LIMIT_MS },
        )
        .then(
          async (h) => (await h.jsonValue()) as TapState,
          async () =>
            (await page.evaluate(() => (window as unknown as { __tap: TapState }).__tap)) as TapState,
        );
      // Event Timing reports an interaction once its paint is out, a little after the page shows.
      await settle(page);
      if (await showsFrame(page, base)) framed.add(i);
      Object.assign(tap, await page.evaluate(() => (window as unknown as { __tap: TapState }).__tap));
      const since = (t: number) => (t > 0 ? t - tap.down : null);
      const fig: TapFigure = {
        target: i,
        title,
        round,
        ms: tapToPage(tap),
        interactionMs: tap.interaction > 0 ? tap.interaction : null,
        downMs: since(tap.shown),
        contentMs: since(tap.content),
      };
      if (!warmUp) out.push(fig);
      if (fig.downMs === null || fig.contentMs === null) {
        console.log(
          `  ${targets.what} ${i} (${title}): ${fig.downMs === null ? 'showed no page' : 'its content never replaced the loading frame'} within ${TAP_LIMIT_MS / 1000} s; its list is opened afresh`,
        );
      } else if (process.env.BENCH_VERBOSE) console.log(i, title, fig);
      const back = await page
        .evaluate(() => history.back())
        .then(() =>
          page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, base, {
            timeout: TAP_LIMIT_MS,
          }),
        )
        .then(
          () => true,
          () => false,
        );
      if (!back || fig.contentMs === null) {
        if (!back)
          console.log(
            `  ${targets.what} ${i} (${title}): Back did not return to the list; it is opened afresh`,
          );
        await open();
      }
    };
    return {
      order: (round) => {
        const from = targets.warmUp && round === 0 ? first - 1 : first;
        return Array.from({ length: Math.max(0, count - from) }, (_, k) => from + k);
      },
      tap,
      freeze: () => lifecycle('frozen'),
      thaw: () => lifecycle('active'),
      out,
      close: async () => {
        await lifecycle('active').catch(() => undefined);
        await context.close().catch(() => undefined);
      },
    };
  } catch (e) {
    await context.close().catch(() => undefined);
    throw e;
  }
}

/**
 * Taps every target at the setting's CPU, `rounds` times over the list, going back to its list (or
 * the open menu) between taps; one figure per tap. Each round shifts the taps' rests by its share
 * of a frame, so a target's lifts meet different points of it. A page visited again counts its
 * content once it draws more than a loader. One whose page never shows (or never settles) is
 * reported and left: the list is opened afresh.
 */
export async function tapEveryCard(
  browser: Browser,
  url: string,
  targets: TapTargets = homeCards,
  rounds = 1,
  setting: TapSetting = lessMotion,
): Promise<TapFigure[]> {
  const [figures] = await tapInTurns(browser, [{ url, targets }], rounds, setting);
  return figures;
}

/**
 * Several lists tapped as `tapEveryCard` taps one, each in a page of its own, taking turns tap by
 * tap: each list's first target, then each list's second (in the reverse order, so no list always
 * follows the same one), and so on, round by round. The pages waiting their turn are frozen, so
 * none of their work runs beside another's tap. A machine whose speed drifts over minutes then
 * meets every list alike, where whole lists one after the other read the later list slower. Each
 * page gets the same rest between its Back and its next tap as alone; the rests of each tap, the
 * rounds and the rules for a page visited again are `tapEveryCard`'s. The figures come in the
 * lists' order.
 */
export async function tapInTurns(
  browser: Browser,
  lists: readonly { url: string; targets: TapTargets }[],
  rounds: number,
  setting: TapSetting,
): Promise<TapFigure[][]> {
  const opened: TapList[] = [];
  try {
    for (const { url, targets } of lists) {
      const list = await openTapList(browser, url, targets, setting);
      opened.push(list);
      // A list alone needs no freezing.
      if (lists.length > 1) await list.freeze();
    }
    let turn = 0;
    for (let round = 0; round < rounds; round++) {
      const orders = opened.map((l) => l.order(round));
      const steps = Math.max(0, ...orders.map((o) => o.length));
      for (let k = 0; k < steps; k++) {
        const these = turn++ % 2 === 0 ? opened : [...opened].reverse();
        for (const list of these) {
          const i = orders[opened.indexOf(list)][k];
          if (i === undefined) continue;
          await list.thaw();
          if (round > 0 || k > 0) await new Promise((r) => setTimeout(r, REST_MS));
          await list.tap(i, round, rounds);
          if (lists.length > 1) await list.freeze();
        }
      }
    }
    return opened.map((l) => l.out);
  } finally {
    for (const l of opened) await l.close();
  }
}
