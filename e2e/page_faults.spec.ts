import { expect, test, type Route } from '@playwright/test';
import { HomeGrid } from './pages/home_grid';

// The test server refuses one request for a file under /assets/ whose name holds `chunk`, once,
// for the browser whose "e2e-client" cookie matches.
test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await context.addCookies([{ name: 'e2e-client', value: testInfo.testId, url: baseURL! }]);
});

test.describe('a page that fails stays a fault of its own entry', () => {
  test('a page that throws while drawing shows the error view on its entry; Back pops it', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=page_faults');
    await page.getByRole('button', { name: 'شمارش 0' }).click();
    await page.getByRole('button', { name: 'باز کردن صفحهٔ خراب' }).click();
    await expect(page.getByRole('alert')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    // Its own back button pops it, as the browser's Back does.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('button', { name: 'شمارش 1' })).toBeVisible();
    await page.getByRole('button', { name: 'باز کردن صفحهٔ خراب' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'صفحهٔ نخست' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('an app page whose chunk could not load', () => {
  test('shows the error view in the default shell; retry loads it; Back returns to the grid', async ({
    page,
    context,
  }) => {
    // No network for the page's own chunk from the start (the load ahead in idle time, the press's
    // early load and the page's).
    const chunk = /\/assets\/about_us_page-[^/]*\.js$/;
    const offline = (route: Route) => route.abort('internetdisconnected');
    await context.route(chunk, offline);
    const home = await HomeGrid.open(page);
    await home.tapCard('درباره ما');
    await expect(page.getByRole('alert')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await expect(page.locator('.nav-page')).toHaveCount(2);
    // The error view stands in the default shell: its bar with the back arrow and the menu.
    const bar = page.locator('.nav-page').last().getByRole('banner');
    await expect(bar.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'باز کردن منو' })).toBeVisible();

    await context.unroute(chunk, offline);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(home.grid).toBeVisible();
  });

  test('shows the error view; after Back, the next tap on its card opens it without a retry', async ({
    page,
    context,
  }) => {
    // No network for the page's own chunk, whoever asks for it (the load ahead in idle time, the
    // press's early load or the page).
    const offline = (route: Route) => route.abort('internetdisconnected');
    await context.route(/\/assets\/about_us_page-[^/]*\.js$/, offline);
    const home = await HomeGrid.open(page);
    await home.tapCard('درباره ما');
    await expect(page.getByRole('alert')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);

    await context.unroute(/\/assets\/about_us_page-[^/]*\.js$/, offline);
    await home.tapCard('درباره ما');
    await expect(page.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
