/*
 * Walks the list of a video channel from the home grid: paging on scroll, playing a video in a
 * frame, opening the list again, and recovering from failed or slow answers. The tests reach the
 * list through the home grid and count its cards, which grow by five a page from 5 to 15. Where
 * the requests matter, a listener collects their paths and is attached before the list first
 * opens. Faults are set before the app loads, so the first answer already meets them.
 */
import { VideoListPage } from './pages/video_list_page';
import { HomeGrid } from './pages/home_grid';
import type { Page } from '@playwright/test';
import { expect, scrollToEndHandled, test, type DemoFault } from './support';

/**
 * Each fault makes two tests in the loop further down, one for the list and one for the slideshow:
 * four faults, eight tests.
 */
const failingFaults: readonly DemoFault[] = ['500', '404', 'badjson', 'offline'];

/** The video service requests the page sends. */
function videoRequests(page: Page): string[] {
  // The array is returned at once, still empty, and fills as the page sends requests. Callers hold
  // the live list, so they read it after waiting for what a request brings, or poll it.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Only the path is kept, so the host and a query play no part in the comparison.
    if (r.url().includes('/etc/api/videobyuser/')) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test('the channel pages on scroll to its last page, and a card plays its video full screen', async ({
  page,
}) => {
  const asked = videoRequests(page);
  await HomeGrid.open(page);
  const videos = new VideoListPage(page);
  await videos.open();
  await expect(page.getByRole('heading', { name: 'آپارات' })).toBeVisible();
  await videos.expectVideos(5);
  await expect(
    page.getByRole('region', { name: 'اسلایدهای آپارات' }).or(page.getByLabel('اسلایدهای آپارات')),
  ).toBeVisible();

  // Each page is awaited before the next scroll, so every scroll starts from a list that has
  // already grown.
  await videos.scrollToEnd();
  await videos.expectVideos(10);
  await videos.scrollToEnd();
  await videos.expectVideos(15);
  // The last page's link is empty: reaching the end again asks nothing more.
  await scrollToEndHandled(videos.list);
  await videos.expectVideos(15);
  // The whole array is compared: a page asked for twice, a fourth request or another order fails
  // here.
  expect(asked).toEqual([
    '/etc/api/videobyuser/username/demo_channel',
    // The service's link holds "//" after the host; it is asked with one slash.
    '/etc/api/videobyuser/username/demo_channel/page/2',
    '/etc/api/videobyuser/username/demo_channel/page/3',
  ]);

  await videos.play('جمع بندی ماه');
  await expect(videos.frame).toBeVisible();
  await expect(videos.frame).toHaveAttribute('src', /\/demo\/video-frame\/v15$/);
  // The player starts only on a tap inside it: the frame is not granted autoplay.
  await expect(videos.frame).not.toHaveAttribute('allow', /autoplay/);
  await expect(
    page.frameLocator('iframe[title="ویدیو"]').getByRole('heading', { name: 'جمع بندی ماه' }),
  ).toBeVisible();
  await videos.back();
  await expect(videos.frame).toHaveCount(0);
  // The list under the player kept its three pages; one loaded anew would hold 5.
  await videos.expectVideos(15);
});

test('a link the player page follows is left behind with it: Back then goes on as ever', async ({ page }) => {
  const home = await HomeGrid.open(page);
  const videos = new VideoListPage(page);
  await videos.open();
  await videos.expectVideos(5);
  await videos.play('آموزش خرید تتر');
  const player = page.frameLocator('iframe[title="ویدیو"]');
  await expect(player.getByRole('heading', { name: 'آموزش خرید تتر' })).toBeVisible();
  // Following a link inside the frame adds a step to the tab's history. The back below must leave
  // the player altogether, not return to its first video.
  await player.getByRole('link', { name: 'ویدیوی بعدی' }).click();
  await expect(player.getByRole('heading', { name: 'تحلیل هفتگی بازار' })).toBeVisible();
  await videos.back();
  await expect(videos.frame).toHaveCount(0);
  await videos.expectVideos(5);
  // No Back is spent on the player's page, which is gone.
  await page.evaluate(() => history.back());
  await expect(home.grid).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('opening the list again after its end pages on from the first page', async ({ page }) => {
  await HomeGrid.open(page);
  const videos = new VideoListPage(page);
  await videos.open();
  await videos.expectVideos(5);
  // Goes to the last page first, so that there is an ended state to forget: if the reopened list
  // kept it, the scroll after it would stay at 5.
  for (const n of [10, 15]) {
    await videos.scrollToEnd();
    await videos.expectVideos(n);
  }
  await videos.back();
  await videos.open();
  await videos.expectVideos(5);
  await videos.scrollToEnd();
  await videos.expectVideos(10);
});

test('visited again, the held videos are in the frame of the tap, and the first page is asked for again', async ({
  page,
}) => {
  const home = await HomeGrid.open(page);
  const videos = new VideoListPage(page);
  const asked = videoRequests(page);
  await videos.open();
  await videos.expectVideos(5);
  await videos.back();
  await expect(home.grid).toBeVisible();
  // Not a bar over an empty body, nor the loader over it: the held cards, from that frame on.
  const first = await home.tapCardDrawnAhead('آپارات', 'ویدیوها');
  expect(first.items).toBeGreaterThan(0);
  expect(first.loaders).toBe(0);
  // The held answer is still refreshed, and its answer takes the list's place.
  await expect.poll(() => asked.length).toBe(2);
  await videos.expectVideos(5);
  await expect(videos.cards.first()).toBeVisible();
});

for (const fault of failingFaults) {
  test(`a ${fault} answer of the video service shows the error view; retry loads the list`, async ({
    page,
    faults,
  }) => {
    await faults.set(fault, { path: '/etc/api/videobyuser/' });
    await HomeGrid.open(page);
    const videos = new VideoListPage(page);
    await videos.open();
    await expect(videos.error).toBeVisible();
    // The fault is not cleared before the retry, so the test counts on it being over by then.
    await videos.retry.click();
    await videos.expectVideos(5);
  });

  test(`a ${fault} answer of the slideshow shows its error view in place; retry brings the slides`, async ({
    page,
    faults,
  }) => {
    await faults.set(fault, { path: '/api/app/Aparat/onlineSlideshow/' });
    await HomeGrid.open(page);
    const videos = new VideoListPage(page);
    await videos.open();
    // The five cards stand both beside the error and after the retry: the slideshow's failure
    // stays in its own place.
    await videos.expectVideos(5);
    await expect(videos.error).toBeVisible();
    await videos.retry.click();
    await expect(videos.error).toHaveCount(0);
    await videos.expectVideos(5);
  });
}

test('a slow service shows the loader, then the list', async ({ page, faults }) => {
  // The answer waits until release() below, so the loader is checked without racing the list.
  await faults.set('hold', { path: '/etc/api/videobyuser/' });
  await HomeGrid.open(page);
  const videos = new VideoListPage(page);
  await videos.open();
  await expect(page.locator('.nav-page').last().getByRole('progressbar').first()).toBeVisible();
  await expect(videos.list).toHaveCount(0);
  await faults.release();
  await videos.expectVideos(5);
});
