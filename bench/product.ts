// A product page from the backend: a finger's tap on a product of the shop's home at 4x CPU,
// to the page's own content (its product card's title), beside the bare React page's product
// list doing the same (a tap, the same backend answer, its title drawn). Each product is tapped
// once, so none is held; one tapped before the figures brings the page's code in.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { homeGrid, tapEveryCard, type TapFigure, type TapTargets } from './startup';
import { limitRow, median, type Browsers, type Part } from './support';

export const WALLET = {
  folder: 'kq_jrop5peax5lnkn90k',
  id: '6432db731ac1af3ae6097a44',
  title: 'کیف پول سخت افزاری',
};
const ROW = 'جدیدترین محصولات';
/** The shop's home shows its eight newest products, s4p0060 down. */
const PRODUCTS = 8;

const shopProducts: TapTargets = {
  what: 'product',
  items: (page) => page.getByRole('list', { name: ROW, exact: true }).getByRole('listitem'),
  open: async (page: Page, url: string) => {
    await page.goto(url, { waitUntil: 'load' });
    await homeGrid(page).getByRole('button', { name: WALLET.title }).click();
  },
  content: 'article h2',
  warmUp: true,
};

const bareProducts: TapTargets = {
  what: 'product',
  items: (page) => page.getByRole('list', { name: 'بخش‌ها' }).getByRole('listitem'),
  content: 'article h2',
  warmUp: true,
};

function clickToContent(t: TapFigure[]): number[] {
  // The page's content from the tap (the finger's lift), as the frame's figure counts.
  return t.flatMap((f) =>
    f.contentMs !== null && f.ms !== null && f.downMs !== null ? [f.contentMs - (f.downMs - f.ms)] : [],
  );
}

export async function runProductBench(
  browsers: Browsers,
  appUrl: string,
  bareUrl: string,
  outDir: string,
): Promise<Part> {
  const app = await browsers.run('product taps', (b) => tapEveryCard(b, `${appUrl}/`, shopProducts));
  // The bare page opens the same products, its list in the order of the shop's.
  const ids = Array.from({ length: PRODUCTS }, (_, i) => `s4p${String(60 - i).padStart(4, '0')}`);
  const bare = await browsers.run('bare product taps', (b) =>
    tapEveryCard(b, `${bareUrl}/?products=${WALLET.id}&ids=${ids.join(',')}`, bareProducts),
  );
  const chunks = (await readdir(join(outDir, 'assets'))).filter((f) =>
    /^(product_page|product_state)-.*\.js$/.test(f),
  );
  let bytes = 0;
  for (const f of chunks) bytes += gzipSync(await readFile(join(outDir, 'assets', f))).length;
  const fromClick = (t: TapFigure[]) =>
    clickToContent(t).length ? Math.round(median(clickToContent(t))) : null;
  const fromDown = (t: TapFigure[]) => {
    const xs = t.flatMap((f) => (f.contentMs === null ? [] : [f.contentMs]));
    return xs.length ? Math.round(median(xs)) : null;
  };
  const label = (side: string, n: number) => `product page from the backend, ${side}, ${n} products, 4x CPU`;
  const a = fromClick(app);
  const p = fromClick(bare);
  return {
    figures: [
      {
        name: 'product page and controller chunks JavaScript (gzip)',
        value: Math.round(bytes / 1024),
        unit: 'KiB',
      },
      {
        name: `${label('bare React page', bare.length)}: tap to content (median)`,
        value: p ?? 0,
        unit: 'ms',
      },
      {
        name: `${label('bare React page', bare.length)}: finger down to content (median)`,
        value: fromDown(bare) ?? 0,
        unit: 'ms',
      },
      {
        name: `${label('app', app.length)}: finger down to content (median)`,
        value: fromDown(app) ?? 0,
        unit: 'ms',
      },
      { name: `${label('app', app.length)}: tap to content (median)`, value: a ?? 0, unit: 'ms' },
    ],
    rows: [limitRow('4. product page from the backend, tap to content (median)', a, p, 'ms', 500)],
  };
}
