import { CartPage, ShopApp } from './pages/cart_pages';
import type { Locator, Page, Request } from '@playwright/test';
import { firstFrame, recordFirstFrame } from './support/first_frame';
import { expectDrawnWell } from './support/layout';
import { expect, scrollToEndHandled, test, type DemoFault } from './support';
import { ProductPage } from './pages/product_page';
import { ShopPages } from './pages/shop_pages';

const sim = {
  caption: 'سیم کارت فیزیکی اروپا',
  id: '643b26da3369a7061909f4e2',
  folder: 'pa_59411732400_rytu3nvlto6kyvjs93c',
};
const iran = { caption: 'خرید کالا و تحویل در ایران', id: '643ac3a770841fa01703df33' };
const general = (shop: { id: string } = sim) => `/Shopping/shopGeneral/${shop.id}`;

function failOnPageErrors(page: Page) {
  page.on('pageerror', (e) => {
    throw e;
  });
}

/**
 * Stops the page's running clock: from then on only the test moves it. A pause lies a moment ahead
 * of the page's own time (never behind it); should the page's time pass it before the pause is
 * set, on a busy machine, the pause is set again from the page's time then.
 */
async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (e) {
      if (!String(e).includes('past')) throw e;
    }
  }
}

/** The shop requests a page sends, by what they ask for. */
function shopRequests(page: Page, moduleId = sim.id) {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (!r.url().includes(`/Shopping/shopGeneral/${moduleId}/`)) return;
    sent.push(JSON.parse(r.postData() ?? 'null') as Record<string, unknown>);
  });
  return {
    specials: () => sent.filter((b) => JSON.stringify(b) === '{"specialProducts":{}}').length,
    newestPages: () =>
      sent.filter((b) => b.products && !b.setting).map((b) => (b.products as { page: number }).page),
  };
}

async function openSimShop(page: Page): Promise<ShopPages> {
  failOnPageErrors(page);
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop(sim.caption);
  await shop.expectTitle(sim.caption);
  return shop;
}

test('the home shows its rows with their counts and thresholds, and the bar of its own shop', async ({
  page,
}) => {
  const shop = await openSimShop(page);
  await shop.expectCartCount(0);
  await expect(shop.back).toBeVisible();
  await expect(shop.searchButton).toBeVisible();
  // Six top categories: five tiles and "بیشتر".
  await expect(shop.items('دسته ها')).toHaveCount(6);
  await expect(shop.list('دسته ها').getByRole('button', { name: 'بیشتر' })).toBeVisible();
  // Ten offers and ten newest products: eight cards each and "بیشتر".
  await shop.expectHeld('شگفت انگیز', 8);
  await expect(shop.section('شگفت انگیز').getByRole('button', { name: 'بیشتر' })).toBeVisible();
  await shop.expectHeld('جدیدترین محصولات', 8);
  await expect(shop.section('جدیدترین محصولات').getByText('تومان').first()).toBeVisible();
  // Four categories with their products; the ads stand under the third (drawn once near the view).
  await shop.section('کشورها').scrollIntoViewIfNeeded();
  await expect(shop.section('کشورها').getByRole('region', { name: 'تبلیغات فروشگاه' })).toBeAttached();
  await expect(page.getByRole('region', { name: 'تبلیغات فروشگاه' })).toHaveCount(1);

  await shop.more('جدیدترین محصولات');
  await shop.expectTitle('جدیدترین محصولات');
  await shop.back.click();
  await shop.expectTitle(sim.caption);
  await shop.expectCartCount(0);
  await expect(shop.items('دسته ها')).toHaveCount(6);
});

test('a special offer counts down in Persian digits and, when it ends, the offers load once', async ({
  page,
}) => {
  // The page's clock, driven by the test; the first offer ends three seconds after the first
  // answer, and the next answer holds it for an hour. The clock runs while the app starts and
  // stands still from just before the first answer: from then on only the test moves it, so no
  // second of the offer passes before the test has seen it.
  await page.clock.install();
  let answers = 0;
  await page.route(`**${general()}/**`, async (route) => {
    if (route.request().postData() !== '{"specialProducts":{}}') return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as { specialProducts: { special: { timer: number }[] } };
    json.specialProducts.special[0].timer = ++answers === 1 ? 3 : 3600;
    if (answers === 1) await pauseClock(page);
    await route.fulfill({ response, json });
  });
  const sent = shopRequests(page);
  const shop = await openSimShop(page);
  const first = shop.section('شگفت انگیز').getByRole('timer').first();
  // The home builds its rows a frame at a time, and its frames wait for the page's clock: the test
  // lets them run, a frame at a time, until the count-down is drawn (it counts from then on).
  const framesUntilDrawn = () =>
    expect
      .poll(
        async () => {
          if ((await first.count()) > 0) return true;
          await page.clock.runFor(16);
          return false;
        },
        { intervals: [20], timeout: 15_000 },
      )
      .toBe(true);
  await framesUntilDrawn();
  await expect(first).toHaveText('۰۰ : ۰۰ : ۰۳');
  await expect.poll(sent.specials).toBe(1);
  await page.clock.runFor(1000);
  await expect(first).toHaveText('۰۰ : ۰۰ : ۰۲');
  await page.clock.runFor(3000);
  await expect.poll(sent.specials).toBe(2);
  // The reloaded offers' row is built anew, after a frame.
  await framesUntilDrawn();
  await expect(first).toHaveText('۰۱ : ۰۰ : ۰۰');
  // The ended countdown asks no more: seconds later there is still the one reload.
  await page.clock.runFor(5000);
  await expect(first).toHaveText('۰۰ : ۵۹ : ۵۵');
  expect(sent.specials()).toBe(2);
  await shop.expectHeld('شگفت انگیز', 8);
});

test('a countdown reads hours first, left to right, on the home and the offers page', async ({ page }) => {
  const shop = await openSimShop(page);
  /** Where the clock's first two and last two digits are drawn, from the left. */
  const drawnOrder = (timer: Locator) =>
    timer.evaluate((el) => {
      const text = el.firstChild!;
      const at = (from: number, to: number) => {
        const r = document.createRange();
        r.setStart(text, from);
        r.setEnd(text, to);
        return r.getBoundingClientRect().left;
      };
      const n = text.textContent!.length;
      return { hours: at(0, 2), seconds: at(n - 2, n) };
    });
  const home = await drawnOrder(shop.section('شگفت انگیز').getByRole('timer').first());
  expect(home.hours).toBeLessThan(home.seconds);
  await shop.more('شگفت انگیز');
  const offers = await drawnOrder(shop.list('شگفت انگیز').getByRole('timer').first());
  expect(offers.hours).toBeLessThan(offers.seconds);
});

test('home rows draw their cards whole: a sold-out card says so inside its card', async ({ page }) => {
  failOnPageErrors(page);
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop('کیف پول سخت افزاری');
  const row = shop.list('لوازم جانبی');
  const soldOut = row.getByRole('listitem').filter({ hasText: 'ناموجود' });
  await expect(soldOut).toHaveCount(1);
  await soldOut.scrollIntoViewIfNeeded();
  const card = await soldOut.locator('.mrv-card').boundingBox();
  const word = await soldOut.getByText('ناموجود').boundingBox();
  const strip = await row.boundingBox();
  expect(word!.x).toBeGreaterThanOrEqual(card!.x);
  expect(word!.x + word!.width).toBeLessThanOrEqual(card!.x + card!.width);
  // The card stands inside its 240-high row, bottom border and all.
  expect(strip!.height).toBe(240);
  expect(card!.y).toBeGreaterThanOrEqual(strip!.y);
  expect(card!.y + card!.height).toBeLessThanOrEqual(strip!.y + strip!.height);
  await expectDrawnWell(page, 'the wallet shop home');
});

test('the special-offers page shows its cover and a countdown on every card', async ({ page }) => {
  const shop = await openSimShop(page);
  await shop.more('شگفت انگیز');
  await shop.expectTitle('شگفت انگیز');
  await expect(shop.items('شگفت انگیز')).toHaveCount(10);
  await expect(shop.list('شگفت انگیز').getByRole('timer')).toHaveCount(10);
  await shop.items('شگفت انگیز').first().getByRole('button').first().click();
  await expect(new ProductPage(page).price).toBeVisible();
});

test('the newest products page on scroll, each page asked for once', async ({ page }) => {
  const sent = shopRequests(page);
  const shop = await openSimShop(page);
  await shop.more('جدیدترین محصولات');
  await expect(shop.items('جدیدترین محصولات')).toHaveCount(20);
  for (const n of [40, 60, 71]) {
    await shop.scrollToEnd();
    await expect(shop.items('جدیدترین محصولات')).toHaveCount(n);
  }
  // Its last page came: reaching the end again asks nothing more.
  await scrollToEndHandled(shop.scrollView);
  expect(sent.newestPages()).toEqual([1, 2, 3, 4]);
  await expect(shop.items('جدیدترین محصولات')).toHaveCount(71);
});

test('category list, then a sub-category list, then a category', async ({ page }) => {
  const shop = await openSimShop(page);
  await shop.moreCategories();
  await shop.expectTitle('دسته ها');
  await expect(shop.items('دسته ها')).toHaveCount(6);
  await shop.tile('لوازم جانبی').click();
  await shop.expectTitle('لوازم جانبی');
  await page.goBack();
  await shop.expectTitle('دسته ها');
  await shop.back.click();

  // The first slide leads to the children of the SIM-card category.
  await shop.openFirstSlide();
  await shop.expectTitle('سیم کارت');
  await expect(shop.items('سیم کارت')).toHaveCount(4);
  await shop.tile('سیم کارت فرانسه').click();
  await shop.expectTitle('سیم کارت فرانسه');
  await page.goBack();
  await expect(shop.items('سیم کارت')).toHaveCount(4);
  await shop.expectCartCount(0);
});

test('the badge counts this shop alone and follows the cart after Back', async ({ page, context }) => {
  failOnPageErrors(page);
  // In another tab, two pieces of one product and one of another go into the SIM shop's cart.
  const other = await ShopApp.open(await context.newPage());
  const simShop = { folder: sim.folder, id: sim.id, title: sim.caption };
  const mini = { id: 's1p0001', title: 'سیم کارت مینی ۱' };
  const gold = { id: 's1p0002', title: 'سیم کارت اعتباری طلایی ۲' };
  const cart = await other.fillCart(simShop, [
    [mini, 2],
    [gold, 1],
  ]);

  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop(iran.caption);
  await shop.expectCartCount(0);
  await shop.back.click();
  await shop.openShop(sim.caption);
  await shop.expectCartCount(3);

  await shop.moreCategories();
  await shop.expectCartCount(3);
  await cart.page.bringToFront();
  await cart.plus(gold.title);
  await expect(cart.count(gold.title)).toHaveText('2');
  await page.bringToFront();
  await shop.back.click();
  await shop.expectTitle(sim.caption);
  await shop.expectCartCount(4);
  // The badge opens this shop's cart.
  await shop.cart.click();
  await expect(new CartPage(page).continueButton).toBeVisible();
});

test('the other shops open on their own data, each with its own badge', async ({ page }) => {
  failOnPageErrors(page);
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  for (const [caption, title, categories] of [
    ['خرید کالا و تحویل در ایران', 'خرید کالا و تحویل در ایران', 5],
    ['ویزا، مسترکارت', 'ویزا، مسترکارت', 4],
    ['خرید کیف پول سخت افزاری', 'کیف پول سخت افزاری', 5],
  ] as const) {
    await page.goto('/');
    await shop.openShop(caption);
    await shop.expectTitle(title);
    await expect(shop.items('دسته ها')).toHaveCount(categories);
    await shop.expectCartCount(0);
    // The Visa shop switches its offers off.
    await expect(shop.section('شگفت انگیز')).toHaveCount(caption === 'ویزا، مسترکارت' ? 0 : 1);
  }
});

const kinds: DemoFault[] = ['500', '404', 'badjson', 'offline'];

for (const fault of kinds) {
  test(`every listing shows its error view for ${fault} and recovers on retry`, async ({ page, faults }) => {
    const shop = await openSimShop(page);
    await expect(shop.items('دسته ها')).toHaveCount(6);

    // A shop's home opened for the first time, its pages' chunk already in.
    await shop.back.click();
    // Every call fails until the fault is cleared: a late call of the page below cannot use it up.
    await faults.set(fault, { path: general(iran), times: -1 });
    await shop.openShop(iran.caption);
    await shop.expectTitle(iran.caption);
    await expect(shop.errorView).toBeVisible();
    await faults.clear();
    await shop.retry();
    await expect(shop.items('دسته ها')).toHaveCount(5);
    await shop.back.click();
    await shop.openShop(sim.caption);
    await expect(shop.items('دسته ها')).toHaveCount(6);

    const pages: [string, () => Promise<void>, string][] = [
      ['شگفت انگیز', () => shop.more('شگفت انگیز'), 'شگفت انگیز'],
      ['جدیدترین محصولات', () => shop.more('جدیدترین محصولات'), 'جدیدترین محصولات'],
      ['دسته ها', () => shop.moreCategories(), 'دسته ها'],
      ['سیم کارت', () => shop.openFirstSlide(), 'سیم کارت'],
    ];
    for (const [title, open, list] of pages) {
      await faults.set(fault, { path: general(), times: -1 });
      await open();
      await shop.expectTitle(title);
      await expect(shop.errorView).toBeVisible();
      await faults.clear();
      await shop.retry();
      await shop.expectTitle(title);
      await expect(shop.items(list).first()).toBeVisible();
      await shop.back.click();
      await shop.expectTitle(sim.caption);
    }
  });
}

test('a slow answer shows the loading view, then the page', async ({ page, faults }) => {
  const shop = await openSimShop(page);
  // The home's own last request (its offers) is in: the one held is the next page's.
  await shop.expectHeld('شگفت انگیز', 8);
  await faults.set('hold', { path: general() });
  await shop.moreCategories();
  await expect(page.getByRole('status', { name: 'در حال بارگذاری' }).first()).toBeVisible();
  await faults.release();
  await expect(shop.items('دسته ها')).toHaveCount(6);
});

test.describe('the home builds and runs only what is near the view', () => {
  /** The cards of the home's sideways rows, and how many stand more than a screen from the view. */
  const cardsBuilt = (page: Page) =>
    page.evaluate(() => {
      const view = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop()!;
      const v = view.getBoundingClientRect();
      const cards = [...view.querySelectorAll('.shop-strip [role="listitem"]')];
      const far = cards.filter((c) => {
        const r = c.getBoundingClientRect();
        return (
          r.bottom < v.top - v.height ||
          r.top > v.bottom + v.height ||
          r.right < v.left - v.width ||
          r.left > v.right + v.width
        );
      });
      // The rows in view hold their cards.
      const empty = [...view.querySelectorAll<HTMLElement>('.shop-strip')].filter((s) => {
        const r = s.getBoundingClientRect();
        return r.bottom > v.top && r.top < v.bottom && s.querySelectorAll('[role="listitem"]').length === 0;
      });
      return { built: cards.length, far: far.length, emptyInView: empty.length };
    });

  test('no card is built more than a screen from the view, down the page and along a row', async ({
    page,
  }) => {
    failOnPageErrors(page);
    const shop = new ShopPages(page);
    await shop.openHomeGrid();
    await shop.openShop('کیف پول سخت افزاری');
    await expect(shop.items('جدیدترین محصولات').first()).toBeVisible();
    // Eight newest and eight in each of five categories: far more than the cards near the top.
    await expect.poll(() => cardsBuilt(page)).toMatchObject({ far: 0, emptyInView: 0 });
    // About two screens' worth: the rows hold 48.
    expect((await cardsBuilt(page)).built).toBeLessThanOrEqual(30);
    const view = page.getByTestId('page-scroll').last();
    for (;;) {
      const end = await view.evaluate((el) => {
        el.scrollBy(0, el.clientHeight);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await expect.poll(() => cardsBuilt(page)).toMatchObject({ far: 0, emptyInView: 0 });
      if (end) break;
    }
    // Along the last category's row to its last card, drawn with its picture.
    const row = view.getByRole('list').last();
    await row.evaluate((el) => el.scrollBy({ left: -el.scrollWidth }));
    const last = row.getByRole('listitem').last();
    const size = await last.getAttribute('aria-setsize');
    expect(Number(size)).toBeGreaterThan(3);
    await expect(last).toHaveAttribute('aria-posinset', size!);
    await expect(last).toBeInViewport();
    await expect
      .poll(() =>
        last
          .locator('img.mrv-image-remote')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await expect.poll(() => cardsBuilt(page)).toMatchObject({ far: 0, emptyInView: 0 });
  });

  test('scrolled down, nothing more than a screen from the view keeps animating', async ({ page }) => {
    failOnPageErrors(page);
    const shop = new ShopPages(page);
    await shop.openHomeGrid();
    await shop.openShop('کیف پول سخت افزاری');
    await expect(shop.items('جدیدترین محصولات').first()).toBeVisible();
    // What runs and where it stands: a running loader restyles and paints the page at every frame.
    const farAnimations = () =>
      page.evaluate(() => {
        const view = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop()!;
        const v = view.getBoundingClientRect();
        return document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => (a.effect as KeyframeEffect | null)?.target)
          .filter((t): t is Element => !!t && view.contains(t))
          .filter((t) => {
            const r = t.getBoundingClientRect();
            return r.bottom < v.top - v.height || r.top > v.bottom + v.height;
          })
          .map((t) => t.closest('[class]')?.className ?? t.tagName);
      });
    const view = page.getByTestId('page-scroll').last();
    for (;;) {
      const end = await view.evaluate((el) => {
        el.scrollBy(0, el.clientHeight);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      // The slideshow, far above, stands as its box with its loader: the loader waits.
      await expect.poll(farAnimations).toEqual([]);
      if (end) break;
    }
    // Back at the top, the slideshow is drawn again.
    await view.evaluate((el) => el.scrollTo(0, 0));
    await expect(page.getByRole('region', { name: 'اسلایدهای فروشگاه' })).toBeVisible();
  });

  test('the rows keep their boxes as they load: nothing moves on the first visit or the next', async ({
    page,
    faults,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      // Every shift, a tap's own too: the page is to move for none of its rows.
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__shift += (e as PerformanceEntry & { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const shifted = async () => {
      // The shifts of the last frame are reported after it.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      return page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    };
    const shop = await openSimShop(page);
    const timer = shop.section('شگفت انگیز').getByRole('timer').first();
    const banner = page.getByRole('region', { name: 'بنر فروشگاه' });
    await expect(timer).toBeVisible();
    await expect(banner).toBeAttached();
    expect(await shifted()).toBeLessThanOrEqual(0.1);

    // Opened again: its slideshow, offers, banner and ads are asked for again, and held.
    await shop.back.click();
    await expect(page.getByRole('list', { name: 'بخش‌ها' })).toBeVisible();
    await faults.set('hold', { times: -1 });
    await page.evaluate(() => ((window as unknown as { __shift: number }).__shift = 0));
    await shop.openShop(sim.caption);
    await expect(
      shop.section('شگفت انگیز').getByRole('progressbar', { name: 'در حال بارگذاری' }),
    ).toBeVisible();
    await faults.release();
    await expect(timer).toBeVisible();
    await expect(banner).toBeAttached();
    await expect(page.getByRole('region', { name: 'اسلایدهای فروشگاه' })).toBeVisible();
    expect(await shifted()).toBeLessThanOrEqual(0.1);
  });

  test('visited again, the home shows its rows in the frame of the tap, then their cards', async ({
    page,
  }) => {
    const shop = await openSimShop(page);
    await expect(shop.items('جدیدترین محصولات').first()).toBeVisible();
    await shop.back.click();
    await expect(page.getByRole('list', { name: 'بخش‌ها' })).toBeVisible();
    // What the first frame with the shop's page drew: its rows, their headings and boxes.
    await recordFirstFrame(page, '.shop-home > *');
    await shop.openShopDrawnAhead(sim.caption);
    const drawn = await firstFrame(page);
    const first = { text: drawn.headings.join('|'), rows: drawn.rows };
    // Not a bar over an empty body: the rows stand in their boxes, headed, from that frame on.
    expect(first.text).toContain('جدیدترین محصولات');
    expect(first.text).toContain('شگفت انگیز');
    expect(first.rows.length).toBeGreaterThan(3);
    // They fill the screen below the bar.
    expect(first.rows.reduce((a, b) => a + b, 0)).toBeGreaterThan(page.viewportSize()!.height);
    // Then the cards, drawn whole inside the rows.
    await expect(shop.items('جدیدترین محصولات').first()).toBeVisible();
    await expectDrawnWell(page, 'the shop home visited again');
    await expect(page.getByRole('region', { name: 'اسلایدهای فروشگاه' })).toBeVisible();
  });

  test("the home slideshow rests under a product's page and plays on after Back", async ({ page }) => {
    await page.clock.install();
    const shop = await openSimShop(page);
    const slideshow = 'اسلایدهای فروشگاه';
    await expect(page.getByRole('region', { name: slideshow })).toBeInViewport();
    const playsOn = async () => {
      const shown = await shop.shownSlide(slideshow);
      await page.clock.runFor(10_000);
      await expect.poll(() => shop.shownSlide(slideshow)).not.toBe(shown);
    };
    await playsOn();
    await shop.items('شگفت انگیز').first().getByRole('button').first().click();
    await expect(new ProductPage(page).price).toBeVisible();
    await shop.back.click();
    await shop.expectTitle(sim.caption);
    await expect(page.getByRole('region', { name: slideshow })).toBeInViewport();
    await playsOn();
    await playsOn();
  });

  test('a carousel or a countdown out of view stands still, and is where it should be once back', async ({
    page,
  }) => {
    await page.clock.install();
    // Offers that last: none ends (and reloads the row) meanwhile.
    await page.route(`**${general()}/**`, async (route) => {
      if (route.request().postData() !== '{"specialProducts":{}}') return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as { specialProducts: { special: { timer: number }[] } };
      for (const offer of json.specialProducts.special) offer.timer = 3600;
      await route.fulfill({ response, json });
    });
    const shop = await openSimShop(page);
    const slideshow = page.getByRole('region', { name: 'اسلایدهای فروشگاه' });
    const banner = page.getByRole('region', { name: 'بنر فروشگاه' });
    const timer = shop.section('شگفت انگیز').getByRole('timer').first();
    await expect(slideshow).toBeVisible();
    await expect(timer).toBeVisible();
    // Below the view, yet built: near enough to be drawn at once when scrolled to.
    await expect(banner).toBeAttached();
    const inView = (l: Locator) =>
      l.evaluate(
        (el) =>
          new Promise<boolean>((r) => {
            const seen = new IntersectionObserver(([e]) => {
              seen.disconnect();
              r(e.isIntersecting);
            });
            seen.observe(el);
          }),
      );
    expect(await inView(banner)).toBe(false);
    // Its pictures still coming in are no motion: it is watched once they are in.
    await shop.expectPicturesIn(banner);
    const watch = (l: Locator) =>
      l.evaluate((el) => {
        const w = el as HTMLElement & { __changes: number };
        w.__changes = 0;
        new MutationObserver((m) => (w.__changes += m.length)).observe(el, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
      });
    const changes = (l: Locator) => l.evaluate((el) => (el as HTMLElement & { __changes: number }).__changes);
    await watch(banner);
    await watch(slideshow);
    await page.clock.runFor(5000);
    expect(await changes(banner)).toBe(0);
    // The slideshow in view played meanwhile.
    expect(await changes(slideshow)).toBeGreaterThan(0);

    // The offers scrolled out of view: their countdowns stand still, then show the time left.
    // From here only the test moves the page's clock: no second passes between reading the count
    // and watching it.
    await pauseClock(page);
    // The offers' row above the view, still within a screen of it.
    await page
      .getByTestId('page-scroll')
      .last()
      .evaluate((el) => el.scrollTo(0, 800));
    expect(await inView(timer)).toBe(false);
    await expect(timer).toBeAttached();
    await watch(timer);
    const before = await timer.textContent();
    await page.clock.runFor(5000);
    expect(await changes(timer)).toBe(0);
    expect(await timer.textContent()).toBe(before);
    await timer.scrollIntoViewIfNeeded();
    // Five seconds less.
    const seconds = (t: string | null) =>
      t!
        .split(' : ')
        .reduce((a, d) => a * 60 + Number(d.replace(/[۰-۹]/g, (c) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(c)))), 0);
    await expect.poll(async () => seconds(await timer.textContent())).toBe(seconds(before) - 5);
  });

  test('a home row of 60,000 products shows its first fifty, drawn near the view, and the page answers a tap', async ({
    page,
    shopHomeRow,
  }) => {
    failOnPageErrors(page);
    await shopHomeRow.set(iran.id, 60_000);
    const shop = new ShopPages(page);
    await shop.openHomeGrid();
    await shop.openShop(iran.caption);
    await shop.expectHeld('انبار بزرگ', 50);
    const row = shop.list('انبار بزرگ');
    await row.scrollIntoViewIfNeeded();
    expect(await shop.items('انبار بزرگ').count()).toBeLessThan(10);
    await row.evaluate((el) => el.scrollBy({ left: -el.scrollWidth }));
    const last = shop.items('انبار بزرگ').last();
    await expect(last).toHaveAttribute('aria-posinset', '50');
    await expect(last).toBeInViewport();
    expect(await shop.items('انبار بزرگ').count()).toBeLessThan(10);
    // The whole category is a tap away, and so is a product.
    const title = (await last.getByRole('button').first().innerText()).split('\n')[0].trim();
    await last.getByRole('button').first().click();
    await new ProductPage(page).expectShown(title);
  });
});
