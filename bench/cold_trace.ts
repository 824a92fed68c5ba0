// Where a cold start's line goes: `npx tsx bench/cold_trace.ts [built dir]` opens the build under
// DevTools' slow 4G and 4x CPU, no cache, and prints the largest paint, the app's takeover of its
// painted page, and every request from the navigation on (asked, answered, done, bytes, priority), until
// COLD_WAIT_MS (3000) after the takeover. COLD_TAP=lcp (a finger's tap on COLD_CARD, "درباره ما",
// once the largest paint is reported, as the firsttap part taps) or COLD_TAP=<ms> (at that time
// from the start, as the busytap part taps the hardware-wallet shop) adds the tap and when its
// page's frame was drawn. COLD_PROFILE=1 also prints the main thread's tasks over 10 ms, each
// with its largest events inside; COLD_CPU=1 the script's own time by function until the takeover
// (build with `--minify false` to read their names); COLD_CPU_OUT=<file> writes that profile out.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { watchShop } from './idle_load';
import { tapToPage, throttle, touchTap, watchTaps, type TapState } from './startup';
import { chromiumPath, PHONE, skipIntro } from './support';
import { TRACE_CATEGORIES, type Profile, type TraceEvent } from './trace';

const dir = process.argv[2] ?? 'bench/out/dist';
const waitMs = Number(process.env.COLD_WAIT_MS ?? 3000);
const tapAt = process.env.COLD_TAP;
const card = process.env.COLD_CARD ?? (tapAt && tapAt !== 'lcp' ? 'کیف پول سخت افزاری' : 'درباره ما');

interface Seen {
  __takeover?: number;
  __lcp?: number;
}

const watchStart = `(() => {
  const seen = () => {
    const root = document.getElementById('root');
    if (root && !root.classList.contains('home-shell') && root.childElementCount > 0) {
      window.__takeover = performance.now();
      return;
    }
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

/** The main thread's tasks over 10 ms from the navigation on, with their largest inner events. */
function printTasks(events: TraceEvent[], t0: number): void {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return;
  const on = events.filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur);
  const tasks = on.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 10_000);
  const at = (ts: number) => Math.round(ts / 1000 - t0 * 1000);
  console.log('task start\tms\tlargest inside (ms)');
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    const inner = on
      .filter((e) => e !== t && e.ts >= t.ts && e.ts < end && e.name !== 'RunTask')
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 5)
      .map((e) => {
        const url = e.args?.data?.url ?? e.args?.beginData?.url ?? '';
        const fn = e.args?.data?.functionName ?? '';
        return `${e.name}${fn ? ` ${fn}` : ''}${url ? ` ${url.split('/').pop()}` : ''} ${Math.round((e.dur ?? 0) / 1000)}`;
      });
    console.log(`${at(t.ts)}\t${Math.round((t.dur ?? 0) / 1000)}\t${inner.join('; ')}`);
  }
}

/** The script's own time by function and by file over a CPU profile, the largest first. */
function printProfile(p: Profile): void {
  const own = new Map<number, number>();
  p.samples.forEach((id, i) => own.set(id, (own.get(id) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000));
  const byFn = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const n of p.nodes) {
    const t = own.get(n.id) ?? 0;
    const file = n.callFrame.url.split('/').pop() || `(${n.callFrame.functionName || 'program'})`;
    const fn = `${n.callFrame.functionName || '(anonymous)'} ${file}:${n.callFrame.lineNumber + 1}`;
    byFn.set(fn, (byFn.get(fn) ?? 0) + t);
    byFile.set(file, (byFile.get(file) ?? 0) + t);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${Math.round(v)}\t${k}`)
      .join('\n');
  // With what they call: each function counted once per stack it stands in.
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const total = new Map<string, number>();
  for (const [id, t] of own) {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + t);
    }
  }
  console.log(
    `script by file (own ms):\n${top(byFile, 10)}\nby function:\n${top(byFn, 40)}\nwith what they call:\n${top(total, 60)}`,
  );
}

const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ ...PHONE, reducedMotion: 'reduce' });
  await context.addInitScript(skipIntro);
  await context.addInitScript({ content: watchStart });
  if (tapAt) await context.addInitScript({ content: watchTaps(undefined, 1) });
  // The busy tap's end, as the busytap part reads it: the newest products' row with its first picture.
  if (tapAt && tapAt !== 'lcp') await context.addInitScript({ content: watchShop });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, true);
  const requests = new Map<
    string,
    {
      url: string;
      start: number;
      sent?: number;
      head?: number;
      end?: number;
      bytes?: number;
      priority: string;
    }
  >();
  let t0 = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    t0 ||= e.timestamp;
    requests.set(e.requestId, {
      url: e.request.url,
      start: e.timestamp,
      priority: e.request.initialPriority,
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.head = e.timestamp;
    // When it left the queue for the line: a request waits there for a free connection.
    const t = e.response.timing;
    if (t && t.sendStart >= 0) r.sent = t.requestTime + t.sendStart / 1000;
  });
  // Chrome raises a picture's priority once it is laid out in view.
  cdp.on('Network.resourceChangedPriority', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.priority += `>${e.newPriority}`;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  const profile = process.env.COLD_PROFILE === '1';
  if (profile) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const cpu = process.env.COLD_CPU === '1';
  if (cpu) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(`${host.url}/`, { waitUntil: 'commit' });
  if (tapAt) {
    await page.waitForFunction(
      (at) => (at === 'lcp' ? (window as unknown as Seen).__lcp : performance.now() >= Number(at)),
      tapAt,
      { polling: 'raf', timeout: 60_000 },
    );
    const box = await page.evaluate((name) => {
      const cells = [
        ...document.querySelectorAll('[aria-label="بخش‌ها"] [role="listitem"], ul[aria-label="بخش‌ها"] > li'),
      ];
      const r = cells.find((c) => (c.textContent ?? '').includes(name))?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    }, card);
    if (!box) throw new Error(`no card "${card}"`);
    await touchTap(cdp, box.x, box.y);
  }
  await page.waitForFunction(() => (window as unknown as Seen).__takeover, null, { timeout: 60_000 });
  if (cpu && tapAt)
    await page.waitForFunction(() => (window as unknown as { __tap: TapState }).__tap.shown > 0, null, {
      timeout: 60_000,
    });
  if (cpu) {
    const { profile: p } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    if (process.env.COLD_CPU_OUT) writeFileSync(process.env.COLD_CPU_OUT, JSON.stringify(p));
    printProfile(p);
  }
  if (tapAt && tapAt !== 'lcp')
    await page
      .waitForFunction(() => (window as unknown as { __shop: { rows: number } }).__shop.rows > 0, null, {
        timeout: 60_000,
      })
      .catch(() => undefined);
  await page.waitForTimeout(waitMs);
  const { __takeover, __lcp } = await page.evaluate(() => {
    const w = window as unknown as Seen;
    return { __takeover: w.__takeover, __lcp: w.__lcp };
  });
  console.log(`LCP ${Math.round(__lcp ?? 0)} ms, takeover ${Math.round(__takeover ?? 0)} ms`);
  if (tapAt) {
    const t = await page.evaluate(() => (window as unknown as { __tap: TapState }).__tap);
    const toPage = tapToPage(t);
    console.log(
      `tap on "${card}": down ${Math.round(t.down)} ms, lift ${Math.round(t.click)} ms, its page's frame ${toPage === null ? 'never' : `${Math.round(t.click + toPage)} ms`}, its content ${t.content ? `${Math.round(t.content)} ms` : 'never'}`,
    );
    if (tapAt !== 'lcp') {
      const s = await page.evaluate(
        () => (window as unknown as { __shop: { down: number; rows: number } }).__shop,
      );
      console.log(
        `its rows with their first picture ${s.rows ? `${Math.round(s.rows)} ms (${Math.round(s.rows - s.down)} ms after the finger)` : 'never'}`,
      );
    }
  }
  if (profile) printTasks(JSON.parse((await browser.stopTracing()).toString()).traceEvents, t0);
  console.log('asked\tsent\tanswered\tdone\tbytes\tpriority\taddress');
  const ms = (t: number) => Math.round((t - t0) * 1000);
  for (const r of [...requests.values()].sort((a, b) => a.start - b.start))
    console.log(
      `${ms(r.start)}\t${r.sent ? ms(r.sent) : '-'}\t${r.head ? ms(r.head) : '-'}\t${r.end ? ms(r.end) : '-'}\t${r.bytes ?? ''}\t${r.priority}\t${r.url.replace(host.url, '').slice(0, 90)}`,
    );
} finally {
  await browser.close();
  await host.close();
  await backend.close();
}
