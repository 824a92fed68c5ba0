/*
 * Drives the shop's category and sub-category pages in a browser and holds what the shopper sees
 * against what the backend answered. The sorting, filtering and paging tests start categoryTraffic
 * before they navigate, walk from the home to a category, then compare the grid with the recorded
 * requests and titles. That record fills in the background, so a test polls it before it reads the
 * newest entry. The fault tests go in by link instead, with the fault set beforehand. The last
 * three tests measure cards, rows and stacked pages inside the browser itself.
 */
import { type Page, type Response } from '@playwright/test';
import { LinkedPage } from './pages/app_links';
import { ShopPages } from './pages/shop_pages';
import { expect, pullToRefresh, test, type DemoFault } from './support';

/**
 * The caption is the text to tap and the title to expect, the id picks this shop's answers out of
 * the traffic, and the folder builds the links of the fault tests.
 */
const iran = {
  caption: 'خرید کالا و تحویل در ایران',
  id: '643ac3a770841fa01703df33',
  folder: 'wl_29004140740_iulj4gurzd5mtdkh00n',
};
const sim = {
  caption: 'سیم کارت فیزیکی اروپا',
  id: '643b26da3369a7061909f4e2',
  folder: 'pa_59411732400_rytu3nvlto6kyvjs93c',
};
const big = 'انبار بزرگ';
// The SIM shop's countries category: six children and twelve products.
const countries = 'کشورها';

/**
 * A null filter means neither a sort nor a price range was sent. A body without products is
 * dropped by categoryTraffic, which is why the tests may assert it with "!" on a recorded entry.
 */
interface Sent {
  products?: { page: number; filter: { sort: string; price: { min: number; max: number } } | null };
}

/** A shop's category answers as they come in, with the request each answered. */
function categoryTraffic(page: Page, shopId = iran.id) {
  // The caller gets this same array and it goes on growing after the return, so seen.at(-1) is the
  // latest answer at the moment it is read.
  const seen: { sent: Sent; titles: string[] }[] = [];
  page.on('response', async (r: Response) => {
    if (!r.url().includes(`/Shopping/shopGeneral/${shopId}`)) return;
    // A request without a body becomes the text 'null', which parses to null; the optional
    // chaining on the next line then drops it.
    const sent = JSON.parse(r.request().postData() ?? 'null') as Sent & { oneCategory?: unknown };
    if (!sent?.oneCategory || !sent.products) return;
    // Reading the body takes time, so an entry appears a little after the response itself. A body
    // that cannot be read as JSON is still recorded, with an empty list of titles.
    const body = (await r.json().catch(() => null)) as { products?: { title: string }[] } | null;
    seen.push({ sent, titles: (body?.products ?? []).map((p) => p.title) });
  });
  return seen;
}

async function openBigCategory(page: Page): Promise<ShopPages> {
  // An uncaught error in the page is thrown again here, so it fails the test even if the page
  // still looks right.
  page.on('pageerror', (e) => {
    throw e;
  });
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop(iran.caption);
  await shop.expectTitle(iran.caption);
  await shop.tile(big).click();
  await shop.expectTitle(big);
  // Twenty cards are the first page. Waiting for them lets a test read the twentieth card at once
  // and take 40 as the sign that page 2 came.
  await shop.expectHeld(big, 20);
  return shop;
}

/** The SIM shop's countries, reached as a shopper does: by the home's second slide. */
async function openCountries(page: Page): Promise<ShopPages> {
  page.on('pageerror', (e) => {
    throw e;
  });
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop(sim.caption);
  await shop.expectTitle(sim.caption);
  // The page behind the slide shows no title, so the first product card is what tells that it has
  // opened.
  await shop.openSecondSlide();
  await expect(shop.items(countries).first()).toBeVisible();
  return shop;
}

test('sorting by each key shows the order the backend answers, and the button names it', async ({ page }) => {
  const seen = categoryTraffic(page);
  const shop = await openBigCategory(page);
  await expect(shop.sortButton).toHaveAccessibleName('مرتب سازی');
  for (const [title, key] of [
    ['پرفروش ترین', 'bestsellers'],
    ['محبوب ترین', 'popular'],
    ['ارزان ترین', 'cheap'],
    ['گران ترین', 'expensive'],
    ['جدید ترین', 'new'],
    ['پربازدید ترین', 'views'],
  ] as const) {
    // Each key differs from the one before, so the poll below cannot be met by the previous
    // round's answer. The list ends with 'views', and that is the name the cancelled sheet must
    // leave on the button.
    await shop.sortBy(title);
    await expect(shop.sortButton).toHaveAccessibleName(title);
    await expect.poll(() => seen.at(-1)?.sent.products?.filter?.sort).toBe(key);
    // Request and titles are recorded together, so once the poll has seen the key, these titles
    // belong to that sort. The first and the twentieth card then pin both ends of the page.
    const answered = seen.at(-1)!.titles;
    await expect(shop.items(big).first()).toContainText(answered[0]);
    await expect(shop.items(big).nth(19)).toContainText(answered[19]);
  }
  // Cancel keeps what was applied.
  await shop.sortButton.click();
  await page.getByRole('radio', { name: 'ارزان ترین' }).check();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(shop.sortButton).toHaveAccessibleName('پربازدید ترین');
});

test('a price filter narrows the grid, pages on with it, survives a reopen', async ({ page }) => {
  const seen = categoryTraffic(page);
  const shop = await openBigCategory(page);
  await shop.sortBy('ارزان ترین');
  await shop.filterPrice(0.6);
  // The sort's own request already names the whole price range; the filter's raises its floor.
  const floors = () =>
    seen.flatMap((s) =>
      s.sent.products?.filter?.sort === 'cheap' ? [s.sent.products.filter.price.min] : [],
    );
  // The unsorted first request has a null filter and is left out of floors. With floors of 100 and
  // then 700, for example, there are two entries and 700 > 100, so the filter's own answer is in;
  // the sort's answer alone would give one entry and keep the poll waiting.
  await expect.poll(() => floors().length >= 2 && floors().at(-1)! > floors()[0]).toBe(true);
  // Kept whole, because page 2 must send an equal filter and the reopened sheet must show its
  // lower bound.
  const filter = seen.at(-1)!.sent.products!.filter!;
  expect(filter.sort).toBe('cheap');
  await expect(shop.items(big).first()).toContainText(seen.at(-1)!.titles[0]);

  // The next page asks for page 2 of the same filtered list.
  await shop.scrollToEnd();
  await expect.poll(() => seen.at(-1)?.sent.products?.page).toBe(2);
  expect(seen.at(-1)!.sent.products!.filter).toEqual(filter);

  // Out and back: the same list, the same sort shown, the same range in the sheet.
  await page.goBack();
  await shop.tile(big).click();
  await expect(shop.sortButton).toHaveAccessibleName('ارزان ترین');
  await shop.filterButton.click();
  // The attribute is text, so the number from the request is turned into a string before the two
  // are compared.
  await expect(page.getByRole('slider', { name: 'حداقل' })).toHaveAttribute(
    'aria-valuenow',
    String(filter.price.min),
  );
  await page.getByRole('button', { name: 'انصراف' }).click();
});

test('paging a category reaches its end without repeating a product', async ({ page }) => {
  const seen = categoryTraffic(page);
  const shop = await openBigCategory(page);
  // At 20 products a page, the rounds wait for pages 2, 3 and 4.
  for (let n = 40; n <= 80; n += 20) {
    // Scrolled to the end again only while short of n: a page still on its way must not be asked
    // for twice (checked below), and a slow answer must not make the list run past n.
    await expect(async () => {
      if ((await shop.heldCount(big)) < n) {
        // At the very end a further scroll down moves nothing and fires no scroll event. Stepping
        // up 200 px first makes the next scroll a real movement that the list can react to.
        await page.mouse.wheel(0, -200);
        await shop.scrollToEnd();
      }
      expect(await shop.heldCount(big)).toBeGreaterThanOrEqual(n);
    }).toPass();
  }
  // Pages 1, 2, 3, 4 give a set of 4 for a length of 4; a page asked for twice, as in 1, 2, 2, 3,
  // would give 3 against 4.
  const pages = seen.map((s) => s.sent.products!.page);
  expect(new Set(pages).size).toBe(pages.length);
});

test('an out-of-stock product says so in place of its price', async ({ page }) => {
  const shop = await openBigCategory(page);
  // The demo's fourth newest product in the big store has none left.
  await expect(shop.items(big).nth(3)).toContainText('ناموجود');
  // The contrast to the check above: a text that stood on every card would pass there and fail
  // here.
  await expect(shop.items(big).nth(0)).not.toContainText('ناموجود');
});

test('pull-to-refresh drops the sort and starts the paging again from page 1', async ({ page }) => {
  const seen = categoryTraffic(page);
  const shop = await openBigCategory(page);
  await shop.sortBy('گران ترین');
  await expect.poll(() => seen.at(-1)?.sent.products?.filter?.sort).toBe('expensive');
  // The wait inside is cut to a second so that a scroll which brought no page is soon followed by
  // another, instead of one long wait using up the time.
  await expect(async () => {
    await shop.scrollToEnd();
    await shop.expectHeld(big, 40, { timeout: 1000 });
  }).toPass();

  await shop.scrollToTop();
  // Counted just before the pull, so that a longer record proves a fresh answer and the last entry
  // is not the sorted page from before.
  const before = seen.length;
  await pullToRefresh(page);
  await expect.poll(() => seen.length).toBeGreaterThan(before);
  expect(seen.at(-1)!.sent.products).toMatchObject({ page: 1, filter: null });
  await expect(shop.sortButton).toHaveAccessibleName('مرتب سازی');
  // Back from 40 to 20: the refresh replaced the list and did not add to it.
  await shop.expectHeld(big, 20);

  // Paging goes on from page 2, and a price filter now sends no sort of its own.
  await expect(async () => {
    await shop.scrollToEnd();
    await shop.expectHeld(big, 40, { timeout: 1000 });
  }).toPass();
  expect(seen.at(-1)!.sent.products).toMatchObject({ page: 2, filter: null });
  await shop.scrollToTop();
  await shop.filterPrice(0.3);
  // With no sort chosen, the request's sort field carries the button's neutral label, the same
  // text the button was checked for after the refresh.
  await expect.poll(() => seen.at(-1)?.sent.products?.filter?.sort).toBe('مرتب سازی');
});

test.describe('the sub-category page, opened by a slide', () => {
  test('shows five children and "بیشتر", pages five at a time with a sort that holds', async ({ page }) => {
    // Without this id the recorder would listen for the other shop and stay empty.
    const seen = categoryTraffic(page, sim.id);
    const shop = await openCountries(page);
    await expect(shop.title).toHaveCount(0);
    // Six circles are five of the six children and the "بیشتر" circle in the last place.
    await expect(shop.childCircles).toHaveCount(6);
    await expect(shop.childCircles.last()).toHaveText('بیشتر');
    // The fifth newest is sold out; prices stand as bare digits.
    await expect(shop.items(countries).nth(4)).toContainText('ناموجود');
    await expect(shop.items(countries).nth(2)).toContainText('3641000');

    await shop.sortBy('ارزان ترین');
    await expect(shop.sortButton).toHaveAccessibleName('ارزان ترین');
    await expect(async () => {
      await shop.scrollToEnd();
      // Twelve products at five a page come as 5, 5 and 2, which is why the sorted list below ends
      // at page 3.
      await shop.expectHeld(countries, 12, { timeout: 1000 });
    }).toPass();
    await expect(shop.sortButton).toHaveAccessibleName('ارزان ترین');
    // Every page after the sort is the next page of the same sorted list.
    const sorted = seen.slice(seen.findIndex((s) => s.sent.products!.filter));
    // The slice begins at the first entry with a filter, so the unsorted pages loaded before the
    // sort do not count.
    expect(sorted.map((s) => [s.sent.products!.page, s.sent.products!.filter?.sort])).toEqual([
      [1, 'cheap'],
      [2, 'cheap'],
      [3, 'cheap'],
    ]);

    await shop.scrollToTop();
    const before = seen.length;
    await pullToRefresh(page);
    await expect.poll(() => seen.length).toBeGreaterThan(before);
    // Reads the first answer after the pull, not the last, so a further page arriving meanwhile
    // cannot take its place.
    expect(seen[before].sent.products).toMatchObject({ page: 1, filter: null });
    await expect(shop.sortButton).toHaveAccessibleName('مرتب سازی');

    await shop.childCircle('بیشتر').click();
    await shop.expectTitle('دسته ها');
    await page.goBack();
    await shop.childCircle('آلمان').click();
    await shop.expectTitle('آلمان');
  });
});

/**
 * Test name, link to follow, and the name of the product grid to look in.
 */
const pages = [
  ['category', `module/${iran.folder}/category/s2c1/${big}/true`, big],
  ['sub-category', `module/${sim.folder}/sub_category/s1c3/false`, countries],
] as const;

// The loops register ten tests: four faults and one slow answer for each of the two pages.
for (const [name, link, grid] of pages) {
  test.describe(`the ${name} page meets each demo fault`, () => {
    for (const fault of ['500', '404', 'badjson', 'offline'] as DemoFault[]) {
      test(`${fault}: the error view, then its retry shows the products`, async ({ page, faults }) => {
        // The app is loaded before the fault is set, and the fault is limited to the shop's path,
        // so what breaks is the page the link opens and not the start of the app.
        const list = await LinkedPage.open(page, '/');
        await faults.set(fault, { path: '/api/app/Shopping/shopGeneral/' });
        await list.follow(link);
        const shop = new ShopPages(page);
        await expect(shop.errorView).toBeVisible();
        // Nothing clears the fault before the retry, so the test relies on it no longer applying
        // by then.
        await shop.retry();
        await expect(shop.errorView).toHaveCount(0);
        await expect(shop.items(grid).first()).toBeVisible();
      });
    }

    test('slow: the loading view, then the products', async ({ page, faults }) => {
      const list = await LinkedPage.open(page, '/');
      // The answer is kept back until release, which gives the loading view as long as it needs to
      // be seen.
      await faults.set('hold', { path: '/api/app/Shopping/shopGeneral/' });
      await list.follow(link);
      const shop = new ShopPages(page);
      await expect(shop.loading).toBeVisible();
      await faults.release();
      await expect(shop.items(grid).first()).toBeVisible();
      // The link's flag "false" leaves the children out.
      if (name === 'sub-category') await expect(shop.childCircles).toHaveCount(0);
    });
  });
}

test('deep in the big category, a product and Back: the same cards drawn in the same place, none twice', async ({
  page,
}) => {
  const shop = await openBigCategory(page);
  for (const n of [40, 60]) {
    await shop.scrollToEnd();
    await shop.expectHeld(big, n);
  }
  const view = shop.scrollView;
  // With 60 products held, the middle of the list lies beyond the first page, so coming back to it
  // takes more than loading that page again.
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  // The first card whose top is in view: its place in the list, where it stands, whether it is drawn.
  const inView = () =>
    view.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const cells = [...el.querySelectorAll<HTMLElement>('[role="listitem"][aria-posinset]')];
      // A card cut off by the upper edge has its top above the view and is passed over; the next
      // whole one is taken.
      const cell = cells.find((c) => c.getBoundingClientRect().top >= top);
      return cell
        ? {
            at: Number(cell.getAttribute('aria-posinset')),
            top: Math.round(cell.getBoundingClientRect().top - top),
            drawn: cell.checkVisibility({ contentVisibilityAuto: true }),
            text: cell.innerText,
          }
        : null;
    });
  // A card skipped by content-visibility is not drawn until the browser has caught up with the
  // jump, so the reading waits for that.
  await expect.poll(async () => (await inView())?.drawn).toBe(true);
  const before = (await inView())!;
  expect(before.at).toBeGreaterThan(20);
  await shop
    .items(big)
    .and(page.locator(`[aria-posinset="${before.at}"]`))
    .getByRole('button')
    .first()
    .click();
  // Back must be pressed from the product page; going back while the list still shows could leave
  // the list itself.
  await expect(shop.list(big)).toBeHidden();
  await page.goBack();
  await shop.expectTitle(big);
  // Compares place, pixel offset, drawn state and text together, and polls because the position
  // may settle a moment after the page returns.
  await expect.poll(inView).toEqual(before);
  const places = await shop
    .items(big)
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-posinset')));
  expect(new Set(places).size).toBe(places.length);
});

test('the big category scrolled at a quick thumb: every card in view is drawn at every frame', async ({
  page,
}) => {
  const shop = await openBigCategory(page);
  // 60 px a frame, 80 frames: past the first page, which comes as the list nears its end. At each
  // frame, before it scrolls on, the part of the view the list covers holds drawn rows edge to
  // edge, and no card in it is empty.
  const gaps = await shop.scrollView.evaluate(
    (el, name) =>
      new Promise<string[]>((resolve) => {
        // The loop runs inside the page because calls from the test could not keep step with
        // single frames. Each problem is noted as text, so a failure names the frame and the
        // stretch.
        const seen: string[] = [];
        let n = 0;
        const frame = () => {
          const grid = el.querySelector<HTMLElement>(`[role="list"][aria-label="${name}"]`);
          if (grid) {
            const view = el.getBoundingClientRect();
            const box = grid.getBoundingClientRect();
            // Cuts the list's box to the part inside the view; where the list lies outside, bottom
            // is not greater than top and nothing is judged.
            const top = Math.max(view.top, box.top);
            const bottom = Math.min(view.bottom, box.bottom);
            const rows = [...grid.children].map((r) => r.getBoundingClientRect());
            let covered = top;
            // Walks the rows from the top and pushes the covered edge down. From 0, rows 0–100 and
            // 100.5–200 move it to 200, and a row at 230 is refused because 230 > 201, so the gap
            // stays visible in the result. This needs the rows in order from top to bottom.
            for (const r of rows) if (r.top <= covered + 1 && r.bottom > covered) covered = r.bottom;
            if (bottom > top && covered < bottom - 1)
              seen.push(
                `frame ${n}: ${Math.round(top)}–${Math.round(bottom)} drawn to ${Math.round(covered)}`,
              );
            const cells = [...grid.querySelectorAll<HTMLElement>('[role="listitem"]')];
            const inView = cells.filter((c) => {
              const r = c.getBoundingClientRect();
              return r.bottom > top && r.top < bottom;
            });
            if (inView.some((c) => !c.innerText.trim() || !c.checkVisibility({ visibilityProperty: true })))
              seen.push(`frame ${n}: a card in view not drawn`);
          }
          // Frames 0 to 79 are measured and the last one does not scroll, so the list moves at
          // most 79 × 60 = 4740 px.
          if (++n >= 80) return resolve(seen);
          el.scrollBy(0, 60);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    big,
  );
  expect(gaps).toEqual([]);
  // The scroll went past the first page, as far as the paging went meanwhile.
  expect(await shop.heldCount(big)).toBeGreaterThanOrEqual(40);
});

test('a page covered by the next is not painted once that page is in, and is drawn again by Back', async ({
  page,
}) => {
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop(iran.caption);
  await shop.expectTitle(iran.caption);
  const pages = page.locator('.nav-root > .nav-page');
  const shown = () =>
    pages.evaluateAll((all) => all.map((p) => getComputedStyle(p).visibility === 'visible'));
  // The home grid lies under the shop's home and is hidden; the list runs from the bottom of the
  // stack to the top.
  await expect.poll(shown).toEqual([false, true]);
  // In the frame that pushes the category, the shop's home is still drawn under it.
  const inPushFrame = page.evaluate(
    () =>
      new Promise<boolean[]>((resolve) => {
        const root = document.querySelector('.nav-root')!;
        // Started without await, so the observer is in place before the tap. It waits for the
        // third page, stops watching, and reads the styles in the next animation frame, before
        // later steps can hide the covered page.
        new MutationObserver((_, o) => {
          if (root.querySelectorAll(':scope > .nav-page').length < 3) return;
          o.disconnect();
          requestAnimationFrame(() =>
            resolve(
              [...root.querySelectorAll(':scope > .nav-page')].map(
                (p) => getComputedStyle(p).visibility === 'visible',
              ),
            ),
          );
        }).observe(root, { childList: true });
      }),
  );
  await shop.tile(big).click();
  // The last two are the shop's home and the category above it, both still visible during the
  // push.
  expect((await inPushFrame).slice(-2)).toEqual([true, true]);
  await shop.expectTitle(big);
  await expect.poll(shown).toEqual([false, false, true]);

  await page.goBack();
  await shop.expectTitle(iran.caption);
  await expect.poll(shown).toEqual([false, true]);
  await expect(shop.tile(big)).toBeVisible();
  expect(await shop.tile(big).evaluate((el) => el.checkVisibility({ visibilityProperty: true }))).toBe(true);
});
