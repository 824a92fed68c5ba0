// A cold slow-4G start's requests, from the navigation on: when each was asked for and done.
import { chromium } from '@playwright/test';
import { serveBuild } from './serve';
import { startDemoServer } from '../demo-backend/server';
import { throttle } from './startup';
import { PHONE, skipIntro } from './support';

const dir = process.argv[2] ?? 'bench/out/dist';
const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ ...PHONE, reducedMotion: 'reduce' });
await context.addInitScript(skipIntro);
await context.addInitScript(`(() => {
  const seen = () => {
    const root = document.getElementById('root');
    if (root && !root.classList.contains('home-shell') && root.childElementCount > 0) { window.__takeover = performance.now(); return; }
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await throttle(cdp, true);
const reqs = new Map<string, { url: string; start: number; end?: number; bytes?: number; prio?: string }>();
let t0 = 0;
cdp.on('Network.requestWillBeSent', (e) => {
  if (!t0) t0 = e.timestamp;
  reqs.set(e.requestId, { url: e.request.url, start: e.timestamp, prio: e.request.initialPriority });
});
cdp.on('Network.loadingFinished', (e) => {
  const r = reqs.get(e.requestId);
  if (r) {
    r.end = e.timestamp;
    r.bytes = e.encodedDataLength;
  }
});
await page.goto(host.url + '/', { waitUntil: 'commit' });
await page.waitForFunction(() => (window as any).__takeover, null, { timeout: 60000 });
await page.waitForTimeout(Number(process.env.WAIT ?? 3000));
const { takeover, lcp } = await page.evaluate(() => ({
  takeover: (window as any).__takeover,
  lcp: (window as any).__lcp,
}));
const nav = await page.evaluate(() => performance.timeOrigin);
console.log(`LCP ${Math.round(lcp)} takeover ${Math.round(takeover)}`);
for (const r of [...reqs.values()].sort((a, b) => a.start - b.start))
  console.log(
    `${Math.round((r.start - t0) * 1000)}\t${r.end ? Math.round((r.end - t0) * 1000) : '-'}\t${r.bytes ?? ''}\t${r.prio}\t${r.url.replace(host.url, '').slice(0, 90)}`,
  );
void nav;
await browser.close();
await host.close();
await backend.close();
