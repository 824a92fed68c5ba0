// Lighthouse 12's mobile run (its default config: simulated slow 4G, 4x CPU) on the home grid
// and on a product page opened by its link, each beside the bare React page in the same run.
// Every run gets a fresh Chromium (a fresh profile, so a cold cache); the runs alternate.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { defaultConfig } from 'lighthouse';
import RootCauses from 'lighthouse/core/gather/gatherers/root-causes.js';
import Trace from 'lighthouse/core/gather/gatherers/trace.js';
import type { Figure } from './figures';
import {
  bounded,
  chromiumPath,
  firstLine,
  median,
  limitRow,
  ratioRow,
  round,
  SLOW,
  STEP_MS,
  type Part,
} from './support';

interface TraceEvent {
  name?: string;
  ph?: string;
  id?: string;
  id2?: { local?: string };
  args?: { chrome_frame_reporter?: unknown };
}

/**
 * Lighthouse 12's trace engine reads a field of the compositor's frame reports that this
 * Chromium no longer writes (it only moves screenshots to their presentation time), and every
 * audit built on the engine fails with it, the LCP element among them. Those reports are left
 * out of the trace the engine reads; the scored metrics never used them.
 */
class TraceWithoutBareFrameReports extends Trace {
  override getArtifact() {
    const trace = super.getArtifact() as unknown as { traceEvents: TraceEvent[] };
    const key = (e: TraceEvent) => e.id ?? e.id2?.local ?? '';
    const bare = new Set(
      trace.traceEvents
        .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && !e.args?.chrome_frame_reporter)
        .map(key),
    );
    if (bare.size)
      trace.traceEvents = trace.traceEvents.filter((e) => e.name !== 'PipelineReporter' || !bare.has(key(e)));
    return trace as never;
  }
}

/** Root causes of layout shifts, or none where the engine cannot tell them: a diagnostic only. */
class RootCausesOrNone extends RootCauses {
  override async getArtifact(context: Parameters<RootCauses['getArtifact']>[0]) {
    try {
      return await super.getArtifact(context);
    } catch {
      return { layoutShifts: {} };
    }
  }
}

// The default config itself (a config that extends it cannot swap a gatherer), with that one swapped.
const config = {
  ...defaultConfig,
  artifacts: defaultConfig.artifacts?.map((a) =>
    a.id === 'RootCauses'
      ? { id: a.id, gatherer: { instance: new RootCausesOrNone() } }
      : a.id === 'Trace'
        ? { id: a.id, gatherer: { instance: new TraceWithoutBareFrameReports() } }
        : a,
  ),
  settings: { ...defaultConfig.settings, onlyCategories: ['performance'] },
};

/** The part of Lighthouse's result read here. */
interface Lhr {
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>;
  categories: Record<string, { score: number | null } | undefined>;
  runtimeError?: { message: string };
}

export interface LighthouseRun {
  lcp: number;
  score: number;
  fcp: number;
  tbt: number;
  /** The element Lighthouse counts as the largest paint, and its phases. */
  element: string;
  phases: string;
}

/** The LCP element's selector and snippet, and its phases (TTFB, load delay and time, render delay). */
function lcpElement(lhr: Lhr): { element: string; phases: string } {
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { type: string; items: { type: string; items: Record<string, unknown>[] }[] } | undefined;
  if (!details?.items) return { element: 'not found', phases: '' };
  const tables = details.type === 'list' ? details.items : [details as never];
  const node = tables[0]?.items?.[0]?.node as { selector?: string; snippet?: string } | undefined;
  const phases = (tables[1]?.items ?? [])
    .map((p) => `${String(p.phase)} ${Math.round(Number(p.timing))} ms`)
    .join(', ');
  return { element: node ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim() : 'not found', phases };
}

async function runOnce(url: string, seenIntro: boolean): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    maxConnectionRetries: 200,
  });
  try {
    if (seenIntro) {
      // The profile has seen the intro, as every later visit's has; nothing of the app is loaded
      // (or cached) to say so.
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`, { timeout: STEP_MS });
      try {
        const context = cdp.contexts()[0];
        const page = await context.newPage();
        await page.route('**/*', (r) =>
          r.fulfill({ body: '<!doctype html><title>-</title>', contentType: 'text/html' }),
        );
        await page.goto(new URL(url).origin + '/');
        await page.evaluate(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
        await page.close();
      } finally {
        await cdp.close();
      }
    }
    const result = await bounded(
      `Lighthouse on ${url}`,
      180_000 * SLOW,
      lighthouse(
        url,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          // The fresh profile is the storage reset; a reset would forget the intro.
          disableStorageReset: true,
          maxWaitForLoad: 90_000 * SLOW,
        },
        config as never,
      ),
    );
    const lhr = result?.lhr as Lhr | undefined;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (process.env.BENCH_LHR_DIR) {
      await mkdir(process.env.BENCH_LHR_DIR, { recursive: true });
      const name = `${new URL(url).port}-${Date.now()}.json`;
      await writeFile(join(process.env.BENCH_LHR_DIR, name), JSON.stringify(lhr));
      const trace = (result as { artifacts?: { Trace?: unknown } }).artifacts?.Trace;
      if (trace) await writeFile(join(process.env.BENCH_LHR_DIR, `trace-${name}`), JSON.stringify(trace));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN);
    return {
      lcp: num('largest-contentful-paint'),
      fcp: num('first-contentful-paint'),
      tbt: num('total-blocking-time'),
      score: Number(lhr.categories.performance?.score ?? NaN),
      ...lcpElement(lhr),
    };
  } finally {
    await chrome.kill();
  }
}

/** One run, with a second try when Chromium or Lighthouse fell over (a loaded machine's hazard). */
async function runWithRetry(url: string, seenIntro: boolean): Promise<LighthouseRun | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await runOnce(url, seenIntro);
    } catch (e) {
      console.log(`  Lighthouse on ${url}, attempt ${attempt}: ${firstLine(e)}`);
      if (attempt >= 2) return null;
    }
  }
}

export interface LighthouseTargets {
  home: string;
  bare: string;
  product: string;
  bareProduct: string;
}

export async function runLighthouseBench(t: LighthouseTargets, runs: number): Promise<Part> {
  const sides = [
    ['bare React page', t.bare, false],
    ['home grid', t.home, true],
    ['bare React product page', t.bareProduct, false],
    ['product page by its link', t.product, true],
  ] as const;
  const got = new Map<string, LighthouseRun[]>(sides.map(([n]) => [n, []]));
  // Alternating, so every side meets the machine in the same states.
  for (let i = 0; i < runs; i++)
    for (const [name, url, intro] of sides) {
      const r = await runWithRetry(url, intro);
      if (r) got.get(name)!.push(r);
      if (r && process.env.BENCH_VERBOSE) console.log(`  Lighthouse ${name} run ${i + 1}:`, r);
    }
  const figures: Figure[] = [];
  const pick = (name: string, f: (r: LighthouseRun) => number) => {
    const rs = got.get(name)!;
    return rs.length ? median(rs.map(f)) : null;
  };
  for (const [name] of sides) {
    const rs = got.get(name)!;
    const label = `Lighthouse mobile, ${name} (median of ${rs.length})`;
    if (rs.length === 0) {
      figures.push({ name: `${label}: no run finished`, value: 0, unit: '' });
      continue;
    }
    figures.push(
      { name: `${label}: FCP`, value: Math.round(pick(name, (r) => r.fcp)!), unit: 'ms' },
      { name: `${label}: LCP`, value: Math.round(pick(name, (r) => r.lcp)!), unit: 'ms' },
      { name: `${label}: TBT`, value: Math.round(pick(name, (r) => r.tbt)!), unit: 'ms' },
      {
        name: `${label}: performance score`,
        value: round(
          pick(name, (r) => r.score)!,
          2,
        ),
        unit: '',
      },
    );
    // The run whose LCP is the median's: which paint counted, and where its time went.
    const mid = [...rs].sort((a, b) => a.lcp - b.lcp)[Math.floor((rs.length - 1) / 2)];
    console.log(`  Lighthouse ${name}: LCP element ${mid.element}`);
    if (mid.phases) console.log(`  Lighthouse ${name}: LCP phases ${mid.phases}`);
  }
  const lcp = (n: string) => {
    const v = pick(n, (r) => r.lcp);
    return v === null ? null : Math.round(v);
  };
  const score = (n: string) => pick(n, (r) => r.score);
  const r2 = (v: number | null) => (v === null ? null : round(v, 2));
  return {
    figures,
    rows: [
      ratioRow('1. Lighthouse LCP, home grid', lcp('home grid'), lcp('bare React page'), 'ms', 1.1),
      limitRow(
        '1. Lighthouse score, home grid',
        r2(score('home grid')),
        r2(score('bare React page')),
        '',
        0.95,
        {
          atLeast: true,
        },
      ),
      ratioRow(
        '1. Lighthouse LCP, product page by its link',
        lcp('product page by its link'),
        lcp('bare React product page'),
        'ms',
        1.1,
      ),
      limitRow(
        '1. Lighthouse score, product page by its link',
        r2(score('product page by its link')),
        r2(score('bare React product page')),
        '',
        0.95,
        { atLeast: true },
      ),
    ],
  };
}
