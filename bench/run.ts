// `npm run bench`: start-up figures of the production build beside a bare React page, tap-to-page
// on the home grid, scrolling a long category, and the renderer benchmark. The LCP ratio and the
// tap figures print last.
import { spawnSync } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from '../demo-backend/server';
import { runCategoryScrollBench } from './category_scroll';
import { runPdfBench } from './pdf';
import { runProductBench } from './product';
import { serveBuild } from './serve';
import {
  launch,
  loadOnce,
  median,
  menuEntries,
  skipIntro,
  tapEveryCard,
  type LoadRun,
  type TapFigure,
} from './startup';

interface Figure {
  name: string;
  value: number;
  unit: string;
}

const appOut = 'bench/out/dist';
const bareOut = 'bench/out/bare';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
}

function viteBuild(args: string[]): void {
  const b = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (b.status !== 0) throw new Error('build failed');
}

const kib = (b: number) => Math.round((b / 1024) * 10) / 10;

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

/** Median and worst of the taps that showed, and how many never did. */
function tapFigures(taps: readonly TapFigure[], side = '', noun = 'home cards'): Figure[] {
  const of = (label: string, pick: (t: TapFigure) => number | null): Figure[] => {
    const shown = taps.flatMap((t) => {
      const v = pick(t);
      return v === null ? [] : [{ title: t.title, ms: v }];
    });
    const missing = {
      name: `${side}${label}: cards that never showed it`,
      value: taps.length - shown.length,
      unit: '',
    };
    if (shown.length === 0) return [missing];
    const worst = shown.reduce((a, b) => (b.ms > a.ms ? b : a));
    return [
      missing,
      {
        name: `${side}${label}, ${shown.length} ${noun}, 4x CPU: median`,
        value: Math.round(median(shown.map((t) => t.ms))),
        unit: 'ms',
      },
      { name: `${side}${label}: worst (${worst.title})`, value: Math.round(worst.ms), unit: 'ms' },
    ];
  };
  // The tap's own figures last: they are what the goal is set on.
  return [
    ...of('finger down to page content', (t) => t.contentMs),
    ...of('finger down to page frame', (t) => t.downMs),
    ...of(
      "interaction (the tap's longest event to its next paint, as INP counts it)",
      (t) => t.interactionMs,
    ),
    ...of("tap to page (the click, as the finger lifts, to the page's frame drawn)", (t) => t.ms),
  ];
}

async function startupFigures(): Promise<Figure[]> {
  viteBuild(['--outDir', appOut]);
  viteBuild(['bench/bare', '--outDir', join(process.cwd(), bareOut)]);
  const backend = await startDemoServer({ quiet: true });
  const app = await serveBuild(appOut, backend.url);
  const bare = await serveBuild(bareOut);
  const browser = await launch(chromiumPath());
  try {
    const appRuns: LoadRun[] = [];
    const bareRuns: LoadRun[] = [];
    // Interleaved, so both sides meet the machine in the same state.
    for (let i = 0; i < RUNS; i++) {
      bareRuns.push(await loadOnce(browser, `${bare.url}/`));
      appRuns.push(await loadOnce(browser, `${app.url}/`, skipIntro));
    }
    const taps = await tapEveryCard(browser, `${app.url}/`);
    const bareTaps = await tapEveryCard(browser, `${bare.url}/?taps`);
    const menuTaps = await tapEveryCard(browser, `${app.url}/`, menuEntries);
    const chunks = (await readdir(join(appOut, 'assets'))).filter((f) => f.endsWith('.js')).length;
    const ms = (t: number | null) => (t === null ? 'never' : `${Math.round(t)} ms`);
    for (const t of [...taps, ...menuTaps])
      console.log(
        `  tap ${t.title}: page ${ms(t.ms)}, interaction ${ms(t.interactionMs)}; from finger down: frame ${ms(t.downMs)}, content ${ms(t.contentMs)}`,
      );
    const pdf = await runPdfBench(browser, appOut);
    const product = await runProductBench(browser, appOut);
    const scroll = await runCategoryScrollBench(browser, `${app.url}/`, RUNS);
    return [
      { name: 'JavaScript chunks in the build', value: chunks, unit: 'files' },
      ...pdf,
      ...product,
      ...scroll,
      ...loadFigures('bare React page', bareRuns),
      ...loadFigures('home grid', appRuns),
      {
        name: 'LCP ratio, home grid / bare React page (slow 4G, 4x CPU)',
        value:
          Math.round((median(appRuns.map((r) => r.lcp)) / median(bareRuns.map((r) => r.lcp))) * 100) / 100,
        unit: '',
      },
      ...tapFigures(bareTaps, 'bare React page: '),
      ...tapFigures(menuTaps, 'side menu: ', 'menu entries'),
      ...tapFigures(taps),
    ];
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await backend.close();
  }
}

/** `BENCH_ONLY=scroll`: the category scroll alone, on a fresh build. */
async function scrollFigures(): Promise<Figure[]> {
  viteBuild(['--outDir', appOut]);
  const backend = await startDemoServer({ quiet: true });
  const app = await serveBuild(appOut, backend.url);
  const browser = await launch(chromiumPath());
  try {
    return await runCategoryScrollBench(browser, `${app.url}/`, RUNS);
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

const figures: Figure[] = [];
if (process.env.BENCH_ONLY === 'scroll') {
  figures.push(...(await scrollFigures()));
  for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`.trimEnd());
  process.exit(0);
}
if (existsSync('bench/html/index.ts') && process.env.BENCH_ONLY !== 'startup') {
  // Loaded by path: the renderer benchmark brings its own development dependencies.
  const htmlBench = './html/index.ts';
  const { runHtmlBench } = (await import(htmlBench)) as { runHtmlBench: () => Promise<Figure[]> };
  figures.push(...(await runHtmlBench()));
}
// Last, so the ratio and the tap figures end the output.
figures.push(...(await startupFigures()));
for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`.trimEnd());
