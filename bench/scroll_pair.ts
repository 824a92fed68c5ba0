// The category scroll of two builds, alternated in one run, so a change is measured beside its base
// on the machine as it is: `npx tsx bench/scroll_pair.ts <build A> <build B> [ABBA]`.
// A side in lower case (`Ab`) is traced through its whole scroll, and what its tasks over 50 ms were
// made of is printed (the trace itself slows it).
import { startDemoServer } from '../demo-backend/server';
import { openApp, scrollOnce, type ScrollRun } from './category_scroll';
import { serveBuild } from './serve';
import { Browsers } from './support';
import { mainThreadBreakdown, type TraceEvent } from './trace';

const [dirA, dirB, order = 'ABBA'] = process.argv.slice(2);
/** `SCROLL_SAMPLE=1`: the page's elements and heap at each new page too. */
const SAMPLE = Boolean(process.env.SCROLL_SAMPLE);
if (!dirA || !dirB) throw new Error('usage: scroll_pair.ts <build A> <build B> [ABBA]');

const top = (m: Map<string, number>, n: number) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ${Math.round(v)}`)
    .join(', ');

/** Each task over 50 ms on the page's main thread: its length and its largest events by own time. */
function longTasks(events: TraceEvent[]): void {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return;
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const tasks = mine.filter(
    (e) => (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && e.dur! > 50_000,
  );
  const all = new Map<string, number>();
  const grew = events.filter((e) => e.name === 'list grew' && e.pid === main.pid).map((e) => e.ts);
  let last = -1;
  for (const t of tasks) {
    // A task inside another is counted with its outer one.
    if (t.ts < last) continue;
    last = t.ts + t.dur!;
    const inside = mine.filter((e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= last);
    const { byName, byFile } = mainThreadBreakdown([main, ...inside]);
    byName.delete('RunTask');
    byName.delete('ThreadControllerImpl::RunTask');
    for (const [k, v] of byName) all.set(k, (all.get(k) ?? 0) + v);
    // What ran the task (its longest event right inside), and whether a page of products came in it.
    const outer = inside
      .filter((e) => e !== t && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')
      .reduce<TraceEvent | undefined>((a, e) => (!a || e.dur! > a.dur! ? e : a), undefined);
    const net = events
      .filter(
        (e) =>
          e.pid === main.pid &&
          e.ts >= t.ts &&
          e.ts <= last &&
          (e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish') &&
          !/\.(png|svg|jpe?g|webp)/.test(String((e.args?.data as { url?: string } | undefined)?.url)),
      )
      .map((e) => (e.name === 'ResourceSendRequest' ? 'asked' : 'answered'));
    const g = grew.find((ts) => ts >= t.ts);
    const grown =
      (g !== undefined ? `, grew ${Math.round((g - t.ts) / 1000)} ms after its start` : '') +
      (net.length ? `, data ${[...new Set(net)].join(' and ')}` : '');
    console.log(
      `    ${Math.round(t.dur! / 1000)} ms (${outer?.name ?? '?'}${grown}): ${top(byName, 8)}${byFile.size ? ` | ${top(byFile, 4)}` : ''}`,
    );
  }
  console.log(`    all long tasks: ${top(all, 12)}`);
}

/** Long tasks by the hundred cards held when each ended, and the page's size as it grew. */
function spread(r: ScrollRun): string {
  const by = Array.from({ length: 10 }, () => 0);
  for (const [n] of r.longTasks) by[Math.min(9, Math.floor(Math.max(0, n - 1) / 100))]++;
  const s = (r.samples ?? []).filter((_, i, all) => i % 10 === 0 || i === all.length - 1);
  return (
    `    long tasks by 100 cards: ${by.join(' ')}` +
    (s.length ? `\n    cards/elements/heap MB: ${s.map(([c, e, h]) => `${c}/${e}/${h}`).join(' ')}` : '')
  );
}

/**
 * What a task met: how long after its start the list was next seen grown (a page of products in),
 * and whether a data request was asked in it or answered just before or in it.
 */
function grewAfter(r: ScrollRun, start: number | undefined, ms: number): string {
  if (start === undefined) return '';
  const next = r.grew?.find((g) => g >= start);
  const asked = r.asks?.some(([a]) => a >= start - 1 && a <= start + ms);
  const answered = r.asks?.some(([, e]) => e >= start - 20 && e <= start + ms);
  const what = [
    next === undefined ? '' : `grew ${Math.round(next - start)} ms after its start`,
    asked ? 'asked a page' : '',
    answered ? 'a page answered' : '',
  ].filter(Boolean);
  return what.length ? ` (${what.join(', ')})` : '';
}

function line(name: string, r: ScrollRun): string {
  const ms = r.longTasks.map(([, d]) => d);
  const first = r.longTasks.filter(([n]) => n <= 200).length;
  const last = r.longTasks.filter(([n]) => n > 800).length;
  const late = r.frames.filter((f) => f > 17.7).length;
  return (
    `${name}: long ${ms.length}, over 100 ${ms.filter((d) => d > 100).length}, ` +
    `longest ${Math.round(Math.max(0, ...ms))} ms, first/last 200 ${first}/${last}, ` +
    `late frames ${late} of ${r.frames.length}, cards ${r.cards}, ${(r.ms / 1000).toFixed(1)} s` +
    `\n    tasks over 80 ms (cards held: ms): ${r.longTasks
      .filter(([, d]) => d > 80)
      .map(([n, d, t]) => `${n}: ${Math.round(d)}${grewAfter(r, t, d)}`)
      .join(', ')}`
  );
}

const backend = await startDemoServer({ quiet: true });
const hosts = { A: await serveBuild(dirA, backend.url), B: await serveBuild(dirB, backend.url) };
const browsers = new Browsers();
const runs: Record<string, ScrollRun[]> = { A: [], B: [] };
try {
  for (const side of order) {
    const name = side.toUpperCase() as 'A' | 'B';
    const traced = side !== name ? (e: TraceEvent[]) => longTasks(e) : undefined;
    const r = await browsers.run(`scroll ${side}`, (b) =>
      scrollOnce(b, `${hosts[name].url}/`, openApp, traced, SAMPLE),
    );
    runs[name].push(r);
    console.log(line(side === name ? name : `${name} (traced)`, r));
    console.log(spread(r));
  }
} finally {
  await browsers.close();
  await hosts.A.close();
  await hosts.B.close();
  await backend.close();
}
