// Where a shop home's long tasks come from: `npx tsx bench/shop_home_trace.ts <built dir>` opens the
// hardware-wallet shop by a tap at 4x CPU, scrolls it to its end and back, goes Back and taps it
// again, and prints each main-thread task over 30 ms (scroll) or 8 ms (the revisit's tap) with the
// events inside it and the script's own time by function (build with `--minify false` to read
// them). SHOP_TRACE_TOP=n lists more functions per task.
import type { CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { throttle, touchTap } from './startup';
import { chromiumPath, phoneContext, skipIntro } from './support';
import { TRACE_CATEGORIES, type Profile, type TraceEvent } from './trace';

const SHOP = 'کیف پول سخت افزاری';
const TOP = Number(process.env.SHOP_TRACE_TOP ?? 8);

/**
 * Sums sampled self time in a task's window, given in the trace's microseconds, and returns the
 * TOP functions in milliseconds. A sample at exactly `to` is left out, so back-to-back tasks never
 * share one.
 */
function selfIn(profile: Profile, from: number, to: number): string {
  const byId = new Map(profile.nodes.map((x) => [x.id, x]));
  // Profile nodes name only their children; this inverts the links so a sample can be walked up to
  // its callers.
  const parent = new Map<number, number>();
  for (const x of profile.nodes) for (const c of x.children ?? []) parent.set(c, x.id);
  const self = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // Each delta is the gap before its own sample, so it is added ahead of the window test, and
    // skipped samples still advance the clock: start 1000 with deltas 200 and 200 puts the samples
    // at 1200 and 1400.
    t += profile.timeDeltas[i] ?? 0;
    if (t < from || t >= to) continue;
    const node = byId.get(profile.samples[i]);
    if (!node || /^\((idle|program)\)$/.test(node.callFrame.functionName)) continue;
    // The nearest capitalised function, from the sampled one upward, is taken as the component:
    // `map` called by `Row` inside `List` is filed under `<Row>`. It stays empty when the walk
    // reaches the root.
    let comp = '';
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const fn = byId.get(id)!.callFrame.functionName;
      if (/^[A-Z]/.test(fn)) {
        comp = fn;
        break;
      }
    }
    const f = node.callFrame;
    // Call paths that share function, component, file and line add up under one key. The profiler
    // counts lines from 0.
    const key = `${f.functionName || '(anon)'}${comp ? ` <${comp}>` : ''} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([k, v]) => `${v.toFixed(1)} ${k}`)
    .join('\n        ');
}

/**
 * Prints the renderer main thread's tasks of at least `over` ms in time order, then their count.
 * With a profile, each task's own span goes to `selfIn`, which works because both use one clock.
 */
function tasks(events: TraceEvent[], start: number, over: number, profile?: Profile): void {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return;
  // Thread ids are matched together with the process id, as the trace covers several processes.
  // Only complete events (`X`) carry the duration needed here.
  const xs = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const runs = xs.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  let count = 0;
  for (const t of runs.sort((a, b) => a.ts - b.ts)) {
    const dur = (t.dur ?? 0) / 1000;
    if (dur < over) continue;
    count++;
    const end = t.ts + (t.dur ?? 0);
    // Keeps events that start inside the task and last over 1500 microseconds (1.5 ms). Nested
    // events are listed beside their parents, so the figures overlap and can add up to more than
    // the task.
    const inside = xs
      .filter((e) => e.ts >= t.ts && e.ts < end && e !== t && (e.dur ?? 0) > 1500)
      .filter((e) =>
        /^(EventDispatch|TimerFire|FireAnimationFrame|FunctionCall|Layout|UpdateLayoutTree|Paint|PrePaint|Commit|Layerize|MajorGC|MinorGC|V8\.GC|RunMicrotasks|IntersectionObserverController::computeIntersections|Decode|ImageDecodeTask|HitTest)/.test(
          e.name,
        ),
      )
      .map(
        (e) =>
          `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
      );
    // Offset from the trace's start, then length: a task at 5,250,000 with start 5,000,000 and
    // duration 42,300 prints `250 +42.3`.
    console.log(`   ${((t.ts - start) / 1000).toFixed(0)} +${dur.toFixed(1)}: ${inside.join(', ')}`);
    if (profile) console.log(`        ${selfIn(profile, t.ts, end)}`);
  }
  console.log(`   ${count} tasks over ${over} ms`);
}

/**
 * Runs in the page, moving the last scroll view 60 px a frame. The 2 px allowance covers
 * fractional scroll positions, which may stop just short of the end and would otherwise keep it
 * going down forever. A view too short to scroll turns and finishes in its first frame.
 */
const scrollEndAndBack = `new Promise((resolve) => {
  const el = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop();
  let down = true;
  const frame = () => {
    el.scrollBy(0, down ? 60 : -60);
    if (down && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) down = false;
    if (!down && el.scrollTop <= 0) return void setTimeout(resolve, 300);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function traced(
  page: Page,
  cdp: CDPSession,
  browser: import('@playwright/test').Browser,
  what: string,
  over: number,
  run: () => Promise<void>,
) {
  // Tracing starts before the profiler and stops after it, so the samples fall within the trace.
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await run();
  const profile = (await cdp.send('Profiler.stop')).profile as unknown as Profile;
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  // Metadata events can carry a zero timestamp; counting them would make each printed offset the
  // raw clock value.
  const first = Math.min(...trace.traceEvents.filter((e) => e.ts > 0).map((e) => e.ts));
  console.log(`== ${what}`);
  tasks(trace.traceEvents, first, over, profile);
}

const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(process.argv[2], backend.url);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  await context.addInitScript(skipIntro);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${host.url}/`, { waitUntil: 'load' });
  await page.getByRole('list', { name: 'بخش‌ها' }).getByRole('listitem').first().waitFor();
  // Slows the CPU and turns the cache off only once the home grid is up, leaving the network at
  // full speed.
  await throttle(cdp, false);
  await page.waitForTimeout(1500);
  page.on('console', (m) => {
    if (m.text().startsWith('lift:')) console.log(`   ${m.text()}`);
  });
  // Used for both visits. It ends a second after the products and the timer show, so work that
  // follows them is still in the trace.
  const tap = async () => {
    // Whether the page was drawn ahead by the time the finger lifts, and with how much.
    await page.evaluate(() =>
      addEventListener(
        'pointerup',
        () => {
          const a = document.querySelector('.nav-ahead');
          console.log(`lift: drawn ahead ${a ? `${a.querySelectorAll('*').length} elements` : 'nothing'}`);
        },
        { capture: true, once: true },
      ),
    );
    const card = page.getByRole('list', { name: 'بخش‌ها' }).getByRole('button', { name: SHOP });
    const box = (await card.boundingBox())!;
    await touchTap(
      cdp,
      box.x + box.width / 2,
      box.y + box.height / 2,
      Number(process.env.SHOP_TRACE_HOLD ?? 80),
    );
    await page.getByRole('list', { name: 'جدیدترین محصولات' }).getByRole('listitem').first().waitFor();
    await page.getByRole('region', { name: 'شگفت انگیز' }).getByRole('timer').first().waitFor();
    await page.waitForTimeout(1000);
  };
  await traced(page, cdp, browser, 'first visit: the tap', 8, tap);
  await traced(page, cdp, browser, 'first visit: a second at rest', 4, () => page.waitForTimeout(1000));
  if (process.env.SHOP_TRACE_LAYERS) {
    // Subscribed before the domain is enabled, so the first layer tree cannot slip by.
    const layers = new Promise<{
      layers?: {
        layerId: string;
        drawsContent: boolean;
        width: number;
        height: number;
        compositingReasons?: string[];
      }[];
    }>((r) => cdp.once('LayerTree.layerTreeDidChange', r as never));
    await cdp.send('LayerTree.enable');
    // A one-pixel scroll prompts a new frame, and with it a layer tree to report.
    await page.evaluate(() =>
      ([...document.querySelectorAll('[data-testid="page-scroll"]')].pop() as HTMLElement).scrollBy(0, 1),
    );
    const got = (await layers).layers ?? [];
    console.log(`== layers: ${got.length}`);
    for (const l of got.slice(0, 80)) {
      // A layer may be gone by the time it is asked about; it then prints without reasons and the
      // loop goes on.
      const why = (await cdp
        .send('LayerTree.compositingReasons', { layerId: l.layerId })
        .catch(() => ({ compositingReasons: [] as string[] }))) as {
        compositingReasons?: string[];
        compositingReasonIds?: string[];
      };
      console.log(
        `   ${l.width}x${l.height} ${l.drawsContent ? 'draws' : ''} ${(why.compositingReasonIds ?? why.compositingReasons ?? []).join(',')}`,
      );
    }
    await cdp.send('LayerTree.disable');
  }
  await traced(
    page,
    cdp,
    browser,
    'first visit: scrolled to the end and back',
    30,
    () => page.evaluate(scrollEndAndBack) as Promise<void>,
  );
  await page.evaluate(() => history.back());
  // Back completes asynchronously, so the second tap waits until only the home page is left on the
  // stack.
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
  await page.waitForTimeout(1000);
  await traced(page, cdp, browser, 'second visit: the tap', 8, tap);
  await traced(
    page,
    cdp,
    browser,
    'second visit: scrolled to the end and back',
    30,
    () => page.evaluate(scrollEndAndBack) as Promise<void>,
  );
} finally {
  await browser.close();
  await host.close();
  await backend.close();
}
