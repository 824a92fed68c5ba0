// The busytap part on several builds, alternated in one run: `npx tsx bench/busy_pair.ts
// a=<built dir> b=<built dir> a,b,b,a [early|idle]` makes the part's cold start on each build in
// the order given, with the shop tapped at 3 s and again once idle (or only one of the two), and
// prints each run's time from finger down to the shop's rows with their first picture.
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { shopTapOnce } from './idle_load';
import { chromiumPath } from './support';

const dirs = new Map<string, string>();
let order: string[] = [];
let which = 'both';
for (const a of process.argv.slice(2)) {
  if (a.includes('=')) {
    const [k, v] = a.split('=');
    dirs.set(k, v);
  } else if (a.includes(',') || dirs.has(a)) order = a.split(',');
  else which = a;
}
const backend = await startDemoServer({ quiet: true });
const hosts = new Map<string, string>();
const closers: (() => Promise<void>)[] = [];
for (const [k, d] of dirs) {
  const h = await serveBuild(d, backend.url);
  hosts.set(k, h.url);
  closers.push(() => h.close());
}
const res = new Map<string, { early: number[]; idle: number[] }>();
const t0 = Date.now();
for (const k of order) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const r = res.get(k) ?? { early: [], idle: [] };
    res.set(k, r);
    if (which !== 'idle') {
      const v = await shopTapOnce(browser, `${hosts.get(k)}/`, true);
      r.early.push(Math.round(v ?? NaN));
      console.log(`${k} early ${Math.round(v ?? NaN)} (${Math.round((Date.now() - t0) / 1000)} s)`);
    }
    if (which !== 'early') {
      const v = await shopTapOnce(browser, `${hosts.get(k)}/`, false);
      r.idle.push(Math.round(v ?? NaN));
      console.log(`${k} idle ${Math.round(v ?? NaN)} (${Math.round((Date.now() - t0) / 1000)} s)`);
    }
  } finally {
    await browser.close();
  }
}
for (const [k, r] of res) console.log(`${k}: early ${r.early.join(', ')}; idle ${r.idle.join(', ')}`);
for (const c of closers) await c();
await backend.close();
