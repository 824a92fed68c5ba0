// HTML renderer speed: about 100 KB of product description markup rendered in headless Chromium,
// our renderer against html-react-parser over DOMPurify in the same run.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { productDescriptionHtml } from './fixture';

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An odd count, so the median is a measured run (the 16th of 31 once sorted), not a mean of two.
 */
const RUNS = 31;
const WARMUP = 4;
const PEERS = ['html-react-parser', 'dompurify'];

// A 1×1 PNG for every image request, so both sides load pictures the same way.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Resolves from the working directory's package.json and loads nothing. One missing package counts
 * as no peer, since the comparison needs both.
 */
function peersInstalled(): boolean {
  const require = createRequire(join(process.cwd(), 'package.json'));
  return PEERS.every((name) => {
    try {
      require.resolve(name);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * The page imports this id whether or not the packages exist. With them missing it gets a null
 * `peer`, so the build still succeeds and the page skips that side.
 */
function peerModule(installed: boolean): Plugin {
  const id = 'virtual:html-bench-peer';
  const code = installed
    ? `import parse from 'html-react-parser';
import DOMPurify from 'dompurify';
export const peer = (html) => parse(DOMPurify.sanitize(html));`
    : 'export const peer = null;';
  return {
    name: 'html-bench-peer',
    // The leading `\0` is Rollup's convention for a virtual module: it keeps other plugins from
    // looking for a file of that name.
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (resolved) => (resolved === `\0${id}` ? code : undefined),
  };
}

/**
 * Nothing is written to disk. The IIFE format lets the returned code run as a classic inline
 * script.
 */
async function bundle(installed: boolean): Promise<string> {
  const out = await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    mode: 'production',
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [react(), peerModule(installed)],
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      rollupOptions: {
        input: join(here, 'page.tsx'),
        output: { format: 'iife' },
      },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const o of outputs) {
    if ('output' in o) {
      const chunk = o.output.find((c) => c.type === 'chunk');
      if (chunk && chunk.type === 'chunk') return chunk.code;
    }
  }
  throw new Error('the bench page did not bundle');
}

/**
 * Sorts a copy, because the caller later pairs the runs by index. For 4, 1, 3, 2 it gives 2.5; an
 * empty list gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

export async function runHtmlBench(): Promise<BenchResult[]> {
  const installed = peersInstalled();
  // Built before the browser starts, so a failed build leaves no Chromium running.
  const code = await bundle(installed);
  const html = productDescriptionHtml();
  // `--expose-gc` provides the `window.gc` that the page calls ahead of each timed render.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--js-flags=--expose-gc', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Set before any content, so no request reaches the network: images get the pixel, the rest is
    // aborted.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
        : route.abort(),
    );
    // The body must exist before the timing runs, since each render appends its root to it.
    await page.setContent('<!doctype html><html lang="fa"><body style="font-size:14px"></body></html>');
    await page.addScriptTag({ content: code });
    const times = await page.evaluate(
      ([h, runs, warmup]) => window.__runHtmlBench!(h as string, runs as number, warmup as number),
      [html, RUNS, WARMUP] as const,
    );
    const ours = median(times.ours);
    const kb = round(Buffer.byteLength(html) / 1024, 1);
    const results: BenchResult[] = [{ name: `html render ${kb} KB (ours)`, value: round(ours), unit: 'ms' }];
    if (times.peer) {
      const peer = median(times.peer);
      // Paired per run, so a busy machine slows both sides of a ratio alike.
      const ratio = median(times.ours.map((t, i) => t / times.peer![i]!));
      // The median of the per-run ratios can differ from the ratio of the medians: 1, 2, 3 ms
      // against 4, 2, 3 ms gives 1, not 0.67.
      results.push({
        name: `html render ${kb} KB (html-react-parser + DOMPurify)`,
        value: round(peer),
        unit: 'ms',
      });
      results.push({
        name: 'html render ratio (ours / peer, lower is faster)',
        value: round(ratio, 3),
        unit: 'x',
      });
      console.log(
        `html renderer: ours ${round(ours)} ms, html-react-parser + DOMPurify ${round(peer)} ms, ratio ${round(ratio, 3)}`,
      );
    } else {
      console.log(
        `html renderer: ours ${round(ours)} ms; peer not installed (npm i -D ${PEERS.join(' ')}) so no ratio`,
      );
    }
    return results;
  } finally {
    await browser.close();
  }
}

// Runs only when started as the script itself; importing the module starts no browser.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const results = await runHtmlBench();
  for (const r of results) console.log(`${r.name}: ${r.value} ${r.unit}`);
}
