import type { Page, Route } from '@playwright/test';
import { expect, test } from './support';
import { WebPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { VideoListPage } from './pages/video_list_page';

const answerWith =
  (body: string, headers: Record<string, string> = {}) =>
  (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers, body });

async function openSupport(page: Page): Promise<WebPage> {
  const home = await HomeGrid.open(page);
  await home.tapCard('پشتیبانی');
  return new WebPage(page, 'پشتیبانی');
}

/** The site's news, a web page of the app's own origin (the panel stands on an origin of its own). */
async function openNews(page: Page): Promise<WebPage> {
  const home = await HomeGrid.open(page);
  await home.tapCard('اخبار ارز دیجیتال');
  return new WebPage(page, 'اخبار ارز دیجیتال');
}

test.describe('frames of the app’s own origin', () => {
  test('a framed page of the app’s own origin reaches neither its storage nor the app, nor moves it', async ({
    page,
  }) => {
    const left: string[] = [];
    page.on('request', (r) => void (r.url().includes('elsewhere.invalid') && left.push(r.url())));
    // The demo backend's hostile page (the one a hostile product description frames) stands in for
    // the news: it tries the app's storage and database, its own sandbox, the app's page and moving
    // the app, and writes what it managed into its own page.
    await page.route('**/blog/', async (route) =>
      route.fulfill({
        response: await route.fetch({ url: new URL('/demo/hostile-frame', route.request().url()).href }),
      }),
    );
    const web = await openNews(page);
    await web.expectShowing('قاب خصمانه');
    const out = web.frame.locator('#out');
    await expect(out.getByText('done: yes')).toBeVisible();
    for (const what of ['storage', 'database', 'sandbox', 'app', 'top'])
      await expect(out.getByText(`${what}: blocked`)).toBeVisible();
    // The frame keeps its sandbox, without its origin's rights; the app stays where it was.
    await expect(web.frameElement).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(web.frameElement).not.toHaveAttribute('sandbox', /allow-same-origin/);
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
    expect(left).toEqual([]);
    await web.tapBack();
    await expect(new HomeGrid(page).grid).toBeVisible();
  });

  test('a video whose frame is an address of the app, or not http(s), shows the error view', async ({
    page,
  }) => {
    // The service's answer, with the first videos' frames made into what the app must refuse.
    await page.route('**/etc/api/videobyuser/**', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { videobyuser: { title: string; frame: string }[] };
      json.videobyuser[0]!.frame = '/login';
      json.videobyuser[1]!.frame = 'javascript:alert(1)';
      await route.fulfill({ response: answer, json });
    });
    await HomeGrid.open(page);
    const videos = new VideoListPage(page);
    await videos.open();
    await videos.expectVideos(5);
    const titles = await videos.cards.allTextContents();
    for (const i of [0, 1]) {
      await videos.cards.nth(i).click();
      await expect(page.getByRole('alert').getByText('هیچ اطلاعاتی یافت نشد')).toBeVisible();
      await expect(videos.frame).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await videos.back();
      await expect(videos.card(titles[i]!.trim())).toBeVisible();
    }
    // A good address is still framed, without the app's origin's rights.
    await videos.cards.nth(2).click();
    await expect(videos.frame).toBeVisible();
    await expect(videos.frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  });
});

test.describe('a web page that does not come', () => {
  test('the panel’s server down: the error view with its retry, not a refusal; retry shows the page', async ({
    page,
  }) => {
    const down = (route: Route) => route.abort('connectionrefused');
    await page.route('**/tickets', down);
    const web = await openSupport(page);
    await expect(web.failedMessage).toBeVisible();
    await expect(web.refusedMessage).toHaveCount(0);
    await expect(web.retryButton).toBeVisible();
    await web.retry();
    await expect(web.failedMessage).toBeVisible();

    await page.unroute('**/tickets', down);
    await web.retry();
    await web.expectShowing('تیکت های پشتیبانی');
    await expect(web.failedMessage).toHaveCount(0);
  });

  test('a page that refuses to be framed offers the browser instead', async ({ page }) => {
    await page.route('**/blog/', answerWith('<!doctype html><h1>خبرها</h1>', { 'X-Frame-Options': 'DENY' }));
    const web = await openNews(page);
    await expect(web.refusedMessage).toBeVisible();
    await expect(web.failedMessage).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'باز کردن در مرورگر' })).toBeVisible();
  });
});
