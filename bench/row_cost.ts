// What one row of the category's grid costs to lay out, under CSS variants taken in turns on one
// page at 4x CPU: `npx tsx bench/row_cost.ts <build> [rounds]`. A drawn row is copied into the grid
// and the page laid out (style and layout, timed), then a frame painted with it and timed to the
// next frame; each variant's stylesheet is swapped in turn by turn, so the machine's drift meets
// every variant alike.
import { startDemoServer } from '../demo-backend/server';
import { openApp } from './category_scroll';
import { serveBuild } from './serve';
import { Browsers, median, phoneContext, skipIntro } from './support';

const [dir, roundsArg = '40'] = process.argv.slice(2);
if (!dir) throw new Error('usage: row_cost.ts <build> [rounds]');

/** Named stylesheets laid over the app's; the first is the app as built. */
const VARIANTS: Record<string, string> = {
  asBuilt: '',
  rowFlex:
    '.shop-grid-row{display:flex!important;align-items:flex-start}.shop-grid-row>.shop-grid-cell{flex:1 1 0;min-width:0}',
  rowContain: '.shop-grid-row{contain:layout style}',
  noClamp: '.shop-grid-row .mrv-text{-webkit-line-clamp:none!important;display:block!important}',
  noShadow: '.shop-grid-row .mrv-card{box-shadow:none!important}',
  noStandIn: '.shop-grid-row .mrv-image-stand-in{display:none!important}',
};

const backend = await startDemoServer({ quiet: true });
const host = await serveBuild(dir, backend.url);
const browsers = new Browsers();
try {
  const browser = await browsers.get();
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  await context.addInitScript(skipIntro);
  const page = await context.newPage();
  await openApp(page, `${host.url}/`);
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  // A script text: the runner's transform would add helpers the page lacks to a function.
  const times = (await page.evaluate(`new Promise((resolve) => {
    const variants = ${JSON.stringify(VARIANTS)};
    const rounds = ${Number(roundsArg)};
    const grid = document.querySelector('.shop-category-products');
    const rows = [...grid.querySelectorAll('.shop-grid-row')];
    const sheet = document.createElement('style');
    document.head.append(sheet);
    const names = Object.keys(variants);
    const out = {};
    for (const n of names) out[n] = { layout: [], frame: [] };
    let k = 0;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    (async () => {
      for (let round = 0; round < rounds; round++)
        for (let j = 0; j < names.length; j++) {
          // Each round's order turned, so no variant always follows the same one.
          const n = names[(j + round) % names.length];
          sheet.textContent = variants[n];
          void grid.offsetHeight;
          await frame();
          await frame();
          const copy = rows[k++ % rows.length].cloneNode(true);
          const t0 = performance.now();
          grid.append(copy);
          void grid.offsetHeight;
          const t1 = performance.now();
          // The frame that paints it, to the next frame's start.
          const f0 = await frame();
          const f1 = await frame();
          out[n].layout.push(t1 - t0);
          out[n].frame.push(f1 - f0);
          copy.remove();
        }
      resolve(out);
    })();
  })`)) as Record<string, { layout: number[]; frame: number[] }>;
  for (const [n, { layout, frame }] of Object.entries(times))
    console.log(
      `  ${n}: style and layout ${median(layout).toFixed(1)} ms (mean ${(layout.reduce((a, b) => a + b, 0) / layout.length).toFixed(1)}), frame after ${median(frame).toFixed(1)} ms`,
    );
  await context.close();
} finally {
  await browsers.close();
  await host.close();
  await backend.close();
}
