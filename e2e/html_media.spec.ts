/*
 * Browser tests for the media inside a product description: linked pictures, an icon within a
 * sentence, frames and a video. Each test calls openDescription, which walks from the home grid
 * through the shop to the description tab and hands back an HtmlContent over that tab's panel; the
 * test then acts through it and, where another page opens, through GalleryPage or VideoPage.
 * Listeners, routes for outside hosts and the init script have to be in place before that walk,
 * while the 404 fault is set after it, just before the video is started.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { HomeGrid } from './pages/home_grid';
import { GalleryPage, HtmlContent, VideoPage, expectLoaded } from './pages/media_pages';
import { ProductPage, SHOP_TITLE } from './pages/product_page';
import { ShopPages } from './pages/shop_pages';
import { expect, failOnPageErrors, test } from './support';

// The wallet shop's newest product: its description carries pictures, a video and two frames.
const PRODUCT = 'نصب و راه اندازی مینی ۶۰';
const VIDEO_SITE_FRAME = 'https://www.aparat.com/video/video/embed/videohash/kandolim1/vt/frame';
/**
 * The second frame's address. The tests expect it never to become an iframe, only a box that names
 * its host.
 */
const REFUSED_FRAME = 'http://video.example.net/embed/kandolim2';

/** From the home grid to the product's description tab, as a shopper taps there. */
async function openDescription(page: Page): Promise<HtmlContent> {
  // Called before the first navigation, so the loading of the home grid is covered as well.
  failOnPageErrors(page);
  await HomeGrid.open(page);
  const shop = new ShopPages(page);
  await shop.openShop(SHOP_TITLE);
  // The product is taken by its position, not its name: it must stay first among the newest, and
  // expectShown below fails if another one takes its place.
  await shop.items('جدیدترین محصولات').first().getByRole('button').first().click();
  const product = new ProductPage(page);
  await product.expectShown(PRODUCT);
  await product.openTab('توضیحات');
  // Scoped to the tab panel, so a picture elsewhere on the product page cannot match.
  return new HtmlContent(product.shell.top.getByRole('tabpanel'));
}

/** Pages the app opened outside itself (browser tabs). */
function openedTabs(context: BrowserContext): string[] {
  // The caller gets this same array, and it keeps growing as tabs open. Call this before the taps
  // to be watched: earlier tabs are not in it.
  const urls: string[] = [];
  context.on('page', (p) => urls.push(p.url()));
  return urls;
}

/** The outside sites answer with a small page of their own; the test machine has no network. */
async function serveOutsideSites(context: BrowserContext): Promise<void> {
  // The charset matters: the texts are Persian, and the tests look for them by their words.
  const page = (text: string) => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html><body><p>${text}</p></body></html>`,
  });
  // Routed on the context rather than on one page, so the tabs the app opens get these answers
  // too.
  await context.route('https://www.aparat.com/**', (r) => r.fulfill(page('پخش کننده آپارات')));
  await context.route('https://kandolim.example/**', (r) => r.fulfill(page('راهنمای نصب')));
  await context.route('http://video.example.net/**', (r) => r.fulfill(page('سایت ویدیو')));
}

test.describe('pictures, video and frames in a product’s description', () => {
  test('a linked picture opens the gallery alone; the icon stays in its sentence and opens its page', async ({
    page,
    context,
  }) => {
    await serveOutsideSites(context);
    const tabs = openedTabs(context);
    const html = await openDescription(page);
    await expectLoaded(html.picture('مرحله اول'));
    await expectLoaded(html.picture('مرحله دوم'));

    // The icon sits on the line of its sentence, between its two halves (right to left).
    const icon = html.picture('راهنما');
    await expectLoaded(icon);
    const box = (await icon.boundingBox())!;
    const before = await html.textBox('پیش از نصب');
    const after = await html.textBox('راهنمای کوتاه را بخوانید.');
    const middle = box.y + box.height / 2;
    expect(middle).toBeGreaterThan(before.top);
    expect(middle).toBeLessThan(before.bottom);
    // Zero digits means a difference under half a pixel, so both halves start at the same height.
    // The next two checks allow the same half pixel for rounding, with the icon left of the first
    // half and right of the second.
    expect(after.top).toBeCloseTo(before.top, 0);
    expect(box.x + box.width).toBeLessThanOrEqual(before.left + 0.5);
    expect(box.x).toBeGreaterThanOrEqual(after.right - 0.5);

    // The picture inside a link opens the gallery there, and only the gallery.
    await html.galleryTarget('مرحله اول').click();
    const gallery = new GalleryPage(page);
    await gallery.expectShowing(1, 2);
    await gallery.back();
    await expect(html.picture('مرحله اول')).toBeVisible();
    // Checked before the icon is tapped: an empty list at this point shows that the picture's own
    // link opened no tab.
    expect(tabs).toEqual([]);

    // The wait starts before the tap, or the new tab's event could pass unheard. The address is
    // then polled, because a fresh tab may still report a blank page.
    const tab = context.waitForEvent('page');
    await icon.click();
    await expect.poll(async () => (await tab).url()).toBe('https://kandolim.example/help');
    expect(tabs).toHaveLength(1);
    await expect(html.picture('مرحله اول')).toBeVisible();
  });

  test('the video site’s frame shows its page; a refused host is a box that opens it in the browser', async ({
    page,
    context,
  }) => {
    await serveOutsideSites(context);
    const html = await openDescription(page);
    const frame = html.frame(VIDEO_SITE_FRAME);
    await expect(frame).toBeVisible();
    await expect(
      page.frameLocator(`iframe[src="${VIDEO_SITE_FRAME}"]`).getByText('پخش کننده آپارات'),
    ).toBeVisible();
    // One digit allows a difference under 0.05, so a frame 320 wide and 180 high (1.778) passes
    // and a 4:3 one (1.333) does not.
    const size = (await frame.boundingBox())!;
    expect(size.width / size.height).toBeCloseTo(16 / 9, 1);

    // An absence check also passes on a page that has drawn nothing yet, so it comes after the
    // other frame has been seen.
    await expect(html.frame(REFUSED_FRAME)).toHaveCount(0);
    await expect(html.openInBrowser).toContainText('video.example.net');
    const tab = context.waitForEvent('page');
    await html.openInBrowser.click();
    await expect.poll(async () => (await tab).url()).toBe(REFUSED_FRAME);
  });

  test('the video plays in its own page with its counters; the panel hides on a tap; Back closes it', async ({
    page,
  }) => {
    const html = await openDescription(page);
    await html.playBox.click();
    const video = new VideoPage(page);
    // Either value will do, since the counter may already have moved on by the time it is read.
    await expect(video.remaining).toHaveText(/^00:0[56]$/);
    await expect(video.button('مکث')).toBeVisible();
    await expect(video.passed).toHaveText('00:01', { timeout: 5000 });
    await expect(video.slider).toBeVisible();
    await video.button('قطع صدا').click();
    await expect(video.button('پخش صدا')).toBeVisible();
    await video.tapVideo();
    await expect(video.panel).toBeHidden();
    await video.tapVideo();
    await expect(video.panel).toBeVisible();
    await video.button('بستن').click();
    await expect(html.playBox).toBeVisible();
  });

  test('a start the browser refuses leaves the video paused with its panel; a tap on play plays it', async ({
    page,
  }) => {
    // This browser wants a fresh tap: the first start of a video is refused.
    await page.addInitScript(() => {
      // The real method is kept so that later calls can go through to it. The flag lives in the
      // document, so a full reload would refuse the first start again.
      const play = HTMLMediaElement.prototype.play;
      let refused = false;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (this instanceof HTMLVideoElement && !refused) {
          refused = true;
          // Browsers report a blocked start this way, as a rejected promise with NotAllowedError,
          // and not as an error of the media element.
          return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
        }
        return play.call(this);
      };
    });
    const html = await openDescription(page);
    await html.playBox.click();
    const video = new VideoPage(page);
    await expect(video.button('پخش')).toBeVisible();
    // The counter at zero and no retry button tell a refused start from a video that failed to
    // load.
    await expect(video.passed).toHaveText('00:00');
    await expect(video.retry).toHaveCount(0);
    await video.button('پخش').click();
    await expect(video.button('مکث')).toBeVisible();
    await expect(video.passed).toHaveText('00:01', { timeout: 5000 });
  });

  test('a video that cannot be loaded shows the error view, and retry tries again', async ({
    page,
    faults,
  }) => {
    const html = await openDescription(page);
    // Two faults cover the first opening and the first retry, as long as each try makes one
    // request; the third try then gets the real file.
    await faults.set('404', { path: '/demo/video/sample.mp4', times: 2 });
    await html.playBox.click();
    const video = new VideoPage(page);
    await expect(video.retry).toBeVisible();
    // The retry button is visible before the tap as well as after it, so only a new request proves
    // that the tap loaded the video again.
    const again = page.waitForRequest((r) => r.url().includes('/demo/video/sample.mp4'));
    await video.retry.click();
    await again;
    await expect(video.retry).toBeVisible();
    // The fault is spent: a third try plays.
    await video.retry.click();
    await expect(video.button('مکث')).toBeVisible();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(html.playBox).toBeVisible();
  });
});
