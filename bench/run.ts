// `npm run bench`: the speed a person feels, each figure beside its peer measured in the same run
// (mostly the bare React page of bench/bare/, built by the same Vite), and a closing table of
// figure, app, peer, ratio, goal and whether it is met. Parts, in the order they run:
//   html        the HTML renderer against html-react-parser over DOMPurify
//   load        first load under DevTools' slow 4G and 4x CPU: FCP, LCP, bytes (the prerendered shell)
//   firsttap    a cold slow-4G start tapped at its largest paint: the tapped page's frame
//   idle        the bytes a cold slow-4G start fetches in its first 30 s of idle, with and without Save-Data
//   busytap     a shop tapped 3 s after a cold slow-4G start, against the same tap once idle
//   lighthouse  Lighthouse 12 mobile, median of 3: home grid and a product page by its link
//   taps        every home card and menu entry at 4x CPU (less motion, motion on) and at 6x: click to
//               frame, finger down to content; the app's two lists and the bare page's take turns
//               tap by tap
//   purchase    INP over a whole purchase at 4x CPU
//   scroll      the 1,000-product category scrolled to its end at 4x CPU
//   shophome    a shop's home, twice, scrolled to its end at 4x CPU: long tasks, layout shift
//   product     a product page from the backend, tap to content at 4x CPU
//   pdf         the 50-page PDF book, tap to its first page at 4x CPU
//   memory      JS heap and detached DOM trees after 50 pages
// BENCH_ONLY=taps,scroll runs some of them ("startup" is all but html); BENCH_RUNS sets the runs
// per figure where a figure is a median (3 by default), BENCH_SCROLL_RUNS the scrolls (1),
// BENCH_TAP_ROUNDS the taps of each home card and menu entry (3);
// BENCH_SLOW=2 doubles every wait, for a machine that is busier still; BENCH_PREBUILT=1 takes the
// builds already in bench/out instead of building them.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { startDemoServer } from '../demo-backend/server';
import { runCategoryScrollBench } from './category_scroll';
import { runFirstTapBench } from './first_tap';
import { runBusyTapBench, runIdleBench } from './idle_load';
import { runShopHomeBench } from './shop_home';
import type { Figure } from './figures';
import { runLighthouseBench } from './lighthouse';
import { runMemoryBench } from './memory';
import { runPdfBench } from './pdf';
import { runProductBench, WALLET } from './product';
import { runPurchaseBench } from './purchase';
import { serveBuild, type BenchHost } from './serve';
import {
  CPU,
  homeCards,
  lessMotion,
  loadOnce,
  menuEntries,
  tapEveryCard,
  tapInTurns,
  type LoadRun,
  type TapFigure,
  type TapSetting,
} from './startup';
import { Browsers, firstLine, median, ratioRow, round, skipIntro, type Part, type Row } from './support';

const appOut = 'bench/out/dist';
const testOut = 'bench/out/dev-dist';
const bareOut = 'bench/out/bare';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
const SCROLL_RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 1) || 1);
const TAP_ROUNDS = Math.max(1, Number(process.env.BENCH_TAP_ROUNDS ?? 3) || 3);

/**
 * The settings the taps are made in, each beside the bare page tapped in the same setting: less
 * motion (the slideshow puts its slides in place), motion on (the slideshow slides), and a low-end
 * phone's CPU. `BENCH_TAPS=less,motion,6x` picks some.
 */
const TAP_SETTINGS: Record<string, { label: string; setting: TapSetting }> = {
  less: { label: '', setting: lessMotion },
  motion: { label: ', motion on', setting: { cpu: CPU, motion: true } },
  '6x': { label: ', 6x CPU', setting: { cpu: 6, motion: false } },
};
const tapSettings = (process.env.BENCH_TAPS ?? Object.keys(TAP_SETTINGS).join(','))
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
  .map((s) => {
    const found = TAP_SETTINGS[s];
    if (!found) throw new Error(`BENCH_TAPS: no setting "${s}" (${Object.keys(TAP_SETTINGS).join(', ')})`);
    return found;
  });

const PARTS = [
  'html',
  'load',
  'firsttap',
  'idle',
  'busytap',
  'lighthouse',
  'taps',
  'purchase',
  'scroll',
  'shophome',
  'product',
  'pdf',
  'memory',
] as const;
type PartName = (typeof PARTS)[number];
const only = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .flatMap((s) => (s === 'startup' ? PARTS.filter((p) => p !== 'html') : [s])),
);
for (const p of only)
  if (!(PARTS as readonly string[]).includes(p))
    throw new Error(`BENCH_ONLY: no part "${p}" (parts: ${PARTS.join(', ')})`);
const wanted = (p: PartName) => only.size === 0 || only.has(p);

// A stray rejection is logged, not the end of the run: every part's own errors are caught below.
process.on('unhandledRejection', (e) => console.log(`  unhandled: ${firstLine(e)}`));

/** `BENCH_PREBUILT=1`: the builds already in bench/out are used (made before a lock is taken). */
const PREBUILT = Boolean(process.env.BENCH_PREBUILT);

function viteBuild(what: string, args: string[], env: Record<string, string> = {}): void {
  const out = args[args.indexOf('--outDir') + 1];
  if (PREBUILT && existsSync(join(out, 'index.html'))) return;
  for (let attempt = 1; attempt <= 2; attempt++) {
    const b = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    if (b.status === 0) return;
    console.log(`  the ${what} build failed (attempt ${attempt})`);
  }
  throw new Error(`the ${what} build failed`);
}

const kib = (b: number) => round(b / 1024, 1);

function loadFigures(label: string, runs: LoadRun[]): Figure[] {
  const m = (f: (r: LoadRun) => number) => median(runs.map(f));
  return [
    { name: `${label}: FCP (median of ${runs.length})`, value: Math.round(m((r) => r.fcp)), unit: 'ms' },
    { name: `${label}: LCP (median of ${runs.length})`, value: Math.round(m((r) => r.lcp)), unit: 'ms' },
    { name: `${label}: all bytes over the wire`, value: kib(m((r) => r.bytes)), unit: 'KiB' },
    { name: `${label}: script bytes over the wire`, value: kib(m((r) => r.scriptBytes)), unit: 'KiB' },
    { name: `${label}: requests`, value: m((r) => r.requests), unit: '' },
  ];
}

interface TapSummary {
  frameMedian: number | null;
  frameWorst: number | null;
  contentMedian: number | null;
}

/**
 * Each target's figure: the mean of its taps that gave one. Event Timing rounds each tap's time to
 * 8 ms, a quarter of a tap's; the mean of taps that lift at different points of a frame is finer.
 */
function perTarget(
  taps: readonly TapFigure[],
  pick: (t: TapFigure) => number | null,
): { title: string; ms: number }[] {
  const by = new Map<number, { title: string; values: number[] }>();
  for (const t of taps) {
    const v = pick(t);
    if (v === null) continue;
    const held = by.get(t.target) ?? { title: t.title, values: [] };
    held.values.push(v);
    by.set(t.target, held);
  }
  return [...by.values()].map(({ title, values }) => ({
    title,
    ms: values.reduce((a, b) => a + b, 0) / values.length,
  }));
}

function summarise(taps: readonly TapFigure[]): TapSummary {
  const frames = perTarget(taps, (t) => t.ms).map((t) => t.ms);
  const contents = perTarget(taps, (t) => t.contentMs).map((t) => t.ms);
  return {
    frameMedian: frames.length ? Math.round(median(frames)) : null,
    frameWorst: frames.length ? Math.round(Math.max(...frames)) : null,
    contentMedian: contents.length ? Math.round(median(contents)) : null,
  };
}

/** Median and worst over the targets (each the mean of its taps), and how many taps never showed. */
function tapFigures(taps: readonly TapFigure[], side: string, noun: string, cpu: number): Figure[] {
  const of = (label: string, pick: (t: TapFigure) => number | null): Figure[] => {
    const shown = perTarget(taps, pick);
    const missing = {
      name: `${side}${label}: taps that never showed it`,
      value: taps.filter((t) => pick(t) === null).length,
      unit: '',
    };
    if (shown.length === 0) return [missing];
    const worst = shown.reduce((a, b) => (b.ms > a.ms ? b : a));
    return [
      missing,
      {
        name: `${side}${label}, ${shown.length} ${noun} (each the mean of its ${TAP_ROUNDS} taps), ${cpu}x CPU: median`,
        value: Math.round(median(shown.map((t) => t.ms))),
        unit: 'ms',
      },
      { name: `${side}${label}: worst (${worst.title})`, value: Math.round(worst.ms), unit: 'ms' },
    ];
  };
  return [
    ...of('finger down to page content', (t) => t.contentMs),
    ...of('finger down to page frame', (t) => t.downMs),
    ...of(
      "interaction (the tap's longest event to its next paint, as INP counts it)",
      (t) => t.interactionMs,
    ),
    ...of("tap to page (the finger's lift, the click's time, to the page's frame drawn)", (t) => t.ms),
  ];
}

/**
 * A page visited again draws its rows no later than its first visit drew its loader: for each
 * target, its first visit's content against the mean of its later visits' (their rows).
 */
function revisitGaps(taps: readonly TapFigure[]): { title: string; ms: number }[] {
  const first = perTarget(
    taps.filter((t) => t.round === 0),
    (t) => t.contentMs,
  );
  const later = new Map(
    perTarget(
      taps.filter((t) => t.round > 0),
      (t) => t.contentMs,
    ).map((t) => [t.title, t.ms]),
  );
  return first.flatMap((f) => {
    const l = later.get(f.title);
    return l === undefined ? [] : [{ title: f.title, ms: l - f.ms }];
  });
}

/** Each list's targets apart: a card and a menu entry share their places in their lists, not their pages. */
function revisitFigures(lists: Record<string, readonly TapFigure[]>, side: string): Figure[] {
  const gaps = Object.entries(lists).flatMap(([what, taps]) =>
    revisitGaps(taps).map((g) => ({ ...g, title: `${what} ${g.title}` })),
  );
  if (gaps.length === 0) return [];
  for (const g of [...gaps].sort((a, b) => b.ms - a.ms))
    console.log(`  ${side}later visits' content less the first visit's: ${Math.round(g.ms)} ms, ${g.title}`);
  const worst = gaps.reduce((a, b) => (b.ms > a.ms ? b : a));
  return [
    {
      name: `${side}later visits' content (rows) less the first visit's (its loader), the worst (${worst.title})`,
      value: Math.round(worst.ms),
      unit: 'ms',
    },
    {
      name: `${side}pages whose later visits draw their content more than a frame after the first visit's`,
      value: gaps.filter((g) => g.ms > FRAME_MS).length,
      unit: `of ${gaps.length}`,
    },
  ];
}

/** One frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;

function tapRows(what: string, app: TapSummary, bare: TapSummary): Row[] {
  return [
    ratioRow(`2. ${what}: click to frame, median`, app.frameMedian, bare.frameMedian, 'ms', 1.2),
    ratioRow(`2. ${what}: click to frame, worst`, app.frameWorst, bare.frameWorst, 'ms', 1.5),
    ratioRow(`2. ${what}: finger down to content, median`, app.contentMedian, bare.contentMedian, 'ms', 1.5),
  ];
}

// What the parts share: builds made once, when a part first needs them, and their hosts.
let backend: Awaited<ReturnType<typeof startDemoServer>> | undefined;
const hosts = new Map<string, BenchHost>();
const browsers = new Browsers();

async function host(kind: 'app' | 'test' | 'bare'): Promise<string> {
  const held = hosts.get(kind);
  if (held) return held.url;
  if (kind === 'app') viteBuild('app', ['--outDir', appOut]);
  if (kind === 'test') viteBuild('test', ['--outDir', testOut], { VITE_DEV_PAGES: '1' });
  if (kind === 'bare') viteBuild('bare page', ['bench/bare', '--outDir', join(process.cwd(), bareOut)]);
  backend ??= await startDemoServer({ quiet: true });
  const h = await serveBuild(kind === 'app' ? appOut : kind === 'test' ? testOut : bareOut, backend.url);
  hosts.set(kind, h);
  return h.url;
}

/** The bare page's INP over its taps, for the purchase's row. */
let bareTapInp: number | null = null;

const parts: Record<PartName, () => Promise<Part>> = {
  async html() {
    // Loaded by path: the renderer benchmark brings its own development dependencies.
    const htmlBench = './html/index.ts';
    const { runHtmlBench } = (await import(htmlBench)) as { runHtmlBench: () => Promise<Figure[]> };
    return { figures: await runHtmlBench(), rows: [] };
  },

  async load() {
    const app = await host('app');
    const bare = await host('bare');
    const appRuns: LoadRun[] = [];
    const bareRuns: LoadRun[] = [];
    // Interleaved, so both sides meet the machine in the same state.
    for (let i = 0; i < RUNS; i++) {
      bareRuns.push(await browsers.run('bare page load', (b) => loadOnce(b, `${bare}/`)));
      appRuns.push(await browsers.run('home grid load', (b) => loadOnce(b, `${app}/`, skipIntro)));
    }
    const chunks = (await readdir(join(appOut, 'assets'))).filter((f) => f.endsWith('.js')).length;
    return {
      figures: [
        { name: 'JavaScript chunks in the build', value: chunks, unit: 'files' },
        ...loadFigures('bare React page (DevTools slow 4G, 4x CPU)', bareRuns),
        ...loadFigures('home grid (DevTools slow 4G, 4x CPU)', appRuns),
        {
          name: 'LCP ratio, home grid / bare React page (DevTools throttling, the prerendered shell)',
          value: round(median(appRuns.map((r) => r.lcp)) / median(bareRuns.map((r) => r.lcp)), 2),
          unit: '',
        },
      ],
      rows: [],
    };
  },

  async firsttap() {
    return runFirstTapBench(browsers, await host('app'), await host('bare'), RUNS);
  },

  async idle() {
    return runIdleBench(browsers, await host('app'), RUNS);
  },

  async busytap() {
    return runBusyTapBench(browsers, await host('app'), RUNS);
  },

  async lighthouse() {
    const app = await host('app');
    const test = await host('test');
    const bare = await host('bare');
    return runLighthouseBench(
      {
        home: `${app}/`,
        bare: `${bare}/`,
        product: `${test}/?link=${encodeURIComponent(`module/${WALLET.folder}/product/s4p0001`)}`,
        bareProduct: `${bare}/?product=s4p0001&shop=${WALLET.id}`,
      },
      RUNS,
    );
  },

  async taps() {
    const app = await host('app');
    const bare = await host('bare');
    const figures: Figure[] = [];
    const rows: Row[] = [];
    for (const { label, setting } of tapSettings) {
      const what = `${setting.cpu}x CPU${setting.motion ? ', motion on' : ', less motion'}`;
      console.log(`  -- taps at ${what}`);
      // The three lists take turns tap by tap (see `tapInTurns`), so that the machine's drift
      // over a list's minutes meets them alike.
      const [cards, bareTaps, menu] = await browsers.run(
        `home card, bare page and menu taps (${what})`,
        (b) =>
          tapInTurns(
            b,
            [
              { url: `${app}/`, targets: homeCards },
              { url: `${bare}/?taps`, targets: homeCards },
              { url: `${app}/`, targets: menuEntries },
            ],
            TAP_ROUNDS,
            setting,
          ),
      );
      const ms = (t: number | null) => (t === null ? 'never' : `${Math.round(t)} ms`);
      for (const t of [...cards, ...menu])
        console.log(
          `  tap ${t.title} (visit ${t.round + 1}): page ${ms(t.ms)}, interaction ${ms(t.interactionMs)}; from finger down: frame ${ms(t.downMs)}, content ${ms(t.contentMs)}`,
        );
      if (setting === lessMotion) {
        const inps = bareTaps.flatMap((t) => (t.interactionMs === null ? [] : [t.interactionMs]));
        bareTapInp = inps.length ? Math.max(...inps) : null;
      }
      const b = summarise(bareTaps);
      const side = (name: string) => `${name}${label ? ` (${what})` : ''}: `;
      figures.push(
        ...tapFigures(bareTaps, side('bare React page'), 'cards', setting.cpu),
        ...tapFigures(menu, side('side menu'), 'menu entries', setting.cpu),
        ...tapFigures(cards, side('home grid'), 'cards', setting.cpu),
        ...revisitFigures({ card: cards, 'menu entry': menu }, side('home cards and menu entries')),
      );
      rows.push(
        ...tapRows(`home cards${label}`, summarise(cards), b),
        ...tapRows(`menu entries${label}`, summarise(menu), b),
      );
    }
    return { figures, rows };
  },

  async purchase() {
    if (bareTapInp === null) {
      // The peer, when the taps did not run before it.
      const bare = await host('bare');
      const taps = await browsers.run('bare page taps', (b) => tapEveryCard(b, `${bare}/?taps`));
      const inps = taps.flatMap((t) => (t.interactionMs === null ? [] : [t.interactionMs]));
      bareTapInp = inps.length ? Math.max(...inps) : null;
    }
    return runPurchaseBench(browsers, await host('app'), bareTapInp);
  },

  async scroll() {
    return runCategoryScrollBench(browsers, await host('app'), await host('bare'), SCROLL_RUNS);
  },

  async shophome() {
    return runShopHomeBench(browsers, await host('app'), SCROLL_RUNS);
  },

  async product() {
    return runProductBench(browsers, await host('app'), await host('bare'), appOut);
  },

  async pdf() {
    return runPdfBench(browsers, await host('app'), await host('bare'), appOut, RUNS);
  },

  async memory() {
    return runMemoryBench(browsers, await host('test'), await host('bare'));
  },
};

const fmt = (v: number | null, unit: string) => (v === null ? '—' : `${v}${unit ? ` ${unit}` : ''}`);

function table(rows: Row[]): string {
  const lines = [['figure', 'app', 'peer', 'ratio', 'goal', 'met']];
  for (const r of rows) {
    const ratio =
      r.ratio && r.app !== null && r.peer !== null && r.peer > 0 ? `${round(r.app / r.peer, 2)}×` : '';
    const peer = fmt(r.peer, r.unit) + (r.peerName && r.peer !== null ? ` (${r.peerName})` : '');
    lines.push([
      r.figure,
      fmt(r.app, r.unit),
      peer,
      ratio,
      r.goal,
      r.met === null ? 'not measured' : r.met ? 'met' : 'NOT met',
    ]);
  }
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  return lines
    .map((l) =>
      l
        .map((c, i) => c.padEnd(widths[i]))
        .join(' | ')
        .trimEnd(),
    )
    .join('\n');
}

const rows: Row[] = [];
const failed: string[] = [];
const t0 = Date.now();
try {
  for (const name of PARTS) {
    if (!wanted(name)) continue;
    if (name === 'html' && !existsSync('bench/html/index.ts')) continue;
    const started = Date.now();
    console.log(`\n== ${name}`);
    try {
      const part = await parts[name]();
      for (const f of part.figures) console.log(`${f.name}: ${f.value} ${f.unit}`.trimEnd());
      rows.push(...part.rows);
      console.log(`  (${name}: ${Math.round((Date.now() - started) / 1000)} s)`);
    } catch (e) {
      failed.push(name);
      console.log(`  ${name} FAILED after ${Math.round((Date.now() - started) / 1000)} s: ${firstLine(e)}`);
      if (process.env.BENCH_VERBOSE) console.log(e);
      rows.push({
        figure: `${name}: failed (${firstLine(e).slice(0, 80)})`,
        app: null,
        peer: null,
        unit: '',
        goal: '',
        met: null,
        ratio: false,
      });
    }
  }
} finally {
  await browsers.close();
  for (const h of hosts.values()) await h.close().catch(() => undefined);
  await backend?.close().catch(() => undefined);
}

if (rows.length) {
  console.log(
    `\n== summary (${Math.round((Date.now() - t0) / 1000)} s; the peer is the bare React page unless named)`,
  );
  console.log(table(rows));
}
if (failed.length) console.log(`\nparts that failed: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
