// Where a page's main thread spends its time, from a Chromium trace: each event's own time
// (less the events inside it), summed by kind. `BENCH_PROFILE=1` prints it for the scroll.
import type { Browser, Page } from '@playwright/test';

/** A Chromium trace event, as far as the bench's readers use it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; functionName?: string; type?: string; frame?: string };
    beginData?: { url?: string };
  };
}

/** A CPU profile's node and the profile (`Profiler.stop`). */
export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number };
  children?: number[];
}
export type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

/** Trace event names to what a reader knows them as. */
const kinds: [RegExp, string][] = [
  [
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|v8\.run|ProfileCall)/,
    'script',
  ],
  [/GC|GCEvent|BlinkGC/, 'garbage collection'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|StyleInvalidat)/, 'style'],
  [/^(Layout|UpdateLayout|LayoutShift|IntersectionObserverController)/, 'layout'],
  [
    /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|RasterTask|Decode|ImageDecodeTask)/,
    'paint and images',
  ],
  [/^(ParseHTML|HTMLDocumentParser)/, 'HTML parsing'],
];

function kindOf(name: string): string {
  for (const [re, k] of kinds) if (re.test(name)) return k;
  return 'other';
}

/** Own time per kind on the page's main thread, in ms, over the traced span. */
export function mainThreadBreakdown(events: TraceEvent[]): {
  span: number;
  byKind: Map<string, number>;
  byName: Map<string, number>;
  byFile: Map<string, number>;
} {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const byKind = new Map<string, number>();
  const byName = new Map<string, number>();
  // Script's own time by the file it runs from (hashes dropped): which chunk's code it is.
  const byFile = new Map<string, number>();
  if (!main) return { span: 0, byKind, byName, byFile };
  const xs = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { end: number; name: string; self: number; file: string }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const e = stack.pop()!;
      byName.set(e.name, (byName.get(e.name) ?? 0) + e.self / 1000);
      if (e.file && kindOf(e.name) === 'script')
        byFile.set(e.file, (byFile.get(e.file) ?? 0) + e.self / 1000);
    }
  };
  for (const e of xs) {
    close(e.ts);
    if (stack.length) stack[stack.length - 1].self -= e.dur!;
    const url = e.args?.data?.url ?? '';
    const file = url
      ? url.replace(/^.*\//, '').replace(/-[\w-]{8}\.(m?js)$/, '.$1')
      : (stack[stack.length - 1]?.file ?? '');
    stack.push({ end: e.ts + e.dur!, name: e.name, self: e.dur!, file });
  }
  close(Infinity);
  for (const [name, ms] of byName)
    if (name !== 'RunTask' && name !== 'ThreadControllerImpl::RunTask')
      byKind.set(kindOf(name), (byKind.get(kindOf(name)) ?? 0) + ms);
  const span = xs.length ? (xs[xs.length - 1].ts + (xs[xs.length - 1].dur ?? 0) - xs[0].ts) / 1000 : 0;
  return { span, byKind, byName, byFile };
}

/** What the bench's traces record: the main thread's tasks, script, marks and thread names. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'blink.user_timing',
  '__metadata',
];

/** Traces `page` for `ms` while it works, then prints where its main thread's time went. */
export async function traceWhile(browser: Browser, page: Page, ms: number, label: string): Promise<void> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.waitForTimeout(ms);
  const buffer = await browser.stopTracing();
  const trace = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  const { span, byKind, byName, byFile } = mainThreadBreakdown(trace.traceEvents);
  const busy = [...byKind.values()].reduce((a, b) => a + b, 0);
  const line = [...byKind.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${Math.round(v)} ms`)
    .join(', ');
  console.log(`  ${label}: main thread busy ${Math.round(busy)} of ${Math.round(span)} ms: ${line}`);
  const top = [...byName.entries()]
    .filter(([n]) => n !== 'RunTask' && n !== 'ThreadControllerImpl::RunTask')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([n, v]) => `${n} ${Math.round(v)}`)
    .join(', ');
  console.log(`  ${label}: its largest events (own ms): ${top}`);
  const files = [...byFile.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([n, v]) => `${n} ${Math.round(v)}`)
    .join(', ');
  if (files) console.log(`  ${label}: script by file (own ms): ${files}`);
}
