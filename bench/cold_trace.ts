// Where a cold start's line goes: `npx tsx bench/cold_trace.ts [built dir]` opens the build under
// DevTools' slow 4G and 4x CPU, no cache, and prints the largest paint, the app's takeover of its
// painted page, and every request from the navigation on (asked, done, bytes, priority), until
// COLD_WAIT_MS (3000) after the takeover.
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { throttle } from './startup';
import { chromiumPath, PHONE, skipIntro } from './support';

const dir = process.argv[2] ?? 'bench/out/dist';
const waitMs = Number(process.env.COLD_WAIT_MS ?? 3000);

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

const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ ...PHONE, reducedMotion: 'reduce' });
  await context.addInitScript(skipIntro);
  await context.addInitScript({ content: watchStart });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, true);
  const requests = new Map<
    string,
    { url: string; start: number; end?: number; bytes?: number; priority: string }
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
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  await page.goto(`${host.url}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as Seen).__takeover, null, { timeout: 60_000 });
  await page.waitForTimeout(waitMs);
  const { __takeover, __lcp } = await page.evaluate(() => {
    const w = window as unknown as Seen;
    return { __takeover: w.__takeover, __lcp: w.__lcp };
  });
  console.log(`LCP ${Math.round(__lcp ?? 0)} ms, takeover ${Math.round(__takeover ?? 0)} ms`);
  console.log('asked\tdone\tbytes\tpriority\taddress');
  const ms = (t: number) => Math.round((t - t0) * 1000);
  for (const r of [...requests.values()].sort((a, b) => a.start - b.start))
    console.log(
      `${ms(r.start)}\t${r.end ? ms(r.end) : '-'}\t${r.bytes ?? ''}\t${r.priority}\t${r.url.replace(host.url, '').slice(0, 90)}`,
    );
} finally {
  await browser.close();
  await host.close();
  await backend.close();
}
