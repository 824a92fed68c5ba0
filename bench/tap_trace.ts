// Where one tap's time goes: `npx tsx bench/tap_trace.ts <built dir> <card index>...` taps home
// cards (or, with TAP_MENU=1, side-menu entries) at 4x CPU and prints the main thread's tasks from
// finger down to the page's content, with what each task ran, and the script's own time by function.
// Each event of the tap that Event Timing reports is split into its input delay, its handlers and
// the time to its paint. TAP_MOTION=1 taps without the reduced-motion preference; TAP_CPU=6 slows the CPU 6x (4x by default); TAP_COMPONENTS=1 sums the script's time by the nearest component. TAP_QUERY=?taps, with the bare page's build, traces the bare page's taps.
import type { CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { CPU, menuEntries, homeCards, tapOn, settle, throttle } from './startup';
import { chromiumPath, phoneContext, skipIntro } from './support';
import { TRACE_CATEGORIES, type Profile, type TraceEvent } from './trace';

const dir = process.argv[2];
const indices = process.argv.slice(3).map(Number);
const targets = process.env.TAP_MENU ? menuEntries : homeCards;

/** Self time by function of the samples in [from, to). */
function selfIn(profile: Profile, from: number, to: number, n: number): string {
  const byId = new Map(profile.nodes.map((x) => [x.id, x]));
  const parent = new Map<number, number>();
  for (const x of profile.nodes) for (const c of x.children ?? []) parent.set(c, x.id);
  const self = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i] ?? 0;
    if (t < from || t >= to) continue;
    let node = byId.get(profile.samples[i]);
    // Components: the nearest caller that is named like one.
    let comp = '';
    for (let id: number | undefined = node?.id; id !== undefined; id = parent.get(id)) {
      const fn = byId.get(id)!.callFrame.functionName;
      if (/^[A-Z]/.test(fn)) {
        comp = fn;
        break;
      }
    }
    if (!node) continue;
    const f = node.callFrame;
    if (/^\((idle|program)\)$/.test(f.functionName)) continue;
    const name = (c: Profile['nodes'][number]['callFrame']) =>
      `${c.functionName || '(anon)'} ${c.url.replace(/^.*\//, '')}:${c.lineNumber}`;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    if (process.env.TAP_TOTAL) {
      // Inclusive time: every function on the sample's stack, once.
      const seen = new Set<string>();
      for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id))
        seen.add(name(byId.get(id)!.callFrame));
      for (const k of seen) self.set(k, (self.get(k) ?? 0) + ms);
      continue;
    }
    // TAP_COMPONENTS=1: the time by the nearest component alone (what each part of a page costs).
    const key = process.env.TAP_COMPONENTS
      ? `<${comp || '-'}>`
      : `${f.functionName || '(anon)'}${comp ? ` <${comp}>` : ''} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + ms);
    void node;
    node = undefined;
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${v.toFixed(1)} ${k}`)
    .join('\n        ');
}

function summarise(events: TraceEvent[], down: number, profile?: Profile) {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return;
  const xs = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        (e.ph === 'X' || e.ph === 'I' || e.ph === 'R' || e.ph === 'n'),
    )
    .sort((a, b) => a.ts - b.ts);
  const tasks = xs.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const rel = (ts: number) => ((ts - down) / 1000).toFixed(1);
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    if ((t.dur ?? 0) < 1500) continue;
    const inside = xs.filter(
      (e) => e.ts >= t.ts && e.ts < end && e !== t && e.ph === 'X' && (e.dur ?? 0) > 800,
    );
    const what = inside
      .filter((e) =>
        /^(EventDispatch|TimerFire|FireAnimationFrame|EvaluateScript|v8\.compileModule|v8\.evaluateModule|FunctionCall|Layout|UpdateLayoutTree|Paint|PrePaint|Commit|Layerize|MajorGC|MinorGC|V8\.GC|ParseAuthorStyleSheet|HitTest|RunMicrotasks|ScheduleStyleRecalculation|IntersectionObserverController::computeIntersections|v8\.produceModuleCache|v8\.parseOnBackground|CpuProfiler::StartProfiling|ResourceReceivedData)/.test(
          e.name,
        ),
      )
      .map((e) => {
        const d = e.args?.data;
        const extra = d?.type ?? (d?.url ? d.url.replace(/^.*\//, '') : '') ?? d?.functionName ?? '';
        // A style pass says how many elements it styled: a page made inert restyles all of its own.
        const styled = (e.args as { elementCount?: number } | undefined)?.elementCount;
        return `${e.name}${extra ? `(${extra})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}${styled ? ` [${styled} el]` : ''}`;
      });
    console.log(`   ${rel(t.ts)} +${((t.dur ?? 0) / 1000).toFixed(1)}: ${what.join(', ')}`);
    if (profile && (t.dur ?? 0) > 15000)
      console.log(`        ${selfIn(profile, t.ts, end, Number(process.env.TAP_TOP ?? 12))}`);
  }
  // TAP_WINDOW=from,to (ms from finger down): the script time of that stretch, all tasks together.
  const window = process.env.TAP_WINDOW?.split(',').map(Number);
  if (profile && window?.length === 2)
    console.log(
      `   script in ${window[0]}..${window[1]} ms:\n        ${selfIn(profile, down + window[0] * 1000, down + window[1] * 1000, Number(process.env.TAP_TOP ?? 12))}`,
    );
  const nets = events.filter((e) => e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish');
  const sent = nets.filter((e) => e.name === 'ResourceSendRequest');
  for (const e of sent) {
    const url = (e.args?.data as { url?: string } | undefined)?.url ?? '';
    console.log(`   request at ${rel(e.ts)}: ${url.replace(/^https?:\/\/[^/]+/, '')}`);
  }
  if (sent.length) {
    console.log(
      `   requests: ${sent.length}, first at ${rel(sent[0].ts)}, last sent ${rel(sent[sent.length - 1].ts)}, last finished ${rel(Math.max(...nets.filter((e) => e.name === 'ResourceFinish').map((e) => e.ts)))}`,
    );
  }
  const marks = xs
    .filter((e) => e.ph === 'R' || e.ph === 'I' || e.ph === 'n')
    .filter((e) => /^tap:/.test(e.name));
  for (const m of marks) console.log(`   mark ${m.name} at ${rel(m.ts)}`);
  // While the page draws frames, Chrome hands the lifted finger to it with the next frame, not at once.
  const lift = marks.find((m) => m.name === 'tap:lift');
  const up = xs.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup');
  if (lift && up)
    console.log(`   the lift reached the page ${((up.ts - lift.ts) / 1000).toFixed(1)} ms after it`);
  if (profile) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    for (let i = 0; i < profile.samples.length; i++) {
      const n = byId.get(profile.samples[i]);
      if (!n) continue;
      const f = n.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
    const top = [...self.entries()]
      .filter(([k]) => !/^\(idle\)|^\(program\)/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25);
    console.log('   script self time (ms, wall at 4x):');
    for (const [k, v] of top) console.log(`     ${v.toFixed(1).padStart(6)} ${k}`);
  }
}

const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // TAP_MOTION=1: without the reduced-motion preference (the home slideshow slides).
  const context = await phoneContext(browser, {
    reducedMotion: process.env.TAP_MOTION ? 'no-preference' : 'reduce',
  });
  await context.addInitScript(skipIntro);
  const page: Page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await page.goto(`${host.url}/${process.env.TAP_QUERY ?? ''}`, { waitUntil: 'load' });
  page.on('console', (m) => {
    if (m.text().startsWith('event ')) console.log(`   ${m.text()}`);
  });
  await page.evaluate(() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (!e.interactionId) continue;
        const ms = (x: number) => x.toFixed(1);
        console.log(
          `event ${e.name}: input delay ${ms(e.processingStart - e.startTime)}, handlers ${ms(e.processingEnd - e.processingStart)}, then to the paint ${ms(e.startTime + e.duration - e.processingEnd)} (${e.duration} ms)`,
        );
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  await page.getByRole('list', { name: 'بخش‌ها' }).getByRole('listitem').first().waitFor();
  await throttle(cdp, false, Number(process.env.TAP_CPU ?? CPU));
  await page.waitForTimeout(1500);
  let n = 0;
  for (const i of indices) {
    await targets.show?.(page);
    const cell = targets.items(page).nth(i);
    const title = (await cell.innerText()).split('\n').pop();
    await page.evaluate(() => {
      performance.clearMarks();
      addEventListener('pointerdown', (e) => performance.mark('tap:down', { startTime: e.timeStamp }), {
        capture: true,
        once: true,
      });
      addEventListener('pointerup', (e) => performance.mark('tap:lift', { startTime: e.timeStamp }), {
        capture: true,
        once: true,
      });
    });
    // The first frame with the page's content as the bench counts a later visit's: anything drawn
    // in its scroll views beyond a loader (a first visit's loader is that visit's). A string, so
    // that the bundler's helpers stay out of the page.
    await page.evaluate(`(() => {
      const LOADER = '[role="progressbar"]';
      const shown = () => {
        const pages = document.querySelectorAll('.nav-page');
        const p = pages[pages.length - 1];
        if (pages.length < 2 || p.querySelector('.mrv-page-frame')) return false;
        return [...p.querySelectorAll('.mrv-scroll-view')].some((v) => {
          let text = (v.textContent ?? '').trim().length;
          for (const l of v.querySelectorAll(LOADER)) text -= (l.textContent ?? '').trim().length;
          return text > 0 || [...v.querySelectorAll('img, iframe, canvas, video, svg')].some((m) => !m.closest(LOADER));
        });
      };
      const frame = () => {
        if (!shown()) return void requestAnimationFrame(frame);
        performance.mark('tap:content-frame');
        const ch = new MessageChannel();
        ch.port1.onmessage = () => void performance.mark('tap:content');
        ch.port2.postMessage(0);
      };
      addEventListener('pointerdown', () => requestAnimationFrame(frame), { capture: true, once: true });
    })()`);
    await cell.scrollIntoViewIfNeeded();
    await settle(page);
    await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, 'loading'] });
    if (process.env.TAP_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // TAP_HOLD=ms: the finger's rest (the bench's default otherwise); a list steps through it tap by tap.
    const holds = (process.env.TAP_HOLD ?? '').split(',').filter(Boolean).map(Number);
    const hold = holds.length ? holds[n++ % holds.length] : undefined;
    await tapOn(page, cdp, cell, hold);
    await page.waitForFunction(
      () => {
        const pages = document.querySelectorAll('.nav-page');
        const p = pages[pages.length - 1];
        return (
          pages.length > 1 &&
          !p.querySelector('.mrv-page-frame') &&
          performance.getEntriesByName('tap:content').length > 0
        );
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    await settle(page);
    const profile = process.env.TAP_PROFILE
      ? ((await cdp.send('Profiler.stop')).profile as unknown as Profile)
      : undefined;
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const down = trace.traceEvents.find(
      (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
    );
    console.log(`== ${i} ${title}${hold ? ` (rest ${hold} ms)` : ''}`);
    summarise(trace.traceEvents, down?.ts ?? 0, profile);
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
    await page.waitForTimeout(500);
  }
} finally {
  await browser.close();
  await host.close();
  await backend.close();
}
