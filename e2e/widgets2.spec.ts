import { expect, test, type Locator, type Page } from '@playwright/test';

const slide = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slideshow = (show: string) => `/dev.html?demo=widgets2_slideshow&show=${show}`;

/** Fake timers that run with real time until `freeze`. */
async function fakeTime(page: Page) {
  await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
}

/** From here on time moves only when the test moves it. */
async function freeze(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/** A touch without movement: autoplay starts a full interval from now. */
async function touch(strip: Locator) {
  const box = (await strip.boundingBox())!;
  const at = {
    pointerId: 9,
    pointerType: 'touch',
    isPrimary: true,
    button: 0,
    clientX: box.x + 20,
    clientY: box.y + 20,
  };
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
  for (const other of ['اسلاید اول', 'اسلاید دوم', 'اسلاید سوم'].filter((n) => n !== name)) {
    await expect(slide(page, other)).toHaveCount(0);
  }
}

test.describe('backend slideshows', () => {
  test('three slides advance every 4 s and loop', async ({ page }) => {
    await openStill(page, 'test', 'آزمایشی');
    await expectCurrent(page, 'اسلاید اول');
    await page.clock.runFor(3900);
    await expectCurrent(page, 'اسلاید اول');
    await page.clock.runFor(100 + 900);
    await expectCurrent(page, 'اسلاید دوم');
    await page.clock.runFor(4000);
    await expectCurrent(page, 'اسلاید سوم');
    await page.clock.runFor(4000);
    await expectCurrent(page, 'اسلاید اول');
  });

  test('the Menu home slideshow advances every 6 s', async ({ page }) => {
    await openStill(page, 'Menu', 'منوی اصلی');
    await expectCurrent(page, 'اسلاید اول');
    await page.clock.runFor(5900);
    await expectCurrent(page, 'اسلاید اول');
    await page.clock.runFor(100 + 900);
    await expectCurrent(page, 'اسلاید دوم');
  });

  test('a finger on the slideshow holds it; lifting it gives a full interval again', async ({ page }) => {
    const strip = await openStill(page, 'test', 'آزمایشی');
    await page.clock.runFor(3000);
    const box = (await strip.boundingBox())!;
    const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    await strip.dispatchEvent('pointerdown', {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      ...at,
    });
    await page.clock.runFor(12000);
    await expectCurrent(page, 'اسلاید اول');
    await strip.dispatchEvent('pointerup', {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      ...at,
    });
    await page.clock.runFor(3900);
    await expectCurrent(page, 'اسلاید اول');
    await page.clock.runFor(100 + 900);
    await expectCurrent(page, 'اسلاید دوم');
  });

  test('a swipe to the right shows the next slide in the right-to-left strip', async ({ page }) => {
    const strip = await openStill(page, 'test', 'آزمایشی');
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    const move = (type: string, x: number) =>
      strip.dispatchEvent(type, {
        pointerId: 3,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        clientX: x,
        clientY: y,
      });
    await move('pointerdown', box.x + 60);
    for (let x = 80; x <= 300; x += 20) await move('pointermove', box.x + x);
    await move('pointerup', box.x + 300);
    await page.clock.runFor(400);
    await expectCurrent(page, 'اسلاید دوم');
  });

  test('one slide does not play by itself', async ({ page }) => {
    await openStill(page, 'ContactUs', 'تماس با ما');
    await page.clock.runFor(20000);
    await expect(slide(page, 'اسلاید اول')).toBeVisible();
    await expect(page.locator('.mrv-carousel-page')).toHaveCount(1);
  });

  test("a slide's link opens its page through the router, and Back returns", async ({ page }) => {
    await page.goto(slideshow('test'));
    await slide(page, 'اسلاید اول').click();
    await expect(page.getByRole('heading', { name: 'نظرسنجی' })).toBeVisible();
    await page.goBack();
    await expect(slide(page, 'اسلاید اول')).toBeVisible();
  });

  test('a slide without a link does nothing when tapped', async ({ page }) => {
    await page.goto(slideshow('AboutUs'));
    await slide(page, 'اسلاید اول').click();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('an empty entry in the answer is left out and the other slides show', async ({ page }) => {
    await openStill(page, 'AboutUs', 'درباره ما');
    await expectCurrent(page, 'اسلاید اول');
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toHaveCount(0);
    await expect(page.locator('.mrv-carousel-dot')).toHaveCount(2);
    await page.clock.runFor(4900);
    await expectCurrent(page, 'اسلاید دوم');
  });

  test('a failed answer shows the error view, and its retry loads the slides', async ({ page }) => {
    let fail = true;
    await page.route('**/api/app/AboutUs/onlineSlideshow/0000000000000000000000a3/**', (route) =>
      fail
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>error</h1>' })
        : route.fallback(),
    );
    await page.goto(slideshow('test'));
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(slide(page, 'اسلاید اول')).toBeVisible();
  });

  test('an answer of the wrong shape shows the error view', async ({ page }) => {
    await page.goto(slideshow('wrong'));
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  });

  test('the shop slideshows load without a JSON content type; the others send one', async ({ page }) => {
    const types = new Map<string, string | undefined>();
    page.on('request', (r) => {
      const m = /\/api\/app\/(\w+)\/(\w+)\//.exec(r.url());
      if (m) types.set(`${m[1]}/${m[2]}`, r.headers()['content-type']);
    });
    await page.goto('/dev.html?demo=widgets2_slideshow');
    await expect(page.getByRole('region', { name: 'فروشگاه: تبلیغ' })).toBeVisible();
    // Menu, AboutUs, ContactUs, Aparat and the three shop operations
    await expect.poll(() => types.size).toBe(7);
    expect(types.get('Shopping/onlineSlideshow')).toMatch(/^text\/plain/);
    expect(types.get('Shopping/onlineAdsSlideshow')).toMatch(/^text\/plain/);
    expect(types.get('Menu/onlineSlideshow')).toBe('application/json');
    await expect(page.getByRole('button', { name: 'مشاهده' }).first()).toBeVisible();
  });
});

test.describe('local widgets', () => {
  test('the controlled carousel moves one page per tap of "next" and stops at the last', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets2');
    const next = page.getByRole('button', { name: 'بعدی' });
    await next.click();
    await expect(page.getByRole('img', { name: 'معرفی 2' })).toBeVisible();
    await expect(page.getByTestId('page-changes')).toHaveText('1:controller');
    await next.click();
    await expect(page.getByRole('img', { name: 'معرفی 3' })).toBeVisible();
    await next.click();
    await expect(page.getByRole('img', { name: 'معرفی 3' })).toBeVisible();
    await expect(page.getByTestId('page-changes')).toHaveText('1:controller 2:controller');
  });

  test('a product picture opens all pictures full screen at its place; Back closes them', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=widgets2');
    await page.getByRole('button', { name: 'محصول 1', exact: true }).click();
    await expect(page.getByRole('img', { name: 'تصویر ۱ از ۴' })).toBeInViewport();
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(page.getByRole('button', { name: 'محصول 1', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'تصویر ۱ از ۴' })).toHaveCount(0);
  });

  test('the rating takes taps in half steps, from the right', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets2');
    const bar = page.getByRole('slider', { name: 'امتیاز', exact: true });
    await bar.scrollIntoViewIfNeeded();
    const box = (await bar.boundingBox())!;
    // the rightmost star is the first: its right part gives 1, its left part a half
    await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
    await expect(page.getByTestId('rating')).toHaveText('1');
    // second star from the right, right part
    await page.mouse.click(box.x + box.width - 28 - 8, box.y + box.height / 2);
    await expect(page.getByTestId('rating')).toHaveText('2');
    await page.mouse.click(box.x + box.width - 28 - 22, box.y + box.height / 2);
    await expect(page.getByTestId('rating')).toHaveText('1.5');
    await expect(page.getByRole('slider', { name: 'امتیاز ثبت شده' })).toHaveAttribute(
      'aria-valuenow',
      '3.5',
    );
  });

  test('the offer timer counts in Persian digits and finishes once', async ({ page }) => {
    await fakeTime(page);
    await page.goto('/dev.html?demo=widgets2');
    const long = page.getByRole('timer').first();
    // A countdown ticks only on the screen.
    await long.scrollIntoViewIfNeeded();
    await expect(long).toBeInViewport();
    await expect(long).toHaveText(/^۱ - ۰۲ : ۰۳ : ۰[۳۴]$/);
    await freeze(page);
    const before = await long.textContent();
    await page.clock.runFor(2000);
    const left = before!.endsWith('۴') ? '۰۲' : '۰۱';
    await expect(long).toHaveText(`۱ - ۰۲ : ۰۳ : ${left}`);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('finished')).toHaveText('پایان: 1');
    await page.clock.runFor(10000);
    await expect(page.getByTestId('finished')).toHaveText('پایان: 1');
  });

  test('the five-second ring counts down to 0:00', async ({ page }) => {
    await fakeTime(page);
    await page.goto('/dev.html?demo=widgets2');
    await expect(page.getByRole('timer')).toHaveCount(3);
    await freeze(page);
    await page.getByRole('button', { name: 'از نو' }).click();
    const ring = page.getByRole('timer').nth(2);
    await expect(ring).toHaveText('0:05');
    await page.clock.runFor(2100);
    await expect(ring).toHaveText('0:02');
    await page.clock.runFor(3000);
    await expect(ring).toHaveText('0:00');
  });

  test('the range slider snaps to its divisions while dragged', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets2');
    const low = page.getByRole('slider', { name: 'حداقل' });
    await low.scrollIntoViewIfNeeded();
    await low.focus();
    // right to left: the lower value sits on the right, and the left arrow raises it
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('range')).toHaveText('از 200000 تا 900000 تومان');
    const track = page.locator('.mrv-range-track');
    const box = (await track.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.69, box.y + 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.58, box.y + 2, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('range')).toHaveText('از 400000 تا 900000 تومان');
  });
});
