// Where a purchase's slow interactions go: `npx tsx bench/purchase_trace.ts <built dir>` walks the
// purchase at 4x CPU under a trace and prints each interaction over 100 ms with the main thread's
// tasks around it, and the script's own time by function in each long task.
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { observeInteractions, purchase, typeKeys } from './purchase';
import { tapOn, throttle } from './startup';
import { chromiumPath, phoneContext, skipIntro } from './support';
import type { Profile, TraceEvent } from './trace';

const dir = process.argv[2];
/**
 * The servers start in the order they depend on each other: the build's host is given the
 * backend's address, and the page is later opened on the host.
 */
const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await phoneContext(browser, { reducedMotion: 'reduce', timezoneId: 'Asia/Tehran' });
  // Init scripts run in a document before its own scripts, and only in documents opened after they
  // are added, so all three go in ahead of the page.
  await context.addInitScript(skipIntro);
  await context.addInitScript(observeInteractions);
  // Keeps the handler start and end times that the other observer drops. Entries are not grouped
  // by interaction, so one tap can give several lines here.
  await context.addInitScript(`(() => {
    window.__slow = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (!e.interactionId || e.duration < 100) continue;
        const t = e.target;
        window.__slow.push({ name: e.name, start: e.startTime, ps: e.processingStart, pe: e.processingEnd, dur: e.duration, target: (t && t.tagName ? t.tagName + '.' + t.className : '') + ' ' + ((t && t.textContent) || '').trim().slice(0, 30) });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, false);
  // The later steps need more than the timeline: the metadata names the threads, and user timing
  // carries the mark that ties the two clocks together.
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      '__metadata',
      'blink.user_timing',
    ],
  });
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await purchase(
    page,
    `${host.url}/`,
    (l) => tapOn(page, cdp, l),
    (t) => typeKeys(cdp, t),
  );
  await page.waitForTimeout(500);
  // Made while the trace still records, so that the same mark is found in it below.
  const syncAt = (await page.evaluate(() => performance.mark('sync').startTime)) as number;
  const profile = (await cdp.send('Profiler.stop')).profile as unknown as Profile;
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const ints = {
    out: (await page.evaluate('window.__slow')) as {
      name: string;
      start: number;
      ps: number;
      pe: number;
      dur: number;
      target: string;
    }[],
  };
  const main = trace.traceEvents.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )!;
  // Thread ids are told apart only within a process, so both ids are compared.
  const tasks = trace.traceEvents.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask',
  );
  const byId = new Map(profile.nodes.map((x) => [x.id, x]));
  // Self time by function between two trace times, in microseconds. Sample times are the running
  // sum of the deltas, and each delta goes to the sampled function alone, not its callers. From a
  // start of 1,000,000 with deltas 200 and 250, the samples fall at 1,000,200 and 1,000,450; a
  // window from 1,000,300 to 1,000,500 takes only the second, as 0.25 ms.
  const self = (from: number, to: number) => {
    const m = new Map<string, number>();
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i] ?? 0;
      if (t < from || t >= to) continue;
      const f = byId.get(profile.samples[i])?.callFrame;
      if (!f || /^\((idle|program)\)$/.test(f.functionName)) continue;
      const k = `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}`;
      m.set(k, (m.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
    return [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14)
      .map(([k, v]) => `${v.toFixed(1)} ${k}`);
  };
  // With start 1000, handlers from 1030 to 1110 and a duration of 160, this prints delay 30 and
  // handlers 80; the other 50 ms went on reaching the next paint.
  for (const it of ints.out)
    console.log(
      `interaction ${it.name} ${it.target}: ${Math.round(it.dur)} ms (delay ${Math.round(it.ps - it.start)}, handlers ${Math.round(it.pe - it.ps)}) at ${Math.round(it.start)}`,
    );
  for (const t of tasks) {
    // Trace durations are in microseconds, so this is 40 ms.
    if ((t.dur ?? 0) < 40_000) continue;
    console.log(`task at ${(t.ts / 1000).toFixed(0)} +${((t.dur ?? 0) / 1000).toFixed(1)}`);
    for (const l of self(t.ts, t.ts + (t.dur ?? 0))) console.log(`    ${l}`);
  }
  const evs = trace.traceEvents.filter(
    (e) => e.name === 'EventDispatch' && ['pointerdown', 'click'].includes(e.args?.data?.type ?? ''),
  );
  for (const e of trace.traceEvents.filter(
    (x) =>
      x.name === 'ResourceSendRequest' || x.name === 'ResourceFinish' || x.name === 'ResourceReceiveResponse',
  ))
    console.log(
      `${e.name} at ${(e.ts / 1000).toFixed(0)} ${(e.args?.data as { url?: string; requestId?: string } | undefined)?.url?.replace(/^https?:[/][/][^/]+/, '') ?? (e.args?.data as { requestId?: string } | undefined)?.requestId ?? ''}`,
    );
  const traceClicks = evs.filter((e) => e.args?.data?.type === 'click');
  // The page's clock against the trace's: a mark made at a known page time.
  const sync = trace.traceEvents.find((e) => e.name === 'sync');
  // Milliseconds to add to a page time to get trace time: a mark at page time 9,000 and trace time
  // 512,000 gives 503,000.
  const OFF = sync ? sync.ts / 1000 - syncAt : 0;
  const all = trace.traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  for (const it of ints.out.filter((i) => i.name === 'click' && i.dur >= 150)) {
    // The entry's start is when the input happened and the trace's event is when its dispatch
    // began, so the nearest is taken, not an equal one.
    const near = traceClicks.reduce((a, b) =>
      Math.abs(b.ts / 1000 - (it.start + OFF)) < Math.abs(a.ts / 1000 - (it.start + OFF)) ? b : a,
    );
    const t0 = near.ts;
    console.log(`-- ${it.target} click at ${(t0 / 1000).toFixed(0)} dur ${it.dur}`);
    // From 200 ms before the click's dispatch, to show what held it up, until 30 ms past its
    // duration.
    for (const t of tasks.filter(
      (x) => x.ts >= t0 - 200_000 && x.ts < t0 + it.dur * 1000 + 30_000 && (x.dur ?? 0) > 1500,
    )) {
      // Nested events are listed beside their parents, so these times overlap and do not add up to
      // the task's.
      const inside = all.filter(
        (e) =>
          e.ts >= t.ts &&
          e.ts < t.ts + (t.dur ?? 0) &&
          e !== t &&
          (e.dur ?? 0) > 700 &&
          /^(EventDispatch|TimerFire|FireAnimationFrame|FunctionCall|Layout|UpdateLayoutTree|Paint|Commit|RunMicrotasks|ParseHTML|v8.evaluateModule|EvaluateScript|XHRReadyStateChange)/.test(
            e.name,
          ),
      );
      console.log(
        `   ${((t.ts - t0) / 1000).toFixed(1)} +${((t.dur ?? 0) / 1000).toFixed(1)}: ${inside.map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`).join(', ')}`,
      );
    }
  }
  for (const e of evs)
    console.log(
      `event ${e.args?.data?.type} at ${(e.ts / 1000).toFixed(0)} +${((e.dur ?? 0) / 1000).toFixed(1)}`,
    );
} finally {
  // The browser goes first, as its page still uses the servers.
  await browser.close();
  await host.close();
  await backend.close();
}
