/*
 * Checks which loader covers a page while it loads, and the tables of the development page that
 * list a skeleton's values. The loader tests share one order: hold the framed page, open it from
 * the home grid, wait until the frame has asked, inspect the loader, then release. The hold must
 * be in place before the card is tapped, or the page could arrive before its loader is seen.
 */
import { expect, test, type Page } from '@playwright/test';
import { WebPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';

/**
 * Holds the framed site's page at `path` until `release`; `asked` says whether the frame has asked
 * for it (so the loader seen is the one over a page on its way).
 */
async function holdFramed(page: Page, path: string) {
  // A promise runs its executor at once, so `release` is already assigned when the function
  // returns; the `!` tells the compiler so.
  let release!: () => void;
  let asked = false;
  const released = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      asked = true;
      await released;
      // `fallback` passes the request on to any other matching route before the network. The route
      // stays in place, and after the release later requests go through without waiting.
      await route.fallback();
    },
  );
  // `asked` is returned as a function because a plain boolean would stay at the false it had here.
  return { release, asked: () => asked };
}

test.describe('a page loads under its skeleton’s loader', () => {
  test('the panel’s sign-in page (theme_2) loads under the folding cube in its colour', async ({ page }) => {
    const { release, asked } = await holdFramed(page, '/login');
    const home = await HomeGrid.open(page);
    await home.tapCard('ورود به پنل کاربری');
    const web = new WebPage(page, 'ورود به پنل کاربری');
    await expect.poll(asked).toBe(true);
    await expect(web.loader).toBeVisible();
    const cube = web.loader.getByRole('progressbar').last();
    await expect(cube).toHaveCSS('padding', '10px');
    const faces = cube.locator('.mrv-folding-cube-face');
    await expect(faces).toHaveCount(4);
    await expect(faces.first()).toHaveCSS('background-color', 'rgb(55, 147, 234)');
    const size = await cube.locator('.mrv-folding-cube').boundingBox();
    // With 0 digits `toBeCloseTo` accepts less than 0.5 either way, so 23.5 to 24.5 px. A missing
    // box gives undefined and fails.
    expect(size?.width).toBeCloseTo(24, 0);
    // The other skeleton's loader must not be drawn beside the cube; the support page is checked
    // the other way round.
    await expect(web.loader.locator('circle')).toHaveCount(0);
    release();
    await web.expectShowing('ورود به پنل');
  });

  test('the support page (default skeleton) loads under the circular loader', async ({ page }) => {
    const { release, asked } = await holdFramed(page, '/tickets');
    const home = await HomeGrid.open(page);
    await home.tapCard('پشتیبانی');
    const web = new WebPage(page, 'پشتیبانی');
    await expect.poll(asked).toBe(true);
    await expect(web.loader).toBeVisible();
    const circle = web.loader.getByRole('progressbar').last();
    await expect(circle).toHaveCSS('padding', '10px');
    await expect(circle.locator('circle')).toHaveCSS('stroke', 'rgb(40, 142, 201)');
    await expect(web.loader.locator('.mrv-folding-cube')).toHaveCount(0);
    release();
    await web.expectShowing('تیکت های پشتیبانی');
  });
});

// The design tables are a developer's view: no page of the app shows them.
test.describe('skeleton design tables', () => {
  test('picking a skeleton shows its table', async ({ page }) => {
    await page.goto('/dev.html?demo=design');
    await page
      .getByRole('combobox', { name: 'اسکلت' })
      .selectOption('default_AlbumMusic_all_musics_structure1');
    // Names match by substring unless `exact` is set, so a region whose name merely contains
    // "main" would match too.
    const main = page.getByRole('region', { name: 'main', exact: true });
    await expect(main.getByRole('row', { name: /^backgroundColor/ })).toContainText('0xff2b2b2b');
    await expect(main.getByRole('row', { name: /^borderRadius/ })).toContainText('بدون مقدار');
    const loader = page.getByRole('region', { name: 'بارگذار اسکلت انتخاب‌شده' }).locator('circle');
    await expect(loader).toHaveCSS('stroke', 'rgb(40, 142, 201)');
  });
});
