/*
 * Drives the photo gallery through Playwright, from the home grid to the tile grid, to the
 * full-screen photo, and on to zooming, linking, saving and sharing. The page objects do the
 * finding and tapping, while the tests state what must be seen, downloaded, requested or handed to
 * the share sheet. Photo positions count from one out of five, and the tests lean on the fixed
 * order of the demo photos. Order matters around each tap: routes, share sheets and event waits
 * are set up before the step that triggers them, and faults just before the requests they should
 * spoil.
 */
import { GalleryGridPage, PhotoPage, galleryTitle } from './pages/gallery_pages';
import { HomeGrid } from './pages/home_grid';
import type { Locator, Page } from '@playwright/test';
import { expect, pinch, test, textContrast, type DemoFault } from './support';
import { expectDrawnWell } from './support/layout';

/**
 * The loop at the end makes one test per entry and expects the error view, so an entry belongs
 * here only if it makes the answer fail, not merely late.
 */
const failingFaults: readonly DemoFault[] = ['500', '404', 'badjson', 'offline'];

test('the grid shows the photos in two columns and opens the tapped one full screen', async ({ page }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await expect(page.getByRole('heading', { name: galleryTitle })).toBeVisible();
  await grid.expectPhotos(5);
  // Three tiles are enough to prove two columns: the second must share the first one's row and the
  // third must start a new one.
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => grid.tiles.nth(i).boundingBox()));
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 194.6 passes and 195.5 does not.
  expect(a!.width).toBeCloseTo(195, 0);
  expect(a!.height).toBeCloseTo(a!.width, 0);
  expect(b!.y).toBeCloseTo(a!.y, 0);
  // The 1 px of slack absorbs fractional layout: a first tile at y 100 and 195 high needs the
  // third to start below 294.
  expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);

  await grid.tile('تحلیل اتریوم').click();
  const photos = new PhotoPage(page);
  await photos.expectShowing(2, 5, 'تحلیل اتریوم');
  // In a browser the wallpaper cannot be set: its button is left out.
  await expect(photos.button(2, 5, 'تصویر زمینه')).toHaveCount(0);
  await expect(photos.button(2, 5, 'دانلود')).toBeVisible();
  await expect(photos.button(2, 5, 'اشتراک گذاری')).toBeVisible();
  await expect(photos.button(2, 5, 'پیوند')).toBeVisible();

  await photos.swipeToNext();
  await photos.expectShowing(3, 5, 'تتر');
  // A photo whose route is "none" has no link button.
  await expect(photos.button(3, 5, 'پیوند')).toHaveCount(0);

  await photos.back(3, 5);
  await grid.expectPhotos(5);
});

test('visited again, the held photos are in the frame of the tap', async ({ page }) => {
  const home = await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await expect(grid.tiles.first()).toBeVisible();
  // count() reads once without waiting, so the wait for the first tile above has to come before
  // it.
  const all = await grid.tiles.count();
  await grid.back();
  await expect(home.grid).toBeVisible();
  // Not a bar over an empty body: the first screen's tiles, from that frame on; the rest after.
  const first = await home.tapCardDrawnAhead(galleryTitle, 'تصاویر گالری');
  // These two check values already taken at the tap, so they cannot retry and let a late tile
  // pass. The full count below does retry.
  expect(first.items).toBeGreaterThan(0);
  expect(first.loaders).toBe(0);
  await expect(grid.tiles).toHaveCount(all);
  await expectDrawnWell(page, 'the gallery visited again');
});

test('visited again, the page drawn under the finger asks for no photo until the tap opens it', async ({
  page,
}) => {
  const home = await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.expectPhotos(5);
  await grid.back();
  await expect(home.grid).toBeVisible();
  // Listening starts after the first visit has shown its five photos, so that visit's requests are
  // not counted.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/demo/photos/')) asked.push(r.url());
  });
  const aheadTiles = home.drawnAhead.locator('.gallery-online-tile');
  const checkAhead = async () => {
    // The held photos' tiles are drawn, each with its stand-in, and none of their photos asked.
    await expect(aheadTiles.first()).toBeAttached();
    // Neither count waits. Without the wait for a first tile above, an empty page would pass as 0
    // equal to 0.
    expect(await aheadTiles.locator('.mrv-image-stand-in').count()).toBe(await aheadTiles.count());
    await expect(GalleryGridPage.photosAsked(home.drawnAhead)).toHaveCount(0);
    expect(asked).toEqual([]);
  };
  // A press that slides off the card opens nothing and has asked for nothing.
  await home.pressCard(galleryTitle, { slideOff: true, whileDown: checkAhead });
  // The page drawn ahead must be gone before the list is checked again, so the check also covers
  // its removal.
  await expect(home.drawnAhead).toHaveCount(0);
  expect(asked).toEqual([]);
  // A tap: the photos are asked for once the page is shown, and drawn.
  await home.pressCard(galleryTitle, { whileDown: checkAhead });
  await expect(grid.photosShown).toHaveCount(5);
});

test('two fingers zoom the photo and never turn the page; one finger turns it', async ({ page }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل بیت کوین').click();
  const photos = new PhotoPage(page);
  await photos.expectShowing(1, 5, 'تحلیل بیت کوین');
  const { width, height } = page.viewportSize()!;
  const middle = { x: width / 2, y: height / 2 };

  // A pinch that drifts sideways, as fingers do: the photo grows, its texts step aside, no page turns.
  await pinch(page, middle, 60, 260, { x: width * 0.4, y: 0 });
  // The size is polled because boundingBox reads one moment. Fingers going from 60 to 260 apart
  // ask for about 4.3 times the size, well over the doubling required here.
  await expect.poll(async () => (await photos.image(1, 5).boundingBox())!.width).toBeGreaterThan(width * 2);
  await expect(photos.photo(1, 5).getByText('تحلیل بیت کوین', { exact: true })).toHaveCount(0);
  // No title is passed, because the zoomed photo has put its texts aside.
  await photos.expectShowing(1, 5);

  // Pinched back, the texts return, and one finger turns the page.
  await pinch(page, middle, 260, 30);
  // Together the two pinches scale by 260/60 × 30/260 = 0.5, so the photo ends below its own size
  // and has to settle back.
  await expect(photos.photo(1, 5).getByText('تحلیل بیت کوین', { exact: true })).toBeVisible();
  // Pinched below its size, the photo settles back to fill the screen's width.
  await expect.poll(async () => Math.round((await photos.image(1, 5).boundingBox())!.width)).toBe(width);
  await photos.swipeToNext();
  await photos.expectShowing(2, 5, 'تحلیل اتریوم');
});

test('an answer with empty entries opens the tapped photo all the same', async ({ page }) => {
  // Empty entries ahead of the third photo; "initialIndex" counts them, as positions in "images" do.
  await page.route('**/api/app/GalleryOnline/getInfo/**', async (route) => {
    const answer = await route.fetch();
    const { images } = (await answer.json()) as { images: { initialIndex: number }[] };
    // Five photos p0 to p4 become p0, null, p1, null, p2, p3, p4 with initialIndex 0, 2, 4, 5, 6.
    // The second photo now carries 2, which in a list without the empty entries would point to the
    // third, so opening the right one proves the two countings are not mixed.
    const spaced = [images[0], null, images[1], null, ...images.slice(2)].map((p, at) =>
      p ? { ...p, initialIndex: at } : null,
    );
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: { images: spaced } });
  });
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.expectPhotos(5);
  await grid.tile('تحلیل اتریوم').click();
  await new PhotoPage(page).expectShowing(2, 5, 'تحلیل اتریوم');
});

test('the link button follows the photo’s route', async ({ page }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل اتریوم').click();
  await new PhotoPage(page).button(2, 5, 'پیوند').click();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'درباره ما' })).toBeVisible();
});

// A browser has no photo gallery: the photo is kept in the downloads, and the snack bar says so.
const SAVED = 'تصویر در پوشه دانلودها ذخیره شد';

test('saving a photo downloads it as sunset.jpg and says so only once it is kept', async ({ page }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل بیت کوین').click();
  const photos = new PhotoPage(page);
  // The wait is created before the tap and awaited after it, so a quick download cannot slip by
  // unnoticed.
  const download = page.waitForEvent('download');
  await photos.button(1, 5, 'دانلود').click();
  await expect(photos.ring).toBeVisible();
  expect((await download).suggestedFilename()).toBe('sunset.jpg');
  await expect(photos.snack).toContainText(SAVED);
  await expect(photos.snack).not.toContainText('آلبوم');
  await photos.close.click();
  await expect(photos.snack).toHaveCount(0);
});

test('the save snack shows the ring filling, and "بستن" stops the download so nothing is saved', async ({
  page,
}) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل اتریوم').click();
  const photos = new PhotoPage(page);
  let downloads = 0;
  page.on('download', () => downloads++);
  await photos.button(2, 5, 'دانلود').click();
  await expect(photos.snack).toContainText('لطفا منتظر بمانید...');
  await expect(photos.snack).not.toContainText(SAVED);
  // Closing must happen mid-download, so the test waits for some progress first. A missing
  // aria-valuenow counts as 0 and keeps the poll going.
  await expect
    .poll(async () => Number((await photos.ring.getAttribute('aria-valuenow')) ?? 0))
    .toBeGreaterThan(0);
  // Stopping it breaks off the picture's fetch, so nothing is left to be saved later.
  const stopped = page.waitForEvent('requestfailed', (r) => r.url().includes('/demo/photos/'));
  await photos.close.click();
  await expect(photos.snack).toHaveCount(0);
  await stopped;
  // Read after the fetch has broken off, so the zero is not just a count taken too early.
  expect(downloads).toBe(0);
});

test('a photo that cannot be fetched gives the failure text, not the saved one', async ({ page, faults }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل بیت کوین').click();
  // Set once the tile is tapped and limited to the photos' path, so the list answers are
  // untouched.
  await faults.set('404', { path: '/demo/photos/' });
  await new PhotoPage(page).button(1, 5, 'دانلود').click();
  await expect(new PhotoPage(page).snack).toContainText('خطا! لطفا دوباره تلاش کنید.');
  await expect(new PhotoPage(page).snack).not.toContainText(SAVED);
});

/**
 * A share sheet that keeps what it was handed, as a phone's browser has. As browsers do, it opens
 * only within a tap's activation and refuses files where it cannot share them.
 */
async function withShareSheet(
  page: Page,
  { files = true }: { files?: boolean } = {},
): Promise<() => Promise<{ text?: string; url?: string; files: string[] }[]>> {
  // An init script runs on page loads that follow it, so this must be called before the page is
  // opened, and each load starts with an empty list. The flag goes in as an argument because the
  // script cannot see this function's variables.
  await page.addInitScript((sharesFiles) => {
    const w = window as unknown as { shared: ShareData[] };
    w.shared = [];
    // When files are refused, data with no files or an empty list still passes, so text with an
    // address can be shared.
    const allowed = (d: ShareData) => sharesFiles || !d.files?.length;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (d: ShareData) => {
        // Activation lapses a while after the tap, so a share that waits too long for its photo is
        // rejected here.
        if (!navigator.userActivation.isActive)
          return Promise.reject(new DOMException('the share needs a tap', 'NotAllowedError'));
        if (!allowed(d)) return Promise.reject(new TypeError('files cannot be shared here'));
        w.shared.push({ text: d.text, url: d.url, files: d.files } as ShareData);
        return Promise.resolve();
      },
    });
    // canShare and share use the same test, so the sheet never refuses files it said it would
    // take.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: allowed });
  }, files);
  // File objects cannot be carried out of the page by evaluate, so their names are returned
  // instead. The list is read afresh on each call, which lets callers poll it.
  return () =>
    page.evaluate(() =>
      (window as unknown as { shared: ShareData[] }).shared.map((s) => ({
        text: s.text,
        url: s.url,
        files: (s.files ?? []).map((f) => f.name),
      })),
    );
}

async function openPhoto(page: Page, title: string): Promise<PhotoPage> {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile(title).click();
  const photos = new PhotoPage(page);
  // The position comes from the title's place in this list: 'تتر' is at index 2, so photo 3. An
  // unlisted title gives 1 + -1 = 0, so a new title must be added here in its order.
  await photos.expectShowing(1 + ['تحلیل بیت کوین', 'تحلیل اتریوم', 'تتر'].indexOf(title), 5, title);
  return photos;
}

test('sharing hands the sheet the title, the content and two line breaks, also without a title', async ({
  page,
}) => {
  const shared = await withShareSheet(page);
  const photos = await openPhoto(page, 'تحلیل بیت کوین');
  await photos.button(1, 5, 'اشتراک گذاری').click();
  // toEqual ignores keys that are undefined, so the entry's absent url does not break the match.
  await expect
    .poll(shared)
    .toEqual([{ text: 'تحلیل بیت کوین\nروند هفتگی بیت کوین و سطوح حمایت\n\n', files: ['sunset_large.jpg'] }]);
  for (let i = 0; i < 3; i++) await photos.swipeToNext();
  await photos.expectShowing(4, 5);
  await photos.button(4, 5, 'اشتراک گذاری').click();
  // The second share may not have arrived yet; the optional access then gives undefined and the
  // poll tries again. The empty title still leaves its line break at the start.
  await expect.poll(async () => (await shared())[1]?.text).toBe('\nنمای کلی بازار\n\n');
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a photo slower than the sheet allows is shared as its address, and the snack bar says so', async ({
  page,
  faults,
}) => {
  const shared = await withShareSheet(page);
  const photos = await openPhoto(page, 'تحلیل بیت کوین');
  // The delay of 10 s outlasts the 8 s allowed for the notice, so the notice cannot be owed to the
  // photo having arrived after all.
  await faults.set('slow', { path: '/demo/photos/', ms: 10_000 });
  await photos.button(1, 5, 'اشتراک گذاری').click();
  await expect(photos.notice('تصویر به موقع دریافت نشد؛ پیوند آن به اشتراک گذاشته شد')).toBeVisible({
    timeout: 8000,
  });
  // The list is read once, relying on the notice above to appear after the share was made.
  const [one] = await shared();
  expect(one).toMatchObject({ text: 'تحلیل بیت کوین\nروند هفتگی بیت کوین و سطوح حمایت\n\n', files: [] });
  // Comparing the path alone leaves out the host and port. The address has a dot in
  // sunset.large.jpg where the shared file is named sunset_large.jpg.
  expect(new URL(one!.url!).pathname).toBe('/demo/photos/sunset.large.jpg');
});

test('a browser that shares no files gets the photo’s address with the text, and the snack bar says so', async ({
  page,
}) => {
  const shared = await withShareSheet(page, { files: false });
  const photos = await openPhoto(page, 'تحلیل بیت کوین');
  await photos.button(1, 5, 'اشتراک گذاری').click();
  await expect(
    photos.notice('این مرورگر تصویر را به اشتراک نمی گذارد؛ پیوند آن به اشتراک گذاشته شد'),
  ).toBeVisible();
  const [one] = await shared();
  expect(one).toMatchObject({ text: 'تحلیل بیت کوین\nروند هفتگی بیت کوین و سطوح حمایت\n\n', files: [] });
  expect(new URL(one!.url!).pathname).toBe('/demo/photos/sunset.large.jpg');
});

test('the save snack bar draws its texts as every snack bar does, readable on the dark bar', async ({
  page,
}) => {
  const photos = await openPhoto(page, 'تحلیل بیت کوین');
  const drawn = (l: Locator) =>
    l.evaluate((el) => ({ color: getComputedStyle(el).color, size: getComputedStyle(el).fontSize }));
  await photos.button(1, 5, 'دانلود').click();
  const saved = photos.snack.getByText(SAVED, { exact: true });
  await expect(saved).toBeVisible();
  // 4.5 to 1 is the WCAG AA minimum for text of normal size.
  expect(await textContrast(saved), 'contrast of the saved text with the bar').toBeGreaterThanOrEqual(4.5);
  // The style has to be read before the bar is closed, since the element is gone afterwards.
  const asSaved = await drawn(saved);
  await photos.close.click();
  await expect(photos.snack).toHaveCount(0);
  // Without a share sheet the photo is saved too, and a plain snack bar says so.
  await photos.button(1, 5, 'اشتراک گذاری').click();
  const told = page.locator('.mrv-snack-text').getByText(SAVED, { exact: true });
  await expect(told).toBeVisible();
  expect(asSaved).toEqual(await drawn(told));
});

test('without a share sheet the photo goes to the downloads and says so; a missing photo is not shared', async ({
  page,
  faults,
}) => {
  const photos = await openPhoto(page, 'تحلیل بیت کوین');
  const download = page.waitForEvent('download');
  await photos.button(1, 5, 'اشتراک گذاری').click();
  expect((await download).suggestedFilename()).toBe('sunset_large.jpg');
  await expect(photos.notice(SAVED)).toBeVisible();
  // The first notice must leave by itself before the failing share, so that the two outcomes
  // cannot be confused.
  await expect(photos.notice(SAVED)).toHaveCount(0, { timeout: 8000 });

  await faults.set('404', { path: '/demo/photos/' });
  let downloads = 0;
  // Counting starts after the first download, so the zero below speaks for the second tap alone.
  page.on('download', () => downloads++);
  await photos.button(1, 5, 'اشتراک گذاری').click();
  await expect(photos.notice('اشتراک گذاری انجام نشد')).toBeVisible();
  expect(downloads).toBe(0);
});

for (const fault of failingFaults) {
  test(`the grid and the photo page show the error view on a ${fault} answer and recover on retry`, async ({
    page,
    faults,
  }) => {
    await faults.set(fault, { path: '/api/app/GalleryOnline/getInfo/' });
    await HomeGrid.open(page);
    const grid = new GalleryGridPage(page);
    await grid.open();
    await expect(grid.error).toBeVisible();
    // Nothing clears the fault before the retry: the test counts on one set spoiling one answer,
    // which is why it is set again for the photo page.
    await grid.retry.click();
    await grid.expectPhotos(5);
    // The photo page holds its own list: it asks once itself.
    await faults.set(fault, { path: '/api/app/GalleryOnline/getInfo/' });
    await grid.tile('تتر').click();
    // The grid's error and retry locators are used on the photo page too, so both pages must show
    // the same error view.
    await expect(grid.error).toBeVisible();
    await grid.retry.click();
    await new PhotoPage(page).expectShowing(3, 5, 'تتر');
  });
}

test('a slow answer shows the loader, then the grid', async ({ page, faults }) => {
  // The answer stays held until release(), so the loader checks do not race against it.
  await faults.set('hold', { path: '/api/app/GalleryOnline/getInfo/' });
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await expect(page.getByRole('heading', { name: galleryTitle })).toBeVisible();
  // Taking the last page keeps a loader on an earlier page in the document from satisfying this
  // check.
  await expect(page.locator('.nav-page').last().getByRole('progressbar').first()).toBeVisible();
  await expect(grid.grid).toHaveCount(0);
  await faults.release();
  await grid.expectPhotos(5);
});
