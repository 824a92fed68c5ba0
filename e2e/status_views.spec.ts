import type { Locator, Page } from '@playwright/test';
import { REQUEST_TIME_LIMIT_MS } from '../src/platform/http';
import { GalleryGridPage } from './pages/gallery_pages';
import { HomeGrid } from './pages/home_grid';
import { StatusViews } from './pages/status_views';
import { expect, test, type DemoFault } from './support';

/**
 * Every kind that loads from the backend shows the same status views: the loader while its answer
 * is on its way, the error view (its text readable on the page) for each demo fault and for an
 * answer that never comes (once the time limit has passed), and its data once the retry is answered.
 */

interface Kind {
  name: string;
  /** The requests the faults spoil. */
  path: string;
  /** How many of them a start of the page sends. */
  times?: number;
  message?: string;
  /** Opens the page from the home grid, or by its link as a tap in the app follows it. */
  open(page: Page, home: HomeGrid): Promise<void>;
  /** What the page shows once its data is in. */
  ready(top: Locator): Locator;
}

/** Follows a link as a tap in the app does, once the app (not the painted grid) is in. */
async function follow(page: Page, link: string): Promise<void> {
  // Polled from here: some stories hold the page's own clock.
  await expect.poll(() => page.evaluate(() => typeof window.__followLink)).toBe('function');
  await page.evaluate((l) => window.__followLink!(l), link);
}

const kinds: Kind[] = [
  {
    name: 'a shop',
    path: '/Shopping/shopGeneral/',
    open: (page) => follow(page, 'module/pa_59411732400_rytu3nvlto6kyvjs93c/last_products'),
    ready: (top) => top.getByRole('list', { name: 'جدیدترین محصولات' }).getByRole('listitem').first(),
  },
  {
    name: 'a podcast',
    path: '/AlbumMusic/albumMusicGeneral/',
    open: (page) => follow(page, 'module/xn_1410766353_oeowe7golrab5cd55q8u/main'),
    ready: (top) => top.getByRole('list', { name: 'قطعه ها' }).getByRole('button', { name: /^پخش / }).first(),
  },
  {
    name: 'the podcast comments',
    path: '/AlbumMusic/albumMusicGeneral/',
    open: (page) => follow(page, 'module/xn_1410766353_oeowe7golrab5cd55q8u/comment/a1'),
    ready: (top) => top.getByRole('region', { name: 'نظرات' }),
  },
  {
    name: 'the video list',
    path: '/etc/api/videobyuser/',
    open: (_page, home) => home.tapCard('آپارات'),
    ready: (top) => top.getByRole('list', { name: 'ویدیوها' }).getByRole('listitem').first(),
  },
  {
    name: 'the gallery',
    path: '/GalleryOnline/',
    message: 'خطا در اتصال به اینترنت',
    open: (page) => new GalleryGridPage(page).open(),
    ready: (top) => top.getByRole('list', { name: 'تصاویر گالری' }).getByRole('listitem').first(),
  },
  {
    name: 'the poll',
    path: 'Polling/pollingGeneral',
    // The settings request and the questions request both meet it.
    times: 2,
    open: (_page, home) => home.tapCard('نظرسنجی'),
    ready: (top) => top.getByRole('list', { name: 'سوالات' }).getByRole('radiogroup').first(),
  },
];

const faultsShown: DemoFault[] = ['500', '404', 'badjson', 'offline'];

for (const kind of kinds) {
  test.describe(`${kind.name} through the status views`, () => {
    const top = (page: Page) => page.locator('.nav-page').last();

    test('slow: the loader, then the data', async ({ page, faults }) => {
      const home = await HomeGrid.open(page);
      await faults.set('slow', { path: kind.path, ms: 1500, times: kind.times ?? 1 });
      await kind.open(page, home);
      const status = new StatusViews(page, kind.message, top(page));
      await expect(status.loading.first()).toBeVisible();
      await expect(kind.ready(top(page))).toBeVisible();
    });

    test('no answer: the loader until the time limit, then the error view, and its retry shows the data', async ({
      page,
      faults,
    }) => {
      // The page's clock, moved on by the test; the held answers never come.
      await page.clock.install();
      const home = await HomeGrid.open(page);
      await faults.set('hold', { path: kind.path, times: kind.times ?? 1 });
      const times = kind.times ?? 1;
      let sent = 0;
      const out = new Promise<void>((resolve) =>
        page.on('request', (r) => {
          if (r.url().includes(kind.path) && ++sent === times) resolve();
        }),
      );
      await kind.open(page, home);
      const status = new StatusViews(page, kind.message, top(page));
      await expect(status.loading.first()).toBeVisible();
      // The time limit counts from when the requests went out.
      await out;
      await page.clock.fastForward(REQUEST_TIME_LIMIT_MS - 1000);
      await expect(status.loading.first()).toBeVisible();
      await expect(status.error).toHaveCount(0);
      await page.clock.fastForward(1000);
      await expect(status.error).toBeVisible();
      await status.retry();
      await expect(kind.ready(top(page))).toBeVisible();
      await expect(status.error).toHaveCount(0);
    });

    for (const fault of faultsShown) {
      test(`${fault}: the error view, its text readable, and the retry shows the data`, async ({
        page,
        faults,
      }) => {
        const home = await HomeGrid.open(page);
        await faults.set(fault, { path: kind.path, times: kind.times ?? 1 });
        await kind.open(page, home);
        const status = new StatusViews(page, kind.message, top(page));
        await expect(status.error).toBeVisible();
        await status.expectReadable();
        // The view stands inside the screen's width.
        const box = (await status.error.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
        await status.retry();
        await expect(kind.ready(top(page))).toBeVisible();
        await expect(status.error).toHaveCount(0);
      });
    }
  });
}
