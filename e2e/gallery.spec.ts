import { GalleryGridPage, PhotoPage, galleryTitle } from './pages/gallery_pages';
import { HomeGrid } from './pages/home_grid';
import { expect, test, type DemoFault } from './support';

const failingFaults: readonly DemoFault[] = ['500', '404', 'badjson', 'offline'];

test('the grid shows the photos in two columns and opens the tapped one full screen', async ({ page }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await expect(page.getByRole('heading', { name: galleryTitle })).toBeVisible();
  await grid.expectPhotos(5);
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => grid.tiles.nth(i).boundingBox()));
  expect(a!.width).toBeCloseTo(195, 0);
  expect(a!.height).toBeCloseTo(a!.width, 0);
  expect(b!.y).toBeCloseTo(a!.y, 0);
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

  await photos.back();
  await grid.expectPhotos(5);
});

test('an answer with empty entries opens the tapped photo all the same', async ({ page }) => {
  // Empty entries ahead of the third photo; "initialIndex" counts them, as positions in "images" do.
  await page.route('**/api/app/GalleryOnline/getInfo/**', async (route) => {
    const answer = await route.fetch();
    const { images } = (await answer.json()) as { images: { initialIndex: number }[] };
    const spaced = [images[0], null, images[1], null, ...images.slice(2)].map((p, at) =>
      p ? { ...p, initialIndex: at } : null,
    );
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

test('saving a photo downloads it as sunset.jpg and says so only once it is kept', async ({ page }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل بیت کوین').click();
  const photos = new PhotoPage(page);
  const download = page.waitForEvent('download');
  await photos.button(1, 5, 'دانلود').click();
  await expect(photos.ring).toBeVisible();
  expect((await download).suggestedFilename()).toBe('sunset.jpg');
  await expect(photos.snack).toContainText('تصویر در آلبوم ذخیره شد');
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
  await expect(photos.snack).not.toContainText('تصویر در آلبوم ذخیره شد');
  await expect
    .poll(async () => Number((await photos.ring.getAttribute('aria-valuenow')) ?? 0))
    .toBeGreaterThan(0);
  // Stopping it breaks off the picture's fetch, so nothing is left to be saved later.
  const stopped = page.waitForEvent('requestfailed', (r) => r.url().includes('/demo/photos/'));
  await photos.close.click();
  await expect(photos.snack).toHaveCount(0);
  await stopped;
  expect(downloads).toBe(0);
});

test('a photo that cannot be fetched gives the failure text, not the saved one', async ({ page, faults }) => {
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل بیت کوین').click();
  await faults.set('404', { path: '/demo/photos/' });
  await new PhotoPage(page).button(1, 5, 'دانلود').click();
  await expect(new PhotoPage(page).snack).toContainText('خطا! لطفا دوباره تلاش کنید.');
  await expect(new PhotoPage(page).snack).not.toContainText('تصویر در آلبوم ذخیره شد');
});

test('sharing hands the sheet the title, the content and two line breaks, also without a title', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (d: ShareData) => {
        w.shared.push({ text: d.text, files: d.files } as ShareData);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await grid.tile('تحلیل بیت کوین').click();
  const photos = new PhotoPage(page);
  await photos.button(1, 5, 'اشتراک گذاری').click();
  const shared = () =>
    page.evaluate(() =>
      (window as unknown as { shared: ShareData[] }).shared.map((s) => ({
        text: s.text,
        files: (s.files ?? []).map((f) => f.name),
      })),
    );
  await expect
    .poll(shared)
    .toEqual([{ text: 'تحلیل بیت کوین\nروند هفتگی بیت کوین و سطوح حمایت\n\n', files: ['sunset_large.jpg'] }]);
  for (let i = 0; i < 3; i++) await photos.swipeToNext();
  await photos.expectShowing(4, 5);
  await photos.button(4, 5, 'اشتراک گذاری').click();
  await expect.poll(async () => (await shared())[1]?.text).toBe('\nنمای کلی بازار\n\n');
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
    await grid.retry.click();
    await grid.expectPhotos(5);
    // The photo page holds its own list: it asks once itself.
    await faults.set(fault, { path: '/api/app/GalleryOnline/getInfo/' });
    await grid.tile('تتر').click();
    await expect(grid.error).toBeVisible();
    await grid.retry.click();
    await new PhotoPage(page).expectShowing(3, 5, 'تتر');
  });
}

test('a slow answer shows the loader, then the grid', async ({ page, faults }) => {
  await faults.set('hold', { path: '/api/app/GalleryOnline/getInfo/' });
  await HomeGrid.open(page);
  const grid = new GalleryGridPage(page);
  await grid.open();
  await expect(page.getByRole('heading', { name: galleryTitle })).toBeVisible();
  await expect(page.locator('.nav-page').last().getByRole('progressbar').first()).toBeVisible();
  await expect(grid.grid).toHaveCount(0);
  await faults.release();
  await grid.expectPhotos(5);
});
