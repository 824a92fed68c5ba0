// Screenshots of the front door at 390x844, 3x, for comparing two builds by eye:
// npx tsx bench/shots.ts <built dir> <file prefix>
import { Browsers, PHONE, skipIntro } from './support';
import { serveBuild } from './serve';
import { startDemoServer } from '../demo-backend/server';
const dir = process.argv[2];
const out = process.argv[3];
const backend = await startDemoServer({ quiet: true });
const app = await serveBuild(dir, backend.url);
const browsers = new Browsers();
const b = await browsers.get();
try {
  const ctx = await b.newContext({ ...PHONE, reducedMotion: 'reduce', locale: 'fa-IR' });
  // Has to be registered before the page navigates, since init scripts run as a document is
  // created.
  await ctx.addInitScript(skipIntro);
  const page = await ctx.newPage();
  await page.goto(app.url + '/', { waitUntil: 'networkidle' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}-home.png` });
  await page.mouse.wheel(0, 2000);
  // Whichever element scrolls is sent to its end: any with over 50 px of hidden height and an
  // overflow other than visible. The browser clamps 99999 to the real maximum, so a 3000 px range
  // stops at 3000.
  await page.evaluate(() =>
    document.querySelectorAll('*').forEach((e) => {
      if (e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible')
        e.scrollTop = 99999;
    }),
  );
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}-home-bottom.png` });
  // A second context shares no storage with the first and is not given `skipIntro`, so its
  // screenshot is of a first opening.
  const ctx2 = await b.newContext({ ...PHONE, reducedMotion: 'reduce', locale: 'fa-IR' });
  const p2 = await ctx2.newPage();
  await p2.goto(app.url + '/', { waitUntil: 'networkidle' });
  await p2.waitForTimeout(1500);
  await p2.screenshot({ path: `${out}-intro.png` });
} finally {
  await browsers.close();
  await app.close();
  await backend.close();
}
