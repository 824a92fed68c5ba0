import { expect, test, type Page, type TestInfo } from '@playwright/test';

const cardCaptions = [
  'ورود به پنل کاربری',
  'ثبت نام',
  'فروش مستقیم پی اس ووچر',
  'فروش مستقیم ووچر پرفکت مانی',
  'خرید و فروش تمامی ارزها',
  'خرید تتر',
  'افزایش کیف پول صرافی',
  'خرید کیف پول سخت افزاری',
  'کانال فارکس',
  'پادکست صوتی',
  'اخبار ارز دیجیتال',
  'تحلیل رمز ارزها',
  'ویزا، مسترکارت',
  'کتاب هفته ترید',
  'آپارات',
  'خرید کالا و تحویل در ایران',
  'فرم  خرید و لینک سایت',
  'سیم کارت فیزیکی اروپا',
  'پشتیبانی',
  'درباره ما',
  'تماس با ما',
  'نظرسنجی',
  'استخدام',
  'معرفی اسلایدی',
];

const menuTitles = [
  'صفحه نخست',
  ...cardCaptions.map((c) => (c === 'خرید کیف پول سخت افزاری' ? 'کیف پول سخت افزاری' : c)),
];

const slideTitles = [
  'جامع ترین اپلیکیشن صرافی کشور',
  'پشتیبانی از تمامی بانکهای کشور',
  'درآمد عالی مادام العمر',
];

function failOnPageErrors(page: Page) {
  page.on('pageerror', (e) => {
    throw e;
  });
}

/** A profile that has seen the intro: the app opens on the home grid. */
async function openHome(page: Page) {
  failOnPageErrors(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
  await page.goto('/');
  await expect(grid(page)).toBeVisible();
}

const grid = (page: Page) => page.getByRole('list', { name: 'بخش‌ها' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منوی کناری' });
const pages = (page: Page) => page.locator('.nav-page');

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** A one-finger drag as a touch screen reports it. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('first start', () => {
  test('the intro shows on a fresh profile, "بعدی" moves on and "رد کردن" leaves only the home grid', async ({
    page,
  }, testInfo) => {
    failOnPageErrors(page);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/');
    const next = page.getByRole('button', { name: 'بعدی' });
    const skip = page.getByRole('button', { name: 'رد کردن' });
    await expect(page.getByRole('heading', { name: slideTitles[0] })).toBeVisible();
    await expect(next).toBeVisible();
    await expect(skip).toBeVisible();
    // Nothing of a shell around the slides: no bar, no menu button.
    await expect(page.getByRole('button', { name: 'باز کردن منو' })).toHaveCount(0);
    await attachScreenshot(page, testInfo, 'intro');

    const dots = page.locator('.intro-dot-slot');
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    await next.click();
    await expect(page.getByRole('heading', { name: slideTitles[1] })).toBeVisible();
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    await expect(dots.nth(0)).not.toHaveAttribute('data-active');
    await next.click();
    await expect(page.getByRole('heading', { name: slideTitles[2] })).toBeVisible();
    await expect(next).toHaveCount(0);
    await expect(skip).toBeVisible();
    expect(logs).toContain('saved 1');

    await skip.click();
    await expect(grid(page)).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: slideTitles[0] })).toHaveCount(0);
  });

  test('the intro counts as seen once shown, so a reload opens the home grid at once', async ({ page }) => {
    failOnPageErrors(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'رد کردن' })).toBeVisible();
    await page.reload();
    await expect(grid(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'رد کردن' })).toHaveCount(0);
  });

  test('turning the device keeps the slide and its dot', async ({ page }) => {
    failOnPageErrors(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'بعدی' }).click();
    await expect(page.getByRole('heading', { name: slideTitles[1] })).toBeVisible();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByRole('heading', { name: slideTitles[1] })).toBeVisible();
    await expect(page.locator('.intro-dot-slot').nth(1)).toHaveAttribute('data-active', 'true');
    const image = (await page
      .locator('.mrv-carousel-page:not([aria-hidden]) .intro-slide-image img')
      .boundingBox())!;
    expect(image.width).toBeCloseTo(844 - 20, 0);
  });

  test('swiping back from the last slide shows "بعدی" again', async ({ page }) => {
    failOnPageErrors(page);
    await page.goto('/');
    const next = page.getByRole('button', { name: 'بعدی' });
    await next.click();
    // A tap while the strip is still moving aims at the same page, so wait for it to settle.
    await expect(page.getByRole('heading', { name: slideTitles[1] })).toBeVisible();
    await next.click();
    await expect(next).toHaveCount(0);
    await touchDrag(page, { x: 60, y: 300 }, { x: 340, y: 300 });
    await expect(page.getByRole('heading', { name: slideTitles[1] })).toBeVisible();
    await expect(next).toBeVisible();
  });
});

test.describe('home grid', () => {
  test('24 cards with their captions under the app bar, and a slideshow of four pictures', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await expect(grid(page).getByRole('button')).toHaveText(cardCaptions);
    await expect(page.locator('.mrv-titled-carousel .mrv-carousel-dot')).toHaveCount(4);
    // The home page is the first page: no back arrow, the menu button in its place on the right.
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'باز کردن منو' })).toBeVisible();
    // Three square cells a row, the first card on the left.
    const first = await grid(page).getByRole('listitem').nth(0).boundingBox();
    const third = await grid(page).getByRole('listitem').nth(2).boundingBox();
    expect(first!.x).toBeLessThan(third!.x);
    expect(first!.width).toBeCloseTo(130, 0);
    expect(first!.height).toBeCloseTo(first!.width, 0);
    await attachScreenshot(page, testInfo, 'home grid');
  });

  test('the page paints the grid before its script runs, and only for a profile that has seen the intro', async ({
    page,
  }) => {
    await page.route(/\.js$/, (r) => r.abort());
    await page.goto('/');
    const shell = page.locator('.home-shell');
    const captions = shell.locator('.mrv-home-card-caption');
    await expect(captions.first()).toBeHidden();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
    await page.reload();
    await expect(captions.first()).toBeVisible();
    await expect(captions).toHaveText(cardCaptions);
    // Nothing on the picture answers before the app is there.
    await expect(grid(page)).toHaveCount(0);
    await page.unroute(/\.js$/);
    await page.reload();
    await expect(grid(page)).toBeVisible();
    await expect(shell).toHaveCount(0);
  });

  test('every card opens its module page above the grid and Back returns', async ({ page }) => {
    test.setTimeout(90_000);
    await openHome(page);
    for (const caption of cardCaptions) {
      await grid(page).getByRole('button', { name: caption, exact: true }).click();
      await expect(pages(page), caption).toHaveCount(2);
      await expect(grid(page), caption).toBeHidden();
      await page.goBack();
      await expect(pages(page), caption).toHaveCount(1);
      await expect(grid(page), caption).toBeVisible();
    }
  });

  test('the last card opens the intro over the grid; its "رد کردن" puts a new home grid in its place', async ({
    page,
  }) => {
    await openHome(page);
    await grid(page).getByRole('button', { name: 'معرفی اسلایدی' }).click();
    await expect(page.getByRole('heading', { name: slideTitles[0] })).toBeVisible();
    await page.getByRole('button', { name: 'رد کردن' }).click();
    await expect(pages(page)).toHaveCount(2);
    await expect(grid(page).last()).toBeVisible();
    // The new home page has a page below it, so it shows the back arrow.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(pages(page)).toHaveCount(1);
  });

  test('a tap on a slide does nothing', async ({ page }) => {
    await openHome(page);
    await page.locator('.mrv-titled-carousel').click({ position: { x: 100, y: 100 } });
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('the menu button opens 25 entries from the right at 85% of the width; Back closes it', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await page.getByRole('button', { name: 'باز کردن منو' }).click();
    const menu = sideMenu(page);
    await expect(menu).toBeVisible();
    // The first entry's icon is a glyph of the icon font: a private-use character in its text.
    await expect
      .poll(async () =>
        (await menu.getByRole('button').allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, '')),
      )
      .toEqual(menuTitles);
    await expect(menu.getByRole('button').first()).toHaveAccessibleName('صفحه نخست');
    await expect(menu.getByText('Kandolim')).toBeVisible();
    const box = (await menu.boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(390, 0);
    expect(box.width).toBeCloseTo(390 * 0.85, 0);
    await attachScreenshot(page, testInfo, 'side menu');

    // Taps on the header lines do nothing and leave the menu open.
    await menu.getByText('Kandolim').click();
    await expect(menu).toBeVisible();

    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
  });

  test('entry 1 closes the menu and shows a home grid on top', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'باز کردن منو' }).click();
    await sideMenu(page).getByRole('button', { name: 'صفحه نخست' }).click();
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(pages(page)).toHaveCount(2);
    await expect(grid(page).last()).toBeVisible();
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test('another entry opens its page over the menu, and Back comes back to the open menu', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'باز کردن منو' }).click();
    await sideMenu(page).getByRole('button', { name: 'ثبت نام' }).click();
    await expect(pages(page)).toHaveCount(2);
    await expect(sideMenu(page)).toBeHidden();
    await page.goBack();
    await expect(sideMenu(page)).toBeVisible();
    await page.goBack();
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test('every other entry opens its page on top: what is drawn and what a tap hits is that page', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openHome(page);
    await page.getByRole('button', { name: 'باز کردن منو' }).click();
    const panel = page.locator('.mrv-drawer-panel');
    for (const title of menuTitles.slice(1)) {
      await sideMenu(page).getByRole('button', { name: title, exact: true }).click();
      await expect(pages(page), title).toHaveCount(2);
      // The role lookup above skips hidden content; ask the page what lies under a finger.
      const hits = await page.evaluate(() => {
        const top = [...document.querySelectorAll('.nav-page')].pop()!;
        // The page's centre, and a point inside the menu panel's place.
        const points = [
          [innerWidth / 2, innerHeight / 2],
          [innerWidth - 40, innerHeight - 120],
        ];
        return points.map(([x, y]) => top.contains(document.elementFromPoint(x, y)));
      });
      expect(hits, title).toEqual([true, true]);
      await expect(panel, title).toBeHidden();
      await expect(page.getByTestId('drawer-scrim'), title).toBeHidden();
      await page.goBack();
      await expect(pages(page), title).toHaveCount(1);
      await expect(panel, title).toBeVisible();
    }
  });

  test('a tap beside the open menu closes it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'باز کردن منو' }).click();
    await page.mouse.click(20, 400);
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(pages(page)).toHaveCount(1);
  });

  test('a swipe from the right edge opens the menu and Back closes it', async ({ page }) => {
    await openHome(page);
    await touchDrag(page, { x: 388, y: 500 }, { x: 120, y: 505 });
    await expect(sideMenu(page)).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
    await page.goBack();
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
  });

  test('a mouse drag from the right edge opens the menu too; Escape closes it', async ({ page }) => {
    await openHome(page);
    await page.mouse.move(388, 500);
    await page.mouse.down();
    for (let x = 370; x >= 120; x -= 25) await page.mouse.move(x, 500);
    await page.mouse.up();
    await expect(sideMenu(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(pages(page)).toHaveCount(1);
  });

  test('a short drag from the edge springs back and a swipe elsewhere opens nothing', async ({ page }) => {
    await openHome(page);
    await touchDrag(page, { x: 388, y: 500 }, { x: 330, y: 500 });
    await expect(sideMenu(page)).toHaveCount(0);
    await touchDrag(page, { x: 250, y: 600 }, { x: 20, y: 600 });
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test('dragging the open menu back to the edge closes it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'باز کردن منو' }).click();
    await expect(sideMenu(page)).toBeVisible();
    await touchDrag(page, { x: 150, y: 500 }, { x: 380, y: 500 });
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(pages(page)).toHaveCount(1);
  });
});

test.describe('page shell', () => {
  async function openDemo(page: Page, shell = 'default') {
    failOnPageErrors(page);
    await page.goto(`/dev.html?demo=shell&shell=${shell}`);
    await expect(page.getByLabel('نام')).toBeVisible();
  }

  /** The on-screen keyboard: the visual viewport loses `px` at the bottom. */
  async function keyboard(page: Page, px: number) {
    await page.evaluate((inset) => {
      const vv = window.visualViewport!;
      Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - inset });
      vv.dispatchEvent(new Event('resize'));
    }, px);
  }

  test('the floating button hides while a focused field has the keyboard up', async ({ page }) => {
    await openDemo(page);
    const fab = page.getByRole('button', { name: 'افزودن' });
    await expect(fab).toBeVisible();
    const box = (await fab.boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(390 - 16, 0);
    await page.getByLabel('نام').focus();
    await keyboard(page, 320);
    await expect(fab).toHaveCount(0);
    await keyboard(page, 0);
    await expect(fab).toBeVisible();
  });

  test('the title keeps its two blanks; a pushed page has a back arrow that returns', async ({ page }) => {
    await openDemo(page);
    await expect(page.getByRole('heading', { name: 'فرم  خرید و لینک سایت' })).toHaveText(
      'فرم  خرید و لینک سایت',
    );
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await page.getByRole('button', { name: 'باز کردن درباره ما' }).click();
    await expect(page.getByRole('heading', { name: 'درباره ما' })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(pages(page)).toHaveCount(1);
  });

  test('a zero-size custom bar leaves no app bar, and the edge swipe still opens the menu', async ({
    page,
  }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'باز کردن بدون نوار' }).click();
    const top = pages(page).last();
    await expect(top.getByRole('banner')).toHaveCount(0);
    await touchDrag(page, { x: 388, y: 400 }, { x: 100, y: 400 });
    await expect(sideMenu(page)).toBeVisible();
  });

  test('pulling down at the top refreshes and the indicator stays until the refresh ends', async ({
    page,
  }) => {
    await openDemo(page);
    await expect(page.getByTestId('refresh-count')).toHaveText('تازه‌سازی: 0');
    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 500 }, 15);
    await expect(page.getByTestId('refresh-count')).toHaveText('تازه‌سازی: 1');
    const spinner = page.getByRole('progressbar', { name: 'در حال تازه‌سازی' });
    await expect(spinner).toBeVisible();
    await page.waitForTimeout(300);
    await expect(spinner).toBeVisible();
    await page.getByRole('button', { name: 'پایان تازه‌سازی' }).click();
    await expect(spinner).toHaveCount(0);
  });

  test('a page without refresh cannot be pulled, and the bare shell has neither bar nor menu', async ({
    page,
  }) => {
    await openDemo(page, 'about');
    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 500 }, 15);
    await expect(page.getByTestId('refresh-count')).toHaveText('تازه‌سازی: 0');
    await page.goto('/dev.html?demo=shell&shell=bare');
    await expect(page.getByLabel('نام')).toBeVisible();
    await expect(page.getByRole('banner')).toHaveCount(0);
    await touchDrag(page, { x: 388, y: 400 }, { x: 100, y: 400 });
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test('the poll shell docks its floating button in the centre; the scaffold shows snack bars', async ({
    page,
  }) => {
    await openDemo(page, 'poll');
    const box = (await page.getByRole('button', { name: 'افزودن' }).boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    await page.getByRole('button', { name: 'نمایش پیام' }).click();
    await expect(page.getByRole('status')).toContainText('پیام آزمایشی');
  });
});
