// Diagnostic only (not committed): traces single taps at 4x CPU.
import { startDemoServer } from '../demo-backend/server';
import { serveBuild } from './serve';
import { Browsers, phoneContext, skipIntro } from './support';
import { homeGrid, tapOn, throttle } from './startup';
import { traceWhile } from './trace';
const backend = await startDemoServer({ quiet: true });
const h = await serveBuild('bench/out/dist', backend.url);
const bs = new Browsers();
const b = await bs.get();
// An empty third field traces the tap on the home card itself; 'product' goes through that card
// first and traces a tap inside the shop.
for (const [what, card, then] of [
  ['wallet shop card', 'کیف پول سخت افزاری', ''],
  ['about card', 'درباره ما', ''],
  ['product from shop home', 'کیف پول سخت افزاری', 'product'],
  ['pdf card', 'کتاب هفته ترید', ''],
] as const) {
  const c = await phoneContext(b, { reducedMotion: 'reduce' });
  await c.addInitScript(skipIntro);
  const p = await c.newPage();
  await p.goto(`${h.url}/`);
  await homeGrid(p).getByRole('listitem').first().waitFor();
  const cdp = await c.newCDPSession(p);
  let target = homeGrid(p).getByRole('button', { name: card }).first();
  if (then === 'product') {
    await target.click();
    const items = p.getByRole('list', { name: 'جدیدترین محصولات', exact: true }).getByRole('listitem');
    await items.first().waitFor();
    // warm the product page's code
    await items.nth(0).click();
    await p.locator('.nav-page').last().locator('article h2').first().waitFor();
    // Going back leaves the list in place, so the traced tap can land on the fourth product (index
    // 3), not the one just opened.
    await p.evaluate(() => history.back());
    await p.waitForTimeout(1500);
    target = items.nth(3);
  }
  // Throttling starts only here, so loading and warming up run at full speed.
  await throttle(cdp, false);
  await p.waitForTimeout(1000);
  // Scrolled before the recording starts, to keep that work out of the trace.
  await target.scrollIntoViewIfNeeded();
  // Not awaited yet: the tap has to fall inside the 3000 ms being recorded, about 300 ms in.
  const tracing = traceWhile(b, p, 3000, what);
  await p.waitForTimeout(300);
  await tapOn(p, cdp, target);
  await tracing;
  await c.close();
}
await bs.close();
await h.close();
await backend.close();
