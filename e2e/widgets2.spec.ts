/*
 * Drives slideshows, a star rating, a price slider and a picture pager in the browser, checking
 * what shows after taps, drags and waits. The timing tests share one path: install a fake clock,
 * load the page while time still runs, freeze it, then send a touch so the autoplay interval
 * starts at a known moment. From there runFor moves time by exact amounts, so a slide can be
 * checked just before and just after its interval ends. Loading must come before the freeze,
 * because the page's own timers stand still afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import { HomeGrid } from './pages/home_grid';
import { VideoListPage } from './pages/video_list_page';
import { PollPage } from './pages/content_pages';
import { PageFrame } from './pages/page_frame';
import { ShopPages } from './pages/shop_pages';
import { SlideshowPage } from './pages/slideshow_page';
import { ShopAddCommentPage } from './pages/comment_pages';

/**
 * Matches the whole name, so a button whose label merely contains a slide's title is not picked
 * up.
 */
const slide = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slideshow = (show: string) => `/dev.html?demo=widgets2_slideshow&show=${show}`;

/** Fake timers that run with real time until `freeze`. */
async function fakeTime(page: Page) {
  // Must run before the page is opened, so that the page's timers and dates come from the fake
  // clock from its first script on.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
}

/** From here on time moves only when the test moves it. */
async function freeze(page: Page) {
  // Reads the page's clock, not the test runner's, since the page lives on the installed time. It
  // keeps running between this read and the pause, so the pause point is set 500 ms ahead to still
  // lie in the future when the call arrives.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/** A touch without movement: autoplay starts a full interval from now. */
async function touch(strip: Locator) {
  // The box exists just while the strip is visible, so callers wait for the first slide before
  // touching.
  const box = (await strip.boundingBox())!;
  const at = {
    pointerId: 9,
    pointerType: 'touch',
    isPrimary: true,
    button: 0,
    clientX: box.x + 20,
    clientY: box.y + 20,
  };
  // Down and up share one pointer id and one point, so the pair reads as a press and release with
  // no distance that could count as a swipe.
  await strip.dispatchEvent('pointerdown', at);
  await strip.dispatchEvent('pointerup', at);
}

/** Opens a slideshow, waits for its first slide, then stops time and starts its interval afresh. */
async function openStill(page: Page, show: string, label: string) {
  await fakeTime(page);
  await page.goto(slideshow(show));
  await expect(slide(page, 'اسلاید اول')).toBeVisible();
  await freeze(page);
  const strip = page.getByRole('region', { name: label, exact: true });
  await touch(strip);
  return strip;
}

async function expectCurrent(page: Page, name: string) {
  await expect(slide(page, name)).toBeVisible();
  // The other two slides must be gone from the page, not just out of sight. During a change two
  // slides may be present, so with time frozen the caller has to run the clock past the transition
  // before calling this.
  for (const other of ['اسلاید اول', 'اسلاید دوم', 'اسلاید سوم'].filter((n) => n !== name)) {
    await expect(slide(page, other)).toHaveCount(0);
  }
}

/**
 * Opens the video list (its slideshow: the backend's three slides, every 4 s), waits for its first
 * slide, then stops time and starts its interval afresh.
 */
async function openVideoSlides(page: Page): Promise<{ shown: SlideshowPage; strip: Locator }> {
  await fakeTime(page);
  const shown = await SlideshowPage.open(page);
  await expect(shown.slide('اسلاید اول')).toBeVisible();
  await freeze(page);
  await touch(shown.slideshow);
  return { shown, strip: shown.slideshow };
}

async function expectShowing(shown: SlideshowPage, name: string) {
  await expect(shown.slide(name)).toBeVisible();
  for (const other of ['اسلاید اول', 'اسلاید دوم', 'اسلاید سوم'].filter((n) => n !== name)) {
    await expect(shown.slide(other)).toHaveCount(0);
  }
}

/**
 * The fields shared by the hand-made touch events below; each test adds its own pointer id and
 * coordinates.
 */
const pointer = { pointerType: 'touch', isPrimary: true, button: 0 };

test.describe('the video list’s slideshow from the backend', () => {
  test('its three slides advance every 4 s and loop', async ({ page }) => {
    const { shown } = await openVideoSlides(page);
    await expectShowing(shown, 'اسلاید اول');
    // Stops 100 ms short of the 4 s interval, which proves the slide does not change early.
    await page.clock.runFor(3900);
    await expectShowing(shown, 'اسلاید اول');
    // The first 100 ms complete the interval and the other 900 let the transition finish. The
    // clock then stands at 4900, so each later step of 4000 lands 900 ms after a change: at 8900
    // for the third slide and 12900 for the first again.
    await page.clock.runFor(100 + 900);
    await expectShowing(shown, 'اسلاید دوم');
    await page.clock.runFor(4000);
    await expectShowing(shown, 'اسلاید سوم');
    await page.clock.runFor(4000);
    await expectShowing(shown, 'اسلاید اول');
  });

  test('a finger on the slideshow holds it; lifting it gives a full interval again', async ({ page }) => {
    const { shown, strip } = await openVideoSlides(page);
    // Uses up 3 s of the interval first. If lifting the finger merely resumed the old interval,
    // the slide would change 1 s later and the check 3900 ms after the release would fail.
    await page.clock.runFor(3000);
    const box = (await strip.boundingBox())!;
    const at = { ...pointer, pointerId: 7, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    await strip.dispatchEvent('pointerdown', at);
    // Three whole intervals pass with the finger down, so a hold that only delayed one change
    // would show up here.
    await page.clock.runFor(12000);
    await expectShowing(shown, 'اسلاید اول');
    await strip.dispatchEvent('pointerup', at);
    await page.clock.runFor(3900);
    await expectShowing(shown, 'اسلاید اول');
    await page.clock.runFor(100 + 900);
    await expectShowing(shown, 'اسلاید دوم');
  });

  test('a swipe to the right shows the next slide in the right-to-left strip', async ({ page }) => {
    const { shown, strip } = await openVideoSlides(page);
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    const move = (type: string, x: number) =>
      strip.dispatchEvent(type, { ...pointer, pointerId: 3, clientX: x, clientY: y });
    await move('pointerdown', box.x + 60);
    // Moves in steps of 20 px, from 80 to 300, so the strip sees a gradual drag of 240 px in total
    // from the press at 60.
    for (let x = 80; x <= 300; x += 20) await move('pointermove', box.x + x);
    await move('pointerup', box.x + 300);
    // Long enough for the strip to settle, yet far below the 4 s interval, so the new slide can
    // only come from the swipe and not from autoplay.
    await page.clock.runFor(400);
    await expectShowing(shown, 'اسلاید دوم');
  });

  test("a slide's link opens its page through the router, and Back returns", async ({ page }) => {
    const shown = await SlideshowPage.open(page);
    await shown.slide('اسلاید اول').click();
    const frame = new PageFrame(page);
    await expect(frame.title).toHaveText('نظرسنجی');
    await expect(new PollPage(page).questions).toBeVisible();
    await frame.goBack();
    await expect(frame.title).toHaveText('آپارات');
    await expect(shown.slide('اسلاید اول')).toBeVisible();
  });

  test('a slide without a link does nothing when tapped', async ({ page }) => {
    const { shown } = await openVideoSlides(page);
    // One interval plus 900 ms for the transition, which brings up the second slide, the one
    // without a link.
    await page.clock.runFor(4900);
    await expectShowing(shown, 'اسلاید دوم');
    await shown.slide('اسلاید دوم').click();
    const frame = new PageFrame(page);
    // The count of stacked pages stays at two; a tap that opened something would add a third.
    await expect(frame.pages).toHaveCount(2);
    await expect(frame.title).toHaveText('آپارات');
  });
});

test('an answer of the wrong shape shows the slideshow’s error view in place; retry brings the slides', async ({
  page,
  faults,
}) => {
  // Set before the app opens, so it meets the slideshow's first request. Nothing clears it before
  // the retry below, so the test relies on the fault not touching the second answer.
  await faults.set('wrongtype', { path: '/api/app/Aparat/onlineSlideshow/' });
  await HomeGrid.open(page);
  const videos = new VideoListPage(page);
  await videos.open();
  // The videos still arrive, which shows that the failure stays inside the slideshow's place.
  await videos.expectVideos(5);
  await expect(videos.error).toBeVisible();
  const shown = new SlideshowPage(page);
  await expect(shown.slide('اسلاید اول')).toHaveCount(0);
  await videos.retry.click();
  await expect(videos.error).toHaveCount(0);
  await expect(shown.slide('اسلاید اول')).toBeVisible();
});

test.describe('a shop home’s slideshows from the backend', () => {
  test('an empty entry in the ads is left out, and their one slide does not play by itself', async ({
    page,
  }) => {
    await fakeTime(page);
    const shop = new ShopPages(page);
    await shop.openHomeGrid();
    await shop.openShop('سیم کارت فیزیکی اروپا');
    // The ads stand in the row of the countries category, built as it nears the view.
    await shop.section('کشورها').scrollIntoViewIfNeeded();
    const ads = shop.section('کشورها').getByRole('region', { name: 'تبلیغات فروشگاه' });
    await ads.scrollIntoViewIfNeeded();
    // One slide, its picture loaded and drawn inside the row.
    await expect(ads.getByRole('button')).toHaveCount(1);
    await expect(ads.getByRole('button', { name: 'اسلاید ۱' })).toBeVisible();
    await expect(ads.locator('.mrv-carousel-page')).toHaveCount(1);
    // Leaves out images hidden from assistive technology and takes the last of the rest, so the
    // measurements below concern the picture that carries the content.
    const picture = ads.locator('.mrv-carousel-page img:not([aria-hidden="true"])').last();
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeTruthy();
    const box = (await picture.boundingBox())!;
    const adsBox = (await ads.boundingBox())!;
    // Half a pixel of slack on both sides absorbs fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(adsBox.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(adsBox.x + adsBox.width + 0.5);
    expect(box.width).toBeGreaterThan(adsBox.width * 0.9);
    await expect(ads.locator('.mrv-carousel-dot')).toHaveCount(0);
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toHaveCount(0);
    await freeze(page);
    // Time was left running until the picture had loaded; now 20 s pass at once, and the picture
    // must stand within half a pixel of where it was.
    await page.clock.runFor(20000);
    await expect(ads.locator('.mrv-carousel-page')).toHaveCount(1);
    expect((await picture.boundingBox())!.x).toBeCloseTo(box.x, 0);
  });

  test('the shop’s slideshows load without a JSON content type; the video list’s sends one', async ({
    page,
  }) => {
    const types = new Map<string, string | undefined>();
    // Listens before the first navigation, so no early request is missed.
    page.on('request', (r) => {
      // Keeps the app and the endpoint as the key: /api/app/Shopping/onlineAdsSlideshow/ becomes
      // Shopping/onlineAdsSlideshow. A repeated request overwrites its entry, so the map's size
      // counts distinct slideshows.
      const m = /\/api\/app\/(\w+)\/(\w+Slideshow)\//.exec(r.url());
      if (m) types.set(`${m[1]}/${m[2]}`, r.headers()['content-type']);
    });
    const shop = new ShopPages(page);
    await shop.openHomeGrid();
    await shop.openShop('سیم کارت فیزیکی اروپا');
    await shop.section('کشورها').scrollIntoViewIfNeeded();
    await expect(shop.section('کشورها').getByRole('region', { name: 'تبلیغات فروشگاه' })).toBeAttached();
    // The requests go out at different moments, the ads' after the scroll, so the count is polled
    // before the headers are read.
    await expect.poll(() => types.size).toBe(3);
    expect(types.get('Shopping/onlineSlideshow')).toMatch(/^text\/plain/);
    expect(types.get('Shopping/onlineAdsSlideshow')).toMatch(/^text\/plain/);
    expect(types.get('Shopping/onlineBannerSlideshow')).toMatch(/^text\/plain/);
    const shown = await SlideshowPage.open(page);
    await expect(shown.slide('اسلاید اول')).toBeVisible();
    expect(types.get('Aparat/onlineSlideshow')).toBe('application/json');
  });
});

test.describe('the stars of a comment on a bought product', () => {
  test('take taps in half steps, from the right', async ({ page }) => {
    const add = await ShopAddCommentPage.open(page, 's4p0007', true);
    const bar = add.stars;
    await bar.scrollIntoViewIfNeeded();
    // Right to left: the first star is the rightmost.
    const stars = bar.locator('.mrv-rating-star');
    await expect(stars).toHaveCount(5);
    // Measured once, after the scroll: these are viewport coordinates, which is what the mouse
    // clicks use, so the page must not scroll between here and the last tap.
    const boxes = await stars.evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );
    expect(boxes[0].x).toBeGreaterThan(boxes[4].x);
    // The part is a fraction of the width from the star's left edge, so 0.8 hits the right half
    // and 0.2 the left. On the star at index 1 they give 2 and 1.5.
    const tap = (i: number, part: number) =>
      page.mouse.click(boxes[i].x + boxes[i].width * part, boxes[i].y + boxes[i].height / 2);
    // the first star's right part gives 1, its left part a half
    await tap(0, 0.8);
    await expect(bar).toHaveAttribute('aria-valuenow', '1');
    // the second star's right part
    await tap(1, 0.8);
    await expect(bar).toHaveAttribute('aria-valuenow', '2');
    // its left part
    await tap(1, 0.2);
    await expect(bar).toHaveAttribute('aria-valuenow', '1.5');
  });
});

test.describe('the price sheet of a shop category', () => {
  test('its range slider steps by its divisions from the keyboard and lands on one when dragged', async ({
    page,
  }) => {
    await new ShopPages(page).openPriceSheet('خرید کالا و تحویل در ایران', 'انبار بزرگ');
    const low = page.getByRole('slider', { name: 'حداقل' });
    const high = page.getByRole('slider', { name: 'حداکثر' });
    const value = async (l: Locator) => Number(await l.getAttribute('aria-valuenow'));
    const min = Number(await low.getAttribute('aria-valuemin'));
    // The number of divisions below is cut to a whole number, so a step can be slightly over 20: a
    // range of 1010 gives 50 divisions of 20.2.
    const max = Number(await high.getAttribute('aria-valuemax'));
    // A price range of the shop's, cut into steps of 20.
    const step = (max - min) / Math.trunc((max - min) / 20);
    expect(await value(low)).toBe(min);
    await low.focus();
    // right to left: the lower value sits on the right, and the left arrow raises it
    await page.keyboard.press('ArrowLeft');
    await expect(low).toHaveAttribute('aria-valuenow', String(min + step));
    const track = (await page.locator('.mrv-range-track').boundingBox())!;
    const from = (await low.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Aims at 37% from the left, a spot not chosen to match a division, so the thumb has to snap.
    await page.mouse.move(track.x + track.width * 0.37, from.y + from.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => value(low)).toBeGreaterThan(min + step);
    const landed = await value(low);
    // Counts steps from the minimum; a whole number leaves no remainder. With steps of 20, a value
    // 620 above the minimum gives 31 and passes, while 630 gives 31.5 and fails.
    expect(((landed - min) / step) % 1).toBeCloseTo(0, 6);
    await expect(page.getByText(String(landed), { exact: false }).first()).toBeVisible();
  });
});

// The dev page's own slideshows: the backend's menu slideshow, which no page of the app draws.
test.describe('backend slideshows on the widget demo page', () => {
  test('the Menu home slideshow advances every 6 s', async ({ page }) => {
    await openStill(page, 'Menu', 'منوی اصلی');
    await expectCurrent(page, 'اسلاید اول');
    // Ends 100 ms before the 6 s interval does; the next run completes it and adds 900 ms for the
    // transition.
    await page.clock.runFor(5900);
    await expectCurrent(page, 'اسلاید اول');
    await page.clock.runFor(100 + 900);
    await expectCurrent(page, 'اسلاید دوم');
  });
});

// No page of the app draws this: a product's pictures open no full-screen pager.
test.describe('local widgets on the widget demo page', () => {
  test('a product picture opens all pictures full screen at its place; Back closes them', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=widgets2');
    await page.getByRole('button', { name: 'محصول 1', exact: true }).click();
    // Being in the viewport matters here, as a pager can hold pictures that are attached but lie
    // off screen.
    await expect(page.getByRole('img', { name: 'تصویر ۱ از ۴' })).toBeInViewport();
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(page.getByRole('button', { name: 'محصول 1', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'تصویر ۱ از ۴' })).toHaveCount(0);
  });
});
