// What every benchmark runs on: the browser (relaunched once when it crashes), bounded waits that
// say what they waited for, phone contexts with long enough timeouts for a loaded machine, and
// the rows of the summary.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
} from '@playwright/test';
import { existsSync } from 'node:fs';
import type { Figure } from './figures';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** A loaded machine runs everything slower; waits scale with `BENCH_SLOW` (default 1). */
export const SLOW = Math.max(1, Number(process.env.BENCH_SLOW ?? 1) || 1);
/** The longest a single step (a page load, a locator, a tap's page) may take before it is an error. */
export const STEP_MS = 60_000 * SLOW;

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
}

/** A step that did not finish in its time, named so the log says which. */
export class StepTimeout extends Error {}

export async function bounded<T>(what: string, ms: number, p: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new StepTimeout(`${what}: no answer within ${Math.round(ms / 1000)} s`)),
      ms,
    );
  });
  try {
    return await Promise.race([p, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Errors that mean the browser (or its page's renderer) went away, not that the app was wrong. */
export function isCrash(e: unknown): boolean {
  const m = e instanceof Error ? e.message : String(e);
  return /has been closed|browser has disconnected|Target crashed|Page crashed|crash|Target closed|ECONNRESET|WebSocket/i.test(
    m,
  );
}

function launch(): Promise<Browser> {
  return bounded(
    'launching Chromium',
    STEP_MS,
    chromium.launch({
      executablePath: chromiumPath(),
      timeout: STEP_MS,
      // Without a GPU process and background traffic; headless Chromium's shared memory is small
      // on some machines, and a renderer that runs out of it dies mid-run.
      args: ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage'],
    }),
  );
}

/** One browser for the run, launched when first needed and again after a crash. */
export class Browsers {
  private current: Browser | null = null;

  async get(): Promise<Browser> {
    if (this.current?.isConnected()) return this.current;
    await this.current?.close().catch(() => undefined);
    this.current = await launch();
    return this.current;
  }

  /** Runs `job`; if the browser crashed under it, relaunches and runs it once more. */
  async run<T>(what: string, job: (b: Browser) => Promise<T>): Promise<T> {
    try {
      return await job(await this.get());
    } catch (e) {
      if (!isCrash(e)) throw e;
      console.log(`  ${what}: the browser went away (${firstLine(e)}); relaunched, trying once more`);
      await this.close();
      return job(await this.get());
    }
  }

  async close(): Promise<void> {
    const b = this.current;
    this.current = null;
    await b?.close().catch(() => undefined);
  }
}

/** A home card's or menu entry's title as a person reads it: its first line, without the icon font's glyphs. */
export async function cellTitle(cell: Locator): Promise<string> {
  return (await cell.innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .trim()
    .split('\n')[0];
}

export function firstLine(e: unknown): string {
  // Without the terminal's colour codes Playwright puts in its messages.
  // eslint-disable-next-line no-control-regex
  const lines = (e instanceof Error ? e.message : String(e)).replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  // Playwright names what it waited for on a later line.
  const waited = lines.find((l) => /waiting for /.test(l));
  return waited ? `${lines[0]} (${waited.trim().replace(/^- /, '')})` : lines[0];
}

/** A phone's context with waits long enough for a loaded machine. */
export async function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ...options });
  context.setDefaultTimeout(STEP_MS);
  context.setDefaultNavigationTimeout(STEP_MS * 2);
  return context;
}

/** A profile that has seen the intro: the app opens on the home grid. */
export function skipIntro() {
  localStorage.setItem('CapacitorStorage.intro_slider', '1');
}

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * A line of the closing table: a figure of the app, its peer measured in the same run, and the
 * goal it is held to. `met` is null when a side could not be measured.
 */
export interface Row {
  figure: string;
  app: number | null;
  peer: number | null;
  /** What the peer is, when it is not the bare React page. */
  peerName?: string;
  unit: string;
  goal: string;
  met: boolean | null;
  /** Printed with the ratio app / peer. */
  ratio: boolean;
}

/** A row held to a ratio: app ≤ `max` × peer. */
export function ratioRow(
  figure: string,
  app: number | null,
  peer: number | null,
  unit: string,
  max: number,
): Row {
  const ok = app !== null && peer !== null && peer > 0 ? app <= max * peer : null;
  return { figure, app, peer, unit, goal: `≤ ${max}× peer`, met: ok, ratio: true };
}

/** A row held to a bound of its own (`≤ limit`, or `≥ limit` with `atLeast`); the peer beside it. */
export function limitRow(
  figure: string,
  app: number | null,
  peer: number | null,
  unit: string,
  limit: number,
  opts: { atLeast?: boolean; peerName?: string; goal?: string; ratio?: boolean } = {},
): Row {
  const ok = app === null ? null : opts.atLeast ? app >= limit : app <= limit;
  const u = unit ? ` ${unit}` : '';
  return {
    figure,
    app,
    peer,
    unit,
    peerName: opts.peerName,
    goal: opts.goal ?? `${opts.atLeast ? '≥' : '≤'} ${limit}${u}`,
    met: ok,
    ratio: opts.ratio ?? true,
  };
}

/** What one part of the bench hands back: its figures (printed as it ends) and its table rows. */
export interface Part {
  figures: Figure[];
  rows: Row[];
}

export const round = (v: number, places = 0) => {
  const f = 10 ** places;
  return Math.round(v * f) / f;
};
