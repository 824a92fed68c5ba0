// Where the category scroll's heap collections come from: one build's category scrolled to its end
// at 4x CPU, traced with the collector's own events and sampled for what it allocates.
// `npx tsx bench/scroll_heap.ts <build>` prints each full collection (cards held, its pause, the heap
// before and after), the young ones in sum, the functions that allocate most (an unminified build
// names them), and the elements each page layer holds at the end.
import { startDemoServer } from '../demo-backend/server';
import { openApp, scrollToEnd, type ScrollRun } from './category_scroll';
import { serveBuild } from './serve';
import { Browsers, phoneContext, skipIntro } from './support';
import type { TraceEvent } from './trace';

const [dir] = process.argv.slice(2);
if (!dir) throw new Error('usage: scroll_heap.ts <build>');
/** `HEAP_SAMPLE=0`: the trace alone, without the allocation sampling (which slows allocation). */
const SAMPLING = process.env.HEAP_SAMPLE !== '0';
/** `HEAP_SNAPSHOT=1`: what the heap holds at the end, by kind and constructor (self sizes). */
const SNAPSHOT = Boolean(process.env.HEAP_SNAPSHOT);

/**
 * The fields read from the tree of a sampling heap profile. `selfSize` is in bytes and leaves out
 * the children, so a total has to be summed over the whole tree.
 */
interface SampleNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: SampleNode[];
}

/**
 * The arguments differ from event to event, so their values stay `unknown` and are checked or
 * turned into text where they are used.
 */
type GcEvent = TraceEvent & { args?: Record<string, unknown> };

/**
 * Bytes to decimal megabytes with one digit: 12_345_678 gives 12.3. A value missing from a trace
 * event prints as `?` instead of NaN.
 */
const mb = (b: unknown) => (typeof b === 'number' ? (b / 1e6).toFixed(1) : '?');

function report(events: GcEvent[], run: ScrollRun): void {
  // Threads are named by metadata events (`ph` is `M`). The first renderer main thread found is
  // the one reported, and without one nothing is printed.
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return;
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const grew = mine.filter((e) => e.name === 'list grew').map((e) => e.ts);
  // Each `list grew` mark up to and including the moment counts as 20 cards: three marks give 60,
  // and a moment before the first mark gives 0.
  const cardsAt = (ts: number) => 20 * grew.filter((g) => g <= ts).length;
  // Collector events by name: how many and their time.
  const byName = new Map<string, [number, number]>();
  // Complete events (`X`) carry a duration in microseconds, hence the division by 1000. A phase
  // traced inside a collection is counted beside it, so these times overlap and don't add up to
  // the collector's total.
  for (const e of mine)
    if (/GC|Gc|Marking|Sweep|Scaveng|Compact|CppGC|Oilpan/i.test(e.name) && e.ph === 'X') {
      const [n, d] = byName.get(e.name) ?? [0, 0];
      byName.set(e.name, [n + 1, d + (e.dur ?? 0) / 1000]);
    }
  console.log('  collector events (count, ms):');
  for (const [k, [n, d]] of [...byName].sort((a, b) => b[1][1] - a[1][1]).slice(0, 30))
    console.log(`    ${k}: ${n}, ${Math.round(d)}`);
  const tasks = mine.filter(
    (e) => (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && e.ph === 'X',
  );
  // The end is exclusive, so a moment where one task ends and the next begins belongs to the next.
  // Outside all tasks the result is undefined, printed as `?`.
  const taskOf = (ts: number) => tasks.find((t) => t.ts <= ts && ts < t.ts + (t.dur ?? 0));
  console.log('  full collections (cards held: pause ms, in a task of ms, heap MB before → after, type):');
  for (const e of mine.filter((x) => x.name === 'MajorGC' && x.ph === 'X')) {
    const t = taskOf(e.ts);
    const a = e.args ?? {};
    console.log(
      `    ${cardsAt(e.ts)}: ${Math.round((e.dur ?? 0) / 1000)}, task ${t ? Math.round((t.dur ?? 0) / 1000) : '?'}, ` +
        `${mb(a.usedHeapSizeBefore)} → ${mb(a.usedHeapSizeAfter)}, ${String(a.type ?? '')}`,
    );
  }
  const minor = mine.filter((x) => x.name === 'MinorGC' && x.ph === 'X');
  let freed = 0;
  for (const e of minor) {
    const a = e.args ?? {};
    // Both sizes must be present, or one event without them would turn the whole sum into NaN.
    if (typeof a.usedHeapSizeBefore === 'number' && typeof a.usedHeapSizeAfter === 'number')
      freed += a.usedHeapSizeBefore - a.usedHeapSizeAfter;
  }
  console.log(
    `  young collections: ${minor.length}, ${Math.round(minor.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000)} ms, ${mb(freed)} MB freed`,
  );
  // The longest tasks: what their layout and style passes met (dirty of all objects, elements).
  const longest = tasks
    .filter((t) => (t.dur ?? 0) > 45_000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 12);
  for (const t of longest) {
    const end = t.ts + (t.dur ?? 0);
    // Events are picked by their start alone. The task's own event is left out because it spans
    // everything else.
    const inside = mine.filter((e) => e.ts >= t.ts && e.ts < end && e !== t);
    const what = inside
      .filter(
        (e) =>
          [
            'Layout',
            'UpdateLayoutTree',
            'Paint',
            'PrePaint',
            'Layerize',
            'HitTest',
            'FunctionCall',
            'MajorGC',
            'MinorGC',
            'ScrollLayer',
            'IntersectionObserverController::computeIntersections',
            'ResizeObserverController::DeliverObservations',
            'UpdateLayer',
            'PaintImage',
            'Decode Image',
          ].includes(e.name) && e.ph === 'X',
      )
      .map((e) => {
        // Two levels deep, since the layout and function details sit under `beginData` and `data`.
        // The optional reads below let an event without them through.
        const a = (e.args ?? {}) as Record<string, Record<string, unknown> | undefined>;
        const extra =
          e.name === 'Layout'
            ? ` ${String(a.beginData?.dirtyObjects)}/${String(a.beginData?.totalObjects)}${a.beginData?.partialLayout ? ' partial' : ''}`
            : e.name === 'UpdateLayoutTree'
              ? ` ${String((a.elementCount as unknown) ?? a.data?.elementCount ?? '')}`
              : e.name === 'FunctionCall'
                ? ` ${String(a.data?.functionName ?? '')}`
                : '';
        // The time is the event's whole duration, so a layout forced by a script shows both here
        // and within its `FunctionCall`.
        return `${e.name}${extra} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
      });
    console.log(`  task ${Math.round((t.dur ?? 0) / 1000)} ms at ${cardsAt(t.ts)} cards: ${what.join(', ')}`);
  }
  const long = run.longTasks.map(([, d]) => d);
  // The 0 passed to `Math.max` makes a run without long tasks print 0 rather than -Infinity.
  console.log(
    `  long tasks ${long.length}, over 100 ${long.filter((d) => d > 100).length}, longest ${Math.round(Math.max(0, ...long))}, ${(run.ms / 1000).toFixed(1)} s`,
  );
}

function allocations(root: SampleNode): void {
  const byFn = new Map<string, number>();
  const walk = (n: SampleNode) => {
    const f = n.callFrame;
    // The key drops the call path, so a function reached from several callers gets one summed row.
    // The profile counts lines from 0, and the added 1 matches an editor's numbering.
    const k = `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}`;
    byFn.set(k, (byFn.get(k) ?? 0) + n.selfSize);
    n.children.forEach(walk);
  };
  walk(root);
  const total = [...byFn.values()].reduce((a, b) => a + b, 0);
  console.log(`  allocated over the scroll (sampled): ${mb(total)} MB; by function:`);
  for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`    ${mb(v)} ${k}`);
}

/** A heap snapshot's nodes summed by type and name: what the collector marks. */
function held(json: string): void {
  const snap = JSON.parse(json) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const f = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  // A node's fields are found by their names in the snapshot's own `meta`, so their order is not
  // assumed here.
  const [T, N, S] = [f.indexOf('type'), f.indexOf('name'), f.indexOf('self_size')];
  const byType = new Map<string, number>();
  const byName = new Map<string, [number, number]>();
  // `nodes` is one flat array with `f.length` numbers for each node: with 7 fields, the third node
  // starts at index 14.
  for (let i = 0; i < snap.nodes.length; i += f.length) {
    const type = types[snap.nodes[i + T]];
    const size = snap.nodes[i + S];
    byType.set(type, (byType.get(type) ?? 0) + size);
    // Only these three kinds are split by name. The rest are summed under their type, or each
    // distinct string would become a row of its own. Names alike in their first 60 characters
    // share a row.
    const name =
      type === 'object' || type === 'native' || type === 'closure'
        ? `${type} ${snap.strings[snap.nodes[i + N]].slice(0, 60)}`
        : type;
    const [n, s] = byName.get(name) ?? [0, 0];
    byName.set(name, [n + 1, s + size]);
  }
  console.log(
    `  held at the end, by type (MB): ${[...byType]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${mb(v)}`)
      .join(', ')}`,
  );
  console.log('  by constructor (count, MB):');
  for (const [k, [n, s]] of [...byName].sort((a, b) => b[1][1] - a[1][1]).slice(0, 40))
    console.log(`    ${mb(s)} ${n} ${k}`);
}

/**
 * The backend starts first because the host needs its address to pass API requests on.
 */
const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browsers = new Browsers();
try {
  const browser = await browsers.get();
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  // Registered before the page opens, since an init script runs only in documents loaded after it.
  await context.addInitScript(skipIntro);
  const page = await context.newPage();
  const label = await openApp(page, `${host.url}/`);
  const cdp = await context.newCDPSession(page);
  // Set once the app is open, so the load runs unthrottled. The pause after it keeps what is left
  // of the opening out of the trace.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  // `__metadata` brings the thread names that `report` looks for, and `blink.user_timing` the
  // page's own performance marks.
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'disabled-by-default-v8.gc',
      'blink.user_timing',
      '__metadata',
    ],
  });
  if (SAMPLING) {
    await cdp.send('HeapProfiler.enable');
    // The two flags keep objects already collected in the profile. Without them it would show only
    // what is still alive, not what was allocated over the scroll.
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 8192,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
  }
  const run = (await page.evaluate(scrollToEnd(label))) as ScrollRun;
  // Sampling stops before the trace is read and the page is queried, so that work adds nothing to
  // the profile.
  const profile = SAMPLING
    ? ((await cdp.send('HeapProfiler.stopSampling')) as { profile: { head: SampleNode } }).profile
    : undefined;
  const buffer = await browser.stopTracing();
  report((JSON.parse(buffer.toString()) as { traceEvents: GcEvent[] }).traceEvents, run);
  if (profile) allocations(profile.head);
  // Of the matching layers only those with no page layer above them are listed, so nested ones
  // aren't counted twice. Heap bytes are rounded to tenths of a megabyte: 45_678_901 becomes 457,
  // then 45.7.
  const layers = await page.evaluate(() => ({
    all: document.getElementsByTagName('*').length,
    layers: [...document.querySelectorAll('.nav-page, .nav-ahead, [class*="nav-"]')]
      .filter((l) => l.parentElement?.closest('[class*="nav-page"], [class*="nav-ahead"]') === null)
      .map((l) => `${l.className.slice(0, 40)} ${l.getElementsByTagName('*').length}`),
    card: (() => {
      const c = document.querySelector('[role="listitem"][aria-posinset]');
      return c
        ? `${c.getElementsByTagName('*').length} elements: ${c.innerHTML.replace(/ (class|style|src|alt|aria-hidden|draggable|decoding|dir)="[^"]*"/g, '').slice(0, 900)}`
        : '';
    })(),
    heap:
      Math.round(
        (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 1e5,
      ) / 10,
  }));
  console.log(
    `  at the end: ${layers.all} elements, JS heap ${layers.heap} MB; layers: ${layers.layers.join('; ')}`,
  );
  console.log(`  a card: ${layers.card}`);
  if (SNAPSHOT) {
    // The measuring is over, so the slowdown is lifted for the snapshot.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Needed here too, because with `HEAP_SAMPLE=0` the profiler has not been enabled yet.
    await cdp.send('HeapProfiler.enable');
    const chunks: string[] = [];
    // The snapshot arrives as events while the command below runs, so the listener has to be in
    // place first. The chunks are pieces of one JSON text and parse only when joined.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    held(chunks.join(''));
  }
  await context.close();
} finally {
  // Runs after a failure too, so no browser or server is left to keep the process alive. The
  // backend closes last, as the host forwards to it.
  await browsers.close();
  await host.close();
  await backend.close();
}
