import { expect, test, type Page, type Route } from '@playwright/test';
import { AboutContactPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { PageFrame } from './pages/page_frame';
import { StatusViews } from './pages/status_views';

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

test.describe('an app page whose shared code could not load', () => {
  // The shared widgets file, which the about-us page imports with many others.
  const shared = /\/assets\/shared_widgets-[^/]*\.js$/;
  const offline = (route: Route) => route.abort('internetdisconnected');

  /** Opens "درباره ما" while its shared code does not come: the page shows its error view. */
  async function openWithoutSharedCode(page: Page) {
    await page.context().route(shared, offline);
    const home = await HomeGrid.open(page);
    await home.tapCard('درباره ما');
    const frame = new PageFrame(page);
    const status = new StatusViews(page, undefined, frame.top);
    await expect(status.error).toBeVisible();
    return { home, frame, status };
  }

  /** The app says how it took a failed retry (it reloads for nothing else). */
  const saying = (page: Page, text: string) =>
    page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes(text));

  test('once the network is back, retry opens the page drawn whole, with the home grid below it', async ({
    page,
    context,
  }) => {
    const { home, frame, status } = await openWithoutSharedCode(page);
    await context.unroute(shared, offline);
    await status.retry();
    const about = new AboutContactPage(page);
    await expect(about.top.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
    await expect(about.staff).toHaveCount(6);
    await expect(frame.title).toHaveText('درباره ما');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await frame.top.getByRole('button', { name: 'بازگشت' }).click();
    await expect(frame.pages).toHaveCount(1);
    await expect(home.grid).toBeVisible();
  });

  test('while the network is still gone, retry keeps the error view in the same document', async ({
    page,
    context,
  }) => {
    const { frame, status } = await openWithoutSharedCode(page);
    await context.setOffline(true);
    await page.evaluate(() => void ((window as { sameDocument?: boolean }).sameDocument = true));
    const answer = saying(page, 'does not answer');
    await status.retry();
    await answer;
    await expect(status.error).toBeVisible();
    await expect(frame.title).toHaveText('درباره ما');
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  test('a page that still fails after the reload made for it keeps its error view: one reload, no more', async ({
    page,
  }) => {
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    const { frame, status } = await openWithoutSharedCode(page);
    // The network answers, but the shared code still does not come: the retry reloads once...
    await status.retry();
    await expect.poll(() => loads.length).toBe(2);
    // ... and the page opened again shows its error view, whose retry reloads no more.
    await expect(frame.pages).toHaveCount(2);
    await expect(status.error).toBeVisible();
    const answer = saying(page, 'still fails after a reload');
    await status.retry();
    await answer;
    await expect(status.error).toBeVisible();
    await expect(frame.title).toHaveText('درباره ما');
    expect(loads).toHaveLength(2);
  });
});
